/*
 * Names the inputs of `NicknameBloc`; only `continueClick` leads to a backend check.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const NicknameEvent = union('NicknameEvent', {
  nicknameChanged: { value: f.text().nullable() },
  continueClick: {},
  leftScreen: {},
});
export type NicknameEvent = ValueOf<typeof NicknameEvent>;
