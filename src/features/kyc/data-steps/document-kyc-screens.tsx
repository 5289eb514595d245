/*
 * Configures the two document steps, CURP and then RFC, on top of the shared one-text screen. Each
 * row ties a bloc's state and events to the flow event that stores the answer and to the route
 * pushed afterwards.
 */
import { InfoType } from '../../../models/enums/info-type';
import { ScreenId } from '../../../models/enums/screen-id';
import { KycInfoRoute, RfcKycRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { KycEvent } from '../kyc-flow/kyc-event';
import { CurpBloc, CurpEvent, type CurpState, RFCBloc, RFCEvent, type RFCState } from './kyc-text-step-blocs';
import { kycTextStepScreen } from './kyc-text-step';

/** "/curp_kyc": the CURP exactly as typed. */
export const CurpScreen = kycTextStepScreen<CurpEvent, CurpState>({
  name: 'CurpScreen',
  blocName: 'CurpBloc',
  path: RoutePaths.curpKyc,
  testId: 'curp-screen',
  screenId: ScreenId.ScreenKycFirstDocumentValue,
  centred: true,
  // Ignores the session user that the factory passes in. The empty start text keeps the button off
  // until something is typed.
  create: () => new CurpBloc(''),
  valueOf: (state) => state.curp,
  changed: (value) => CurpEvent.curpChanged({ value }),
  continueClick: () => CurpEvent.continueClick(),
  leftScreen: () => CurpEvent.leftScreen(),
  // The flow's key is upper-case `CURP` while the step's own field is `curp`.
  answer: (state) => KycEvent.step7({ CURP: state.curp }),
  next: (navigator) => new RfcKycRoute().push(navigator),
});

/** "/rfc_kyc": the RFC exactly as typed; then the information screen about the documents. */
export const RFCScreen = kycTextStepScreen<RFCEvent, RFCState>({
  name: 'RFCScreen',
  blocName: 'RFCBloc',
  path: RoutePaths.rfcKyc,
  testId: 'rfc-screen',
  screenId: ScreenId.ScreenKycSecondDocumentValue,
  centred: true,
  create: () => new RFCBloc(''),
  valueOf: (state) => state.rfc,
  changed: (value) => RFCEvent.rfcChanged({ value }),
  continueClick: () => RFCEvent.continueClick(),
  leftScreen: () => RFCEvent.leftScreen(),
  answer: (state) => KycEvent.step8({ rfc: state.rfc }),
  // The pushed route needs its `type`, which selects the documents variant of the information
  // screen.
  next: (navigator) => new KycInfoRoute({ type: InfoType.documents }).push(navigator),
});
