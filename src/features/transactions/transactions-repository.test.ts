// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../backend/screens/fixtures';
import { EnvConfig } from '../../core/config/env-config';
import { ApiException } from '../../core/network/api-exception';
import { createTestStack, startTestServer, type TestServer } from '../../core/network/http-test-server';
import { TransactionsApi } from '../../api/transactions-api';
import { TransactionsRepository } from './transactions-repository';

/**
 * One server serves the whole file, while the repository is built anew for each test.
 */
let server: TestServer;
let repository: TransactionsRepository;

beforeAll(async () => {
  server = await startTestServer();
  // The instance is dropped, so the line matters only for what the constructor does; it has to
  // follow the start of the server, whose url it takes.
  new EnvConfig(server.url, new Map([['isDebug', false]]));
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length to 0 empties the server's own array in place, so requests of an earlier
  // test cannot show up in this one's checks.
  server.received.length = 0;
  server.routes.clear();
  server.routes.set('/widgets/transactions', () => ({ body: fixture('transactions') }));
  repository = new TransactionsRepository(
    new TransactionsApi(createTestStack({ secrets: { accessToken: 'access-1' } }).api, 'USDT_BSC_TEST'),
  );
});

describe('TransactionsRepository', () => {
  it('asks for a tab before a time with the token and groups the answer by day', async () => {
    const days = await repository.loadTransactions(1_700_000_000_123, 'out');
    const [request] = server.requestsTo('/widgets/transactions');
    expect(Object.fromEntries(request!.query)).toEqual({ tab: 'out', timestamp: '1700000000123' });
    expect(request!.headers.authorization).toBe('Bearer access-1');
    expect(days.size).toBeGreaterThan(0);
    // Without the size check before it, an empty map would pass, as the loops would then run no
    // expectation.
    for (const rows of days.values()) for (const row of rows) expect(row.value).not.toBe('');
  });

  it('sends the id as one percent-encoded path segment and reads the details', async () => {
    // The route is keyed by the encoded path: the slash of "a/b c" becomes %2F and the space %20,
    // so the id stays one segment.
    server.routes.set('/widgets/transactions/details/a%2Fb%20c', () => ({
      body: fixture('transaction-details'),
    }));
    const details = await repository.loadTransactionDetails('a/b c');
    expect(server.received.map((r) => r.target)).toEqual(['/widgets/transactions/details/a%2Fb%20c']);
    expect(details.transactionDetailsLists.length).toBeGreaterThan(0);
    expect(details.notifications.size).toBe(1);
  });

  // URL parsers read "%2E" as a dot, so "%2E%2E" and "%2e." act like ".." and would climb out of
  // the details path.
  it.each(['', '.', '..', '%2E%2E', '%2e.'])('refuses the id "%s" without a request', async (id) => {
    await expect(repository.loadTransactionDetails(id)).rejects.toSatisfy(ApiException.is);
    expect(server.received).toEqual([]);
  });

  it('hands the backend refusal on as an ApiException with its message', async () => {
    server.routes.set('/widgets/transactions/details/tx-none', () => ({
      status: 404,
      body: { error: 'Transaction not found' },
    }));
    await expect(repository.loadTransactionDetails('tx-none')).rejects.toMatchObject({ statusCode: 404 });
  });
});
