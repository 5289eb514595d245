import {
  BiometricsPlatformError,
  type BiometricPromptOptions,
  type BiometricType,
  type Biometrics,
} from '../biometrics';

/** Biometrics that tests set up by hand. */
export class FakeBiometrics implements Biometrics {
  /** What `getAvailableBiometrics` answers. */
  kinds: BiometricType[];
  /** When set, `getAvailableBiometrics` rejects with it. */
  failure: unknown;
  /** The next answers of `authenticate`, in order; true once they are used up. */
  readonly answers: boolean[] = [];
  /** Every prompt shown. */
  readonly prompts: { readonly reason: string; readonly options: BiometricPromptOptions | undefined }[] = [];

  constructor(kinds: BiometricType[] = []) {
    this.kinds = kinds;
  }

  /** Makes `getAvailableBiometrics` fail as the platform would. */
  failWithPlatformError(code = 'NotAvailable'): void {
    this.failure = new BiometricsPlatformError(code, 'Biometrics are not available');
  }

  async getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    if (this.failure !== undefined) throw this.failure;
    return [...this.kinds];
  }

  async authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    return this.answers.shift() ?? true;
  }
}
