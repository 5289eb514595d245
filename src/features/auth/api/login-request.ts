import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** A passcode sign-in by phone or e-mail; prints its class name only. */
export const LoginRequest = valueClass(
  'LoginRequest',
  {
    phone: f.text().nullable(),
    email: f.text().nullable(),
    passcode: f.text().credential(),
  },
  { textForm: 'nameOnly' },
);
export type LoginRequest = ValueOf<typeof LoginRequest>;
