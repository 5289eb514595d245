import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Text decorations; an unmatched name gives no value, and only "unknown" gives `unknown` (no decoration). */
export const TextDecorationEnum = enumeration('TextDecorationEnum', ['lineThrough', 'underline', 'unknown']);
export type TextDecorationEnum = EnumOf<typeof TextDecorationEnum>;
