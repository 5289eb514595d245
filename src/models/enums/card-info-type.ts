import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** The "type" query parameter of the card-information route. */
export const CardInfoType = enumeration('CardInfoType', ['cardLock'], { texts: { cardLock: 'card-lock' } });
export type CardInfoType = EnumOf<typeof CardInfoType>;
