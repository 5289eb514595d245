import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import { BirthDateKycRoute, LastNameKycRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext, useKycSessionUser } from '../kyc-flow/kyc-flow-scope';
import { FirstNameKYCBloc, FirstNameKYCEvent } from './first-name-kyc-bloc';
import { KycTextStep } from './kyc-text-step';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { KycStepScreen } from './kyc-step-frame';
import { LastNameKYCBloc, LastNameKYCEvent } from './last-name-kyc-bloc';

const FirstNameKYCBlocContext = createBlocContext<FirstNameKYCBloc>('FirstNameKYCBloc');
const LastNameKYCBlocContext = createBlocContext<LastNameKYCBloc>('LastNameKYCBloc');

/** "/firstname_kyc": starts from the signed-in user's first name (empty without one). */
export function FirstNameKYCScreen() {
  const user = useKycSessionUser();
  return (
    <KycStepScreen name="FirstNameKYCScreen" path={RoutePaths.firstNameKyc} first>
      <FirstNameKYCBlocContext.Provider create={() => new FirstNameKYCBloc(user()?.firstName ?? '')}>
        <FirstNameKYCView />
      </FirstNameKYCBlocContext.Provider>
    </KycStepScreen>
  );
}

function FirstNameKYCView() {
  const bloc = FirstNameKYCBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const ifHere = useGoToNext(bloc, (state) => {
    bloc.add(FirstNameKYCEvent.leftScreen());
    kyc.add(KycEvent.step1({ firstName: state.firstName }));
    return new LastNameKycRoute().push(navigator);
  });
  return (
    <KycTextStep
      testId="first-name-kyc-screen"
      screenId={ScreenId.ScreenKycFirstName}
      bloc={bloc}
      valueOf={(state) => state.firstName}
      onChanged={(value) => bloc.add(FirstNameKYCEvent.FirstNameKYCChanged({ value }))}
      onContinue={() => ifHere(() => bloc.add(FirstNameKYCEvent.continueClick()))}
    />
  );
}

/** "/lastname_kyc": starts from the signed-in user's last name (empty without one). */
export function LastNameKYCScreen() {
  const user = useKycSessionUser();
  return (
    <KycStepScreen name="LastNameKYCScreen" path={RoutePaths.lastNameKyc}>
      <LastNameKYCBlocContext.Provider create={() => new LastNameKYCBloc(user()?.lastName ?? '')}>
        <LastNameKYCView />
      </LastNameKYCBlocContext.Provider>
    </KycStepScreen>
  );
}

function LastNameKYCView() {
  const bloc = LastNameKYCBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const ifHere = useGoToNext(bloc, (state) => {
    bloc.add(LastNameKYCEvent.leftScreen());
    kyc.add(KycEvent.step2({ lastName: state.lastName }));
    return new BirthDateKycRoute().push(navigator);
  });
  return (
    <KycTextStep
      testId="last-name-kyc-screen"
      screenId={ScreenId.ScreenKycLastName}
      bloc={bloc}
      valueOf={(state) => state.lastName}
      onChanged={(value) => bloc.add(LastNameKYCEvent.lastNameChanged({ value }))}
      onContinue={() => ifHere(() => bloc.add(LastNameKYCEvent.continueClick()))}
    />
  );
}
