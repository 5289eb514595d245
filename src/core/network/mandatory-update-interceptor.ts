import { isAxiosError } from 'axios';
import { AppLogger } from '../logging/app-logger';
import { passOn, type FailureOutcome, type HttpInterceptor } from './http-interceptor';
import { goToMandatoryUpdate } from './mandatory-update-navigator';

/** A 423 answer sends the app to the update screen; the request then stays pending. */
export class MandatoryUpdateInterceptor implements HttpInterceptor {
  onError(error: unknown): FailureOutcome {
    if (!isAxiosError(error) || error.response?.status !== 423) return passOn(error);
    AppLogger.instance.info('MandatoryUpdateInterceptor: _goToUpdatePage');
    try {
      goToMandatoryUpdate();
    } catch (failure) {
      AppLogger.instance.error('MandatoryUpdateInterceptor: navigation failed', failure);
    }
    return { kind: 'hold' };
  }
}
