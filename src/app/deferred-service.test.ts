// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException, isAlreadyShown } from '../core/network/api-exception';
import { setNoInternetNotifier } from '../core/network/no-internet-notifier';
import { deferredService } from './deferred-service';

/**
 * Stands in for the service being fetched. It notes the tab of each call in an array passed from
 * outside, so a case can see which calls arrived without holding the instance.
 */
class History {
  constructor(private readonly asked: string[]) {}

  async page(tab: string, timestamp: number): Promise<string> {
    this.asked.push(tab);
    return `${tab}@${timestamp}`;
  }
}

/** A service whose first `failures` fetches fail, and the no-internet toasts shown. */
function deferred(failures = 0) {
  const asked: string[] = [];
  const seen = { loads: 0, toasts: 0 };
  setNoInternetNotifier(() => void (seen.toasts += 1));
  const service = deferredService(
    'History',
    async () => {
      // Counted before the throw, so failed fetches are included. With failures set to 1, the
      // first fetch throws and the second returns the service, leaving loads at 2.
      seen.loads += 1;
      if (seen.loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return new History(asked);
    },
    { page: true },
  );
  return { asked, seen, service };
}

// The notifier is shared by the whole module, so it is reset to keep one case's counter from
// receiving another's toasts.
afterEach(() => setNoInternetNotifier(undefined));

describe('deferredService', () => {
  it('fetches the service on its first call, once, and hands each call on with its arguments', async () => {
    const { asked, seen, service } = deferred();
    // Creating the deferred service must not fetch anything by itself.
    expect(seen.loads).toBe(0);
    expect(await service.page('sent', 7)).toBe('sent@7');
    expect(await service.page('all', 8)).toBe('all@8');
    expect(asked).toEqual(['sent', 'all']);
    expect(seen.loads).toBe(1);
  });

  it('fails a call whose code cannot be fetched as a lost connection, shown once, and fetches again on the next call', async () => {
    const { seen, service } = deferred(1);
    // Turns the rejection into a value to inspect; had the call succeeded, this would be a string
    // and the next check would fail.
    const failure: unknown = await service.page('sent', 7).catch((error: unknown) => error);
    expect(ApiException.is(failure) && failure.type).toBe('connectTimeoutException');
    expect(isAlreadyShown(failure)).toBe(true);
    expect(seen.toasts).toBe(1);
    expect(await service.page('sent', 7)).toBe('sent@7');
    // A failed fetch is not remembered, so the second call tries again and succeeds.
    expect(seen.loads).toBe(2);
  });
});
