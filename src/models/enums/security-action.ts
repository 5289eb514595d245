import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Rows of the security settings. */
export const SecurityAction = enumeration('SecurityAction', ['passcode', 'phone']);
export type SecurityAction = EnumOf<typeof SecurityAction>;
