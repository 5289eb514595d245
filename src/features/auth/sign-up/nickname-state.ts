import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The nickname step; `nickname` is the input's text, without the "@" shown before it. */
export const NicknameState = valueClass('NicknameState', {
  nickname: f.text().nullable(),
  error: f.text().nullable(),
  goToNext: f.bool().nullable(),
});
export type NicknameState = ValueOf<typeof NicknameState>;
