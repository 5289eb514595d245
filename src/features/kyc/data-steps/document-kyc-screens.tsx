import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { InfoType } from '../../../models/enums/info-type';
import { ScreenId } from '../../../models/enums/screen-id';
import { KycInfoRoute, RfcKycRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { CurpBloc, CurpEvent } from './curp-bloc';
import { KycStepScreen } from './kyc-step-frame';
import { KycTextStep } from './kyc-text-step';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { RFCBloc, RFCEvent } from './rfc-bloc';

const CurpBlocContext = createBlocContext<CurpBloc>('CurpBloc');
const RFCBlocContext = createBlocContext<RFCBloc>('RFCBloc');

/** "/curp_kyc": the CURP exactly as typed. */
export function CurpScreen() {
  return (
    <KycStepScreen name="CurpScreen" path={RoutePaths.curpKyc}>
      <CurpBlocContext.Provider create={() => new CurpBloc('')}>
        <CurpView />
      </CurpBlocContext.Provider>
    </KycStepScreen>
  );
}

function CurpView() {
  const bloc = CurpBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const ifHere = useGoToNext(bloc, (state) => {
    bloc.add(CurpEvent.leftScreen());
    kyc.add(KycEvent.step7({ CURP: state.curp }));
    return new RfcKycRoute().push(navigator);
  });
  return (
    <KycTextStep
      testId="curp-screen"
      screenId={ScreenId.ScreenKycFirstDocumentValue}
      bloc={bloc}
      valueOf={(state) => state.curp}
      onChanged={(value) => bloc.add(CurpEvent.curpChanged({ value }))}
      onContinue={() => ifHere(() => bloc.add(CurpEvent.continueClick()))}
      centred
    />
  );
}

/** "/rfc_kyc": the RFC exactly as typed; then the information screen about the documents. */
export function RFCScreen() {
  return (
    <KycStepScreen name="RFCScreen" path={RoutePaths.rfcKyc}>
      <RFCBlocContext.Provider create={() => new RFCBloc('')}>
        <RFCView />
      </RFCBlocContext.Provider>
    </KycStepScreen>
  );
}

function RFCView() {
  const bloc = RFCBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const ifHere = useGoToNext(bloc, (state) => {
    bloc.add(RFCEvent.leftScreen());
    kyc.add(KycEvent.step8({ rfc: state.rfc }));
    return new KycInfoRoute({ type: InfoType.documents }).push(navigator);
  });
  return (
    <KycTextStep
      testId="rfc-screen"
      screenId={ScreenId.ScreenKycSecondDocumentValue}
      bloc={bloc}
      valueOf={(state) => state.rfc}
      onChanged={(value) => bloc.add(RFCEvent.rfcChanged({ value }))}
      onContinue={() => ifHere(() => bloc.add(RFCEvent.continueClick()))}
      centred
    />
  );
}
