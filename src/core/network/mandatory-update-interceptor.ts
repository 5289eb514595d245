import { AppLogger } from '../logging/app-logger';
import { isHttpError } from './http-client';
import { passOn, type FailureOutcome, type HttpInterceptor } from './http-interceptor';

/** Where the app goes when the backend refuses the installed version. */
export const MANDATORY_UPDATE_LOCATION = '/mandatoryUpdate';

let navigator: ((location: string) => void) | undefined;

/** The app points this at its router (a go, replacing the stack); without one, nothing moves. */
export function setMandatoryUpdateNavigator(next: ((location: string) => void) | undefined): void {
  navigator = next;
}

/** A 423 answer sends the app to the update screen; the request then stays pending. */
export class MandatoryUpdateInterceptor implements HttpInterceptor {
  onError(error: unknown): FailureOutcome {
    if (!isHttpError(error) || error.response?.status !== 423) return passOn(error);
    AppLogger.instance.info('MandatoryUpdateInterceptor: _goToUpdatePage');
    try {
      navigator?.(MANDATORY_UPDATE_LOCATION);
    } catch (failure) {
      AppLogger.instance.error('MandatoryUpdateInterceptor: navigation failed', failure);
    }
    return { kind: 'hold' };
  }
}
