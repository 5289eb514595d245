// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BiometricsPlatformError } from '../biometrics';
import { FakeSecureStore } from '../fakes/fake-secure-store';
import { BIOMETRIC_CREDENTIAL_KEY, WebBiometrics } from './web-biometrics';

/** Authenticator data of 37 bytes whose flags byte has the given bits. */
function authenticatorData(flags: number): ArrayBuffer {
  // WebAuthn authenticator data is at least 37 bytes: a 32-byte hash of the relying party id, the
  // flags byte at index 32 and a 4-byte counter. The other bytes stay zero because the adapter
  // looks only at the length and the flags.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * One fake serves both ceremonies: enrolment calls `getAuthenticatorData()`, while an assertion is
 * judged by the `authenticatorData` property. The adapter also insists on the `public-key` type
 * and an `ArrayBuffer` as `rawId`.
 */
const credential = (flags: number) => ({
  type: 'public-key',
  rawId: new Uint8Array([1, 2, 250, 251]).buffer,
  response: {
    authenticatorData: authenticatorData(flags),
    getAuthenticatorData: () => authenticatorData(flags),
  },
});

/**
 * Builds the adapter over fakes that record each request. An `Error` given as an option becomes a
 * rejection, and anything else resolves as it is. The default flags 0x05 contain the user-verified
 * bit 0x04; 0x01 lacks it. Because of `??`, passing null for `create` or `get` also yields the
 * default credential.
 */
function setUp(options: { available?: boolean | Error; create?: unknown; get?: unknown } = {}) {
  const store = new FakeSecureStore();
  const calls: { create: CredentialCreationOptions[]; get: CredentialRequestOptions[] } = {
    create: [],
    get: [],
  };
  const answer = (value: unknown) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const biometrics = new WebBiometrics({
    secureStore: store,
    hostname: 'wallet.test',
    probe: {
      isUserVerifyingPlatformAuthenticatorAvailable: () =>
        answer(options.available ?? true) as Promise<boolean>,
    },
    credentials: {
      create: (o) => {
        calls.create.push(o!);
        return answer(options.create ?? credential(0x05)) as Promise<Credential | null>;
      },
      get: (o) => {
        calls.get.push(o!);
        return answer(options.get ?? credential(0x05)) as Promise<Credential | null>;
      },
    },
  });
  return { biometrics, store, calls };
}

describe('WebBiometrics', () => {
  it.each<[string, boolean, string[]]>([
    ['a user-verifying platform authenticator', true, ['strong']],
    ['no such authenticator', false, []],
  ])('reports %s', async (_, available, kinds) => {
    await expect(setUp({ available }).biometrics.getAvailableBiometrics()).resolves.toEqual(kinds);
  });

  it('turns a failed query into a platform error', async () => {
    const { biometrics } = setUp({ available: new Error('denied') });
    await expect(biometrics.getAvailableBiometrics()).rejects.toBeInstanceOf(BiometricsPlatformError);
  });

  // The first call finds no stored id and enrols without asking for an assertion; the second finds
  // the id and goes to `get`, so `create` stays at one call.
  it('makes the credential once, then asks for an assertion of it with user verification', async () => {
    const { biometrics, store, calls } = setUp();
    await expect(biometrics.authenticate()).resolves.toBe(true);
    expect(calls.create).toHaveLength(1);
    const created = calls.create[0]!.publicKey!;
    expect(created.rp).toEqual({ id: 'wallet.test', name: 'wallet.test' });
    expect(created.authenticatorSelection?.userVerification).toBe('required');
    // Bytes 1, 2, 250, 251 are `AQL6+w==` in plain base64; the URL form swaps `+` for `-` and
    // drops the padding.
    expect(store.entries.get(BIOMETRIC_CREDENTIAL_KEY)).toBe('AQL6-w');

    await expect(biometrics.authenticate()).resolves.toBe(true);
    expect(calls.create).toHaveLength(1);
    const asked = calls.get[0]!.publicKey!;
    expect(asked.userVerification).toBe('required');
    expect(asked.rpId).toBe('wallet.test');
    expect([...(asked.allowCredentials![0]!.id as Uint8Array)]).toEqual([1, 2, 250, 251]);
    // Each ceremony draws its own random challenge.
    expect(calls.create[0]!.publicKey!.challenge).not.toEqual(asked.challenge);
  });

  it.each<[string, { create?: unknown; get?: unknown }, boolean]>([
    ['a cancelled assertion', { get: new DOMException('cancelled', 'NotAllowedError') }, true],
    ['an assertion without user verification', { get: credential(0x01) }, true],
    ['a cancelled enrolment', { create: new DOMException('cancelled', 'NotAllowedError') }, false],
    ['an enrolment without user verification', { create: credential(0x01) }, false],
  ])('answers false for %s', async (_, answers, enrolled) => {
    const { biometrics, store } = setUp(answers);
    // Seeding the id sends `authenticate` down the assertion path; an empty store sends it to
    // enrolment.
    if (enrolled) await store.write(BIOMETRIC_CREDENTIAL_KEY, 'AQL6-w');
    await expect(biometrics.authenticate()).resolves.toBe(false);
    // A failed enrolment must leave no id behind, or the next call would ask for an assertion
    // instead of enrolling again.
    if (!enrolled) expect(store.entries.has(BIOMETRIC_CREDENTIAL_KEY)).toBe(false);
  });
});
