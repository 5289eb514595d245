/** A biometric kind that the device reports as enrolled. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** How the prompt behaves; each platform honours what it can. */
export interface BiometricPromptOptions {
  /** Let the platform show its own dialogs for errors (no sensor, nothing enrolled). */
  readonly useErrorDialogs?: boolean;
  /** Keep the prompt alive across a trip to the background. */
  readonly stickyAuth?: boolean;
  /** Ask for an explicit confirmation after the biometric matched. */
  readonly sensitiveTransaction?: boolean;
  /** Refuse the device's passcode as a fallback. */
  readonly biometricOnly?: boolean;
}

/** The device's biometric authentication. */
export interface Biometrics {
  /**
   * The enrolled kinds; empty when the device has none. Rejects with `BiometricsPlatformError`
   * when the platform reports an error.
   */
  getAvailableBiometrics(): Promise<readonly BiometricType[]>;
  /** Asks the user to verify; true when verified, false when cancelled or failed. */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean>;
}

/** An error that the platform's biometrics service reported. */
export class BiometricsPlatformError extends Error {
  override readonly name = 'BiometricsPlatformError';

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
