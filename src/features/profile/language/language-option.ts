/*
 * Lists the languages on offer in display order; the first is the initial pick, and flag codes are
 * lower-cased when drawn.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const LanguageOption = valueClass('LanguageOption', {
  flagCode: f.text(),
  title: f.text(),
});
export type LanguageOption = ValueOf<typeof LanguageOption>;

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = Object.freeze([
  LanguageOption({ flagCode: 'us', title: 'English' }),
  LanguageOption({ flagCode: 'MX', title: 'En español' }),
]);
