import { BiometricsPlatformError, type BiometricType, type Biometrics } from '../biometrics';
import type { SecureStore } from '../secure-store';

/** The secure-store entry holding this device's credential id (base64url). */
export const BIOMETRIC_CREDENTIAL_KEY = 'biometricCredentialId';

const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;
const PROMPT_TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/** What this adapter needs of `PublicKeyCredential`. */
export interface PlatformAuthenticatorProbe {
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
}

export interface WebBiometricsOptions {
  /** Keeps the credential id. */
  readonly secureStore: SecureStore;
  /** Defaults to the browser's `navigator.credentials`. */
  readonly credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  /** Defaults to the browser's `PublicKeyCredential`. */
  readonly probe?: PlatformAuthenticatorProbe;
  /** The relying party id; defaults to `location.hostname`. */
  readonly hostname?: string;
  /** Defaults to the browser's `crypto`. */
  readonly crypto?: Pick<Crypto, 'getRandomValues'>;
}

/**
 * Biometrics of the browser build through WebAuthn: a user-verifying platform authenticator (the
 * phone's fingerprint or face unlock). The first prompt makes one credential for this device
 * (user verification required) and keeps its id in the secure store; later prompts ask for an
 * assertion of that credential. The platform does not say which sensor it uses, so an available
 * authenticator is reported as `strong`. The reason text has no place in a WebAuthn prompt.
 */
export class WebBiometrics implements Biometrics {
  constructor(private readonly options: WebBiometricsOptions) {}

  async getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    const probe = this.probe();
    if (probe === undefined || this.credentials() === undefined) return [];
    let available: boolean;
    try {
      available = await probe.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      throw new BiometricsPlatformError('NotAvailable', 'The platform authenticator could not be queried', {
        cause: error,
      });
    }
    return available ? ['strong'] : [];
  }

  async authenticate(): Promise<boolean> {
    const credentials = this.credentials();
    if (credentials === undefined || this.probe() === undefined) return false;
    try {
      const stored = await this.options.secureStore.read(BIOMETRIC_CREDENTIAL_KEY);
      if (stored === null) return await this.enroll(credentials);
      const assertion = await credentials.get({
        publicKey: {
          challenge: this.random(CHALLENGE_BYTES),
          rpId: this.hostname(),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored), transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      return isVerifiedAssertion(assertion);
    } catch {
      // Cancelled, timed out, credential gone, or the store failed: not verified.
      return false;
    }
  }

  /** Makes this device's credential; the ceremony itself verifies the user. */
  private async enroll(credentials: Pick<CredentialsContainer, 'create'>): Promise<boolean> {
    const hostname = this.hostname();
    const created = await credentials.create({
      publicKey: {
        challenge: this.random(CHALLENGE_BYTES),
        rp: { id: hostname, name: hostname },
        user: { id: this.random(USER_ID_BYTES), name: 'device', displayName: 'This device' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(created) || !isVerifiedAttestation(created)) return false;
    await this.options.secureStore.write(BIOMETRIC_CREDENTIAL_KEY, toBase64Url(created.rawId));
    return true;
  }

  private credentials(): Pick<CredentialsContainer, 'create' | 'get'> | undefined {
    if (this.options.credentials !== undefined) return this.options.credentials;
    return typeof navigator !== 'undefined' ? navigator.credentials : undefined;
  }

  private probe(): PlatformAuthenticatorProbe | undefined {
    if (this.options.probe !== undefined) return this.options.probe;
    const pkc = (globalThis as { PublicKeyCredential?: Partial<PlatformAuthenticatorProbe> })
      .PublicKeyCredential;
    return typeof pkc?.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
      ? (pkc as PlatformAuthenticatorProbe)
      : undefined;
  }

  private hostname(): string {
    return this.options.hostname ?? location.hostname;
  }

  private random(length: number): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(length);
    (this.options.crypto ?? crypto).getRandomValues(bytes);
    return bytes;
  }
}

interface CredentialLike {
  readonly rawId: ArrayBuffer;
  readonly response: unknown;
}

function isPublicKeyCredential(value: unknown): value is CredentialLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'public-key' &&
    (value as { rawId?: unknown }).rawId instanceof ArrayBuffer
  );
}

function userVerified(authenticatorData: unknown): boolean {
  if (!(authenticatorData instanceof ArrayBuffer) || authenticatorData.byteLength <= FLAGS_OFFSET)
    return false;
  return ((new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

function isVerifiedAssertion(value: unknown): boolean {
  if (!isPublicKeyCredential(value)) return false;
  const response = value.response as { authenticatorData?: unknown } | null;
  return userVerified(response?.authenticatorData);
}

/** Browsers without `getAuthenticatorData` have already enforced the required verification. */
function isVerifiedAttestation(value: CredentialLike): boolean {
  const response = value.response as { getAuthenticatorData?: () => ArrayBuffer } | null;
  if (typeof response?.getAuthenticatorData !== 'function') return true;
  return userVerified(response.getAuthenticatorData());
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
