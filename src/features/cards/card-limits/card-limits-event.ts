import { f, union, type ValueOf } from '../../../core/value/value-class';

export const CardLimitsEvent = union('CardLimitsEvent', {
  /** The whole text of the limit input `id` ("AtomId." and the input's atom kind). */
  inputItemChanged: { id: f.text(), value: f.text() },
});
export type CardLimitsEvent = ValueOf<typeof CardLimitsEvent>;
