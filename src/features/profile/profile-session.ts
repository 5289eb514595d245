import { createContext, useContext } from 'react';

/** What the profile screens use of the signed-in session; the app provides it. */
export interface ProfileSession {
  /**
   * Signs the user out: the stored session is cleared and the chat connection ended. Completes
   * once the stored session is gone.
   */
  signOut(): Promise<void>;
  /** The stored user's id, or undefined when any of the user's entries is missing. */
  readUserId(): Promise<string | undefined>;
  /** The device's enrolled biometric kinds. */
  availableBiometrics(): readonly string[];
  /** Whether biometric unlock is on, as the session state holder last told. */
  isBiometricsEnabled(): boolean;
  /** Calls `listener` after each change of the session state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Turns biometric unlock on or off. */
  setBiometricsEnabled(enabled: boolean): void;
}

export const ProfileSessionContext = createContext<ProfileSession | undefined>(undefined);

export function useProfileSession(): ProfileSession {
  const session = useContext(ProfileSessionContext);
  if (session === undefined) throw new Error('ProfileSession: no session provided');
  return session;
}
