import { AppLogger } from '../../core/logging/app-logger';
import { providePrebuilt } from '../../core/value/function-from-text';

let loading: Promise<void> | undefined;

/**
 * Fetches the compiled code of the main screens' readers and models (made at build time, see
 * prebuilt-main-screen-code.ts) and hands it to the value classes, once. Without it they work the
 * same, only slower: a failed fetch is logged and tried again on the next call.
 */
export function loadMainScreenCode(): Promise<void> {
  loading ??= import('./prebuilt-main-screen-code').then(
    (code) => providePrebuilt(code.PREBUILT_MAIN_SCREEN_CODE),
    (error: unknown) => {
      loading = undefined;
      AppLogger.instance.error('loadMainScreenCode: the compiled code did not load', error);
    },
  );
  return loading;
}
