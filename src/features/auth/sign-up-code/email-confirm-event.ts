/*
 * Lists the e-mail code screen's inputs together with the countdown's startCountdown and tick,
 * which the bloc handles itself.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const EmailConfirmEvent = union('EmailConfirmEvent', {
  started: {},
  confirmCodeChanged: { value: f.text().nullable().credential() },
  confirmCodeFinished: { value: f.text().credential() },
  resendCodeClick: {},
  leftScreen: {},
  tick: {},
  startCountdown: {},
});
export type EmailConfirmEvent = ValueOf<typeof EmailConfirmEvent>;
