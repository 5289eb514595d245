/*
 * Describes the two name steps as settings for one shared text-step factory, which supplies the
 * screen itself. Each setting object adapts a bloc to that factory: how to create it, which field
 * is the text, which events to send, which answer the flow receives and which route follows. The
 * chain runs from first name to last name to birth date.
 */
import { ScreenId } from '../../../models/enums/screen-id';
import { BirthDateKycRoute, LastNameKycRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { KycEvent } from '../kyc-flow/kyc-event';
import {
  FirstNameKYCBloc,
  FirstNameKYCEvent,
  LastNameKYCBloc,
  LastNameKYCEvent,
  type FirstNameKYCState,
  type LastNameKYCState,
} from './kyc-text-step-blocs';
import { kycTextStepScreen } from './kyc-text-step';

/** "/firstname_kyc": starts from the signed-in user's first name (empty without one). */
export const FirstNameKYCScreen = kycTextStepScreen<FirstNameKYCEvent, FirstNameKYCState>({
  name: 'FirstNameKYCScreen',
  blocName: 'FirstNameKYCBloc',
  path: RoutePaths.firstNameKyc,
  first: true,
  testId: 'first-name-kyc-screen',
  screenId: ScreenId.ScreenKycFirstName,
  // Only a missing user or a null name falls back to an empty text.
  create: (user) => new FirstNameKYCBloc(user?.firstName ?? ''),
  valueOf: (state) => state.firstName,
  changed: (value) => FirstNameKYCEvent.FirstNameKYCChanged({ value }),
  continueClick: () => FirstNameKYCEvent.continueClick(),
  leftScreen: () => FirstNameKYCEvent.leftScreen(),
  // Read from the state at hand-over, so it carries the edited text and not the user's stored
  // name.
  answer: (state) => KycEvent.step1({ firstName: state.firstName }),
  next: (navigator) => new LastNameKycRoute().push(navigator),
});

/** "/lastname_kyc": starts from the signed-in user's last name (empty without one). */
export const LastNameKYCScreen = kycTextStepScreen<LastNameKYCEvent, LastNameKYCState>({
  name: 'LastNameKYCScreen',
  blocName: 'LastNameKYCBloc',
  path: RoutePaths.lastNameKyc,
  testId: 'last-name-kyc-screen',
  screenId: ScreenId.ScreenKycLastName,
  create: (user) => new LastNameKYCBloc(user?.lastName ?? ''),
  valueOf: (state) => state.lastName,
  changed: (value) => LastNameKYCEvent.lastNameChanged({ value }),
  continueClick: () => LastNameKYCEvent.continueClick(),
  leftScreen: () => LastNameKYCEvent.leftScreen(),
  // The last name travels as the second answer, separate from the first name sent by step1.
  answer: (state) => KycEvent.step2({ lastName: state.lastName }),
  next: (navigator) => new BirthDateKycRoute().push(navigator),
});
