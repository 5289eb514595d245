import type { DynamicUiSource } from '../bloc/dynamic-ui-bloc';
import { StreamController } from '../stream-controller';

const never = () => Promise.reject(new Error('not used'));

/** A screen source for a store that is filled by events: every load fails and the streams stay silent. */
export function silentScreenSource(): DynamicUiSource {
  return {
    getSignUpUI: never,
    getSupportedCountries: never,
    getMainScreenUI: never,
    getProfileScreensUI: never,
    getKycScreensUI: never,
    getOrderCardUI: never,
    getScreenById: never,
    mainScreenStream: new StreamController<never>().stream,
    profileScreensStream: new StreamController<never>().stream,
    dispose: () => {},
  };
}
