import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** The "type" query parameter of the identity-verification information route. */
export const InfoType = enumeration('InfoType', ['documents', 'face', 'finish']);
export type InfoType = EnumOf<typeof InfoType>;
