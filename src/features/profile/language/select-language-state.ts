/*
 * Defines the language page's state and builds its starting value, with the first listed option as
 * the pick.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { LANGUAGE_OPTIONS, LanguageOption } from './language-option';

export const SelectLanguageState = valueClass('SelectLanguageState', {
  language: f.value(LanguageOption),
  error: f.text().nullable().constant(null),
  goToNext: f.bool(),
});
export type SelectLanguageState = ValueOf<typeof SelectLanguageState>;

export function initialSelectLanguageState(): SelectLanguageState {
  const [first] = LANGUAGE_OPTIONS;
  // An emptied option list fails here with a clear message instead of putting undefined into the
  // state.
  if (first === undefined) throw new Error('SelectLanguageState: no language option');
  return SelectLanguageState({ language: first, goToNext: false });
}
