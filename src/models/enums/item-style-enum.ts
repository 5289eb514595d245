import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Item styles carried with atom styles; an unmatched name gives no value. */
export const ItemStyleEnum = enumeration('ItemStyleEnum', ['enabled', 'disabled', 'unknown']);
export type ItemStyleEnum = EnumOf<typeof ItemStyleEnum>;
