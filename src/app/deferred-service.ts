import { AppLogger } from '../core/logging/app-logger';
import { ApiException } from '../core/network/api-exception';
import { notifyNoInternet } from '../core/network/no-internet-notifier';
import { onDemand } from '../platform/on-demand';

/** A service whose every method answers with a promise. */
type AsyncService<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A backend service of a later screen, whose code is fetched on its first call: each method waits
 * for it. `methods` names every method, so none is left out. A failed fetch fails that call as a
 * lost connection does (the no-internet toast, then a connection `ApiException`, which callers
 * already handle), and the next call fetches again.
 */
export function deferredService<T extends AsyncService<T>>(
  name: string,
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  const service = onDemand(load, (error) => {
    AppLogger.instance.error(`${name}: its code did not load`, error);
    notifyNoInternet();
    return ApiException({
      type: 'connectTimeoutException',
      message: 'Connection not established',
      statusCode: 500,
    });
  });
  const calls: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of Object.keys(methods)) {
    calls[method] = async (...args) => {
      const loaded = (await service()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
      return loaded[method]!(...args);
    };
  }
  return calls as unknown as T;
}
