import { f, union, type ValueOf } from '../../../core/value/value-class';

export const AgreementEvent = union('AgreementEvent', {
  continueClick: {
    phoneNumber: f.text(),
    firstName: f.text(),
    lastName: f.text(),
    nickname: f.text(),
    email: f.text(),
    passcode: f.text().credential(),
    referralCode: f.text().nullable(),
  },
  /** The home screens of the new session are being loaded (again). */
  homeLoadStarted: {},
  /** They could not be loaded; the user is signed up and may try again. */
  homeLoadFailed: {},
});
export type AgreementEvent = ValueOf<typeof AgreementEvent>;
