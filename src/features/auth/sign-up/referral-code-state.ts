import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const ReferralCodeState = valueClass('ReferralCodeState', {
  referralCode: f.text().nullable(),
  error: f.text().nullable(),
  goToNext: f.bool().nullable(),
});
export type ReferralCodeState = ValueOf<typeof ReferralCodeState>;
