import { f, union, type ValueOf } from '../../../core/value/value-class';

export const ReferralCodeEvent = union('ReferralCodeEvent', {
  referralCodeChanged: { value: f.text().nullable() },
  continueClick: {},
  leftScreen: {},
});
export type ReferralCodeEvent = ValueOf<typeof ReferralCodeEvent>;
