/*
 * Checks what `TransactionsApi` sends for invoices and how it reads the answers, without a
 * network. The fake `post` runs the reader it is given on a canned answer, so the real check of
 * the id takes part, and its recorded calls show body, path and options.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../core/json/json-type-error';
import type { ApiService } from '../core/network/api-service';
import { InvalidAmountError } from './amount-text';
import { TransactionsApi } from './transactions-api';

function setUp(answer: Record<string, unknown> = { uuid: 'inv-1' }) {
  const post = vi.fn(
    async (
      reader: (json: Record<string, unknown>) => unknown,
      _body: unknown,
      _path: string,
      _options: object,
    ) => reader(answer),
  );
  const api = new TransactionsApi({ post } as unknown as ApiService, 'USDT_BSC_TEST');
  return { api, post };
}

describe('TransactionsApi', () => {
  it('asks for an invoice with a decimal amount, the address as given and the network', async () => {
    const { api, post } = setUp();
    await expect(api.generateInvoice('25', ' 0xAbC d ')).resolves.toBe('inv-1');
    const [, body, path, options] = post.mock.calls[0] ?? [];
    // Compared as text, since 25.0 and 25 are equal once parsed. The address keeps its outer
    // spaces.
    expect(body).toBe('{"amount":25.0,"address":" 0xAbC d ","network":"USDT_BSC_TEST"}');
    expect(path).toMatch(/\/billing\/transaction\/crypto\/generate\/invoice$/);
    expect(options).toMatchObject({
      requiresAuthToken: true,
      headers: { 'content-type': 'application/json' },
    });
    await api.generateInvoice('12,5', 'a"b');
    expect(post.mock.calls[1]?.[1]).toBe('{"amount":12.5,"address":"a\\"b","network":"USDT_BSC_TEST"}');
  });

  it('sends nothing for an amount that is not a positive decimal', () => {
    const { api, post } = setUp();
    // `generateInvoice` is not async, so a refused amount throws at the call itself and gives no
    // rejected promise.
    expect(() => api.generateInvoice('', '0x1')).toThrow(InvalidAmountError);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ uuid: 7 }], [{ uuid: null }]])('fails on the invoice answer %j', async (answer) => {
    const { api } = setUp(answer);
    // This failure comes from the reader, after the send, so it arrives as a rejection.
    await expect(api.generateInvoice('1', '0x1')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('executes an invoice by its id', async () => {
    const { api, post } = setUp({ status: 'executed' });
    await api.executeInvoice('inv-9');
    expect(post.mock.calls[0]?.[1]).toEqual({ invoice_uuid: 'inv-9' });
    expect(post.mock.calls[0]?.[2]).toMatch(/\/billing\/transaction\/crypto\/execute\/invoice$/);
  });
});
