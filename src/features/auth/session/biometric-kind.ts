import type { BiometricType } from '../../../platform/biometrics';
import { enumeration, type EnumOf } from '../../../core/value/enumeration';

/** A biometric kind that the device reports as enrolled. */
export const BiometricKind = enumeration('BiometricKind', ['face', 'fingerprint', 'iris', 'strong', 'weak']);
export type BiometricKind = EnumOf<typeof BiometricKind>;

/** The kinds in the order the device gave them. */
export function biometricKindsOf(types: readonly BiometricType[]): BiometricKind[] {
  return types.flatMap((type) => {
    const kind = BiometricKind.fromName(type);
    return kind === undefined ? [] : [kind];
  });
}
