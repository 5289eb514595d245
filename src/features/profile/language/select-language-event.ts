/*
 * Declares the language page's two events: a pick, carrying the whole option, and leaving it.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';
import { LanguageOption } from './language-option';

export const SelectLanguageEvent = union('SelectLanguageEvent', {
  languageChanged: { value: f.value(LanguageOption) },
  leftScreen: {},
});
export type SelectLanguageEvent = ValueOf<typeof SelectLanguageEvent>;
