import { createContext, useContext } from 'react';
import { registry, token } from '../../../core/di/registry';

/** What the push-permission step needs of the push service and of the user's push choice. */
export interface SignUpPush {
  /** The push service's permission prompt; true when granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Opts the subscription in and remembers "pushNotifications" = true; completes at once. */
  optInToPush(): Promise<void>;
  /** Opts the subscription out and remembers "pushNotifications" = false; completes at once. */
  optOutOfPush(): Promise<void>;
}

export const SignUpPushToken = token<SignUpPush>('SignUpPush');

/** Lets tests hand the step their own push service. */
export const SignUpPushContext = createContext<SignUpPush | undefined>(undefined);

/** The provided push service, else the app's. */
export function useSignUpPush(): SignUpPush {
  return useContext(SignUpPushContext) ?? registry.get(SignUpPushToken);
}
