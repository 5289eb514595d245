/*
 * Takes the user's acceptance of the agreement through account creation, session start and the
 * first home load. Pressing the button checks the answers collected in the session state, and a
 * complete set goes to the agreement bloc as a sign-up request. Once that bloc reports success,
 * the new tokens and user pass to the auth bloc while the home screens load. The step counts as
 * answered, and navigation moves on, only after both have finished. Two refs carry the submitted
 * answers and the pending authorization between these callbacks.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { useRef } from 'react';
import {
  AnalyticsEvents,
  OnboardingScreenName,
  nowMilliseconds,
} from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { ScreenId } from '../../../models/enums/screen-id';
import { OnboardingVerificationRoute } from '../../../navigation/kyc-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { AgreementRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { SignUpRequest } from '../api/sign-up-request';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { OnboardingStepScreen, type StepFrame } from '../sign-up/onboarding-step-screen';
import { AgreementBloc } from './agreement-bloc';
import { AgreementDocumentView } from './agreement-document-view';
import { AgreementEvent } from './agreement-event';
import { isSignedUp, type AgreementState } from './agreement-state';
import { checkSignUpAnswers, type SignUpAnswers } from './sign-up-answers';

const AgreementBlocContext = createBlocContext<AgreementBloc>('AgreementBloc');

/** The last sign-up step: the agreement, whose acceptance creates the account and signs it in. */
export function AgreementScreen({ startTime }: RouteScreenProps<AgreementRoute>) {
  return (
    <OnboardingStepScreen
      name="AgreementScreen"
      screenId={ScreenId.ScreenAgreement}
      analyticsName={OnboardingScreenName.agreement}
      startTime={startTime}
    >
      {(frame) => <AgreementStep frame={frame} />}
    </OnboardingStepScreen>
  );
}

/**
 * The provider sits one level above the view because the view reads the bloc from context, which
 * has to exist before it renders.
 */
function AgreementStep({ frame }: { readonly frame: StepFrame }) {
  const { loginRepository } = useAuthScreenServices();
  return (
    <AgreementBlocContext.Provider create={() => new AgreementBloc(loginRepository)}>
      <AgreementView frame={frame} />
    </AgreementBlocContext.Provider>
  );
}

function AgreementView({ frame }: { readonly frame: StepFrame }) {
  const bloc = AgreementBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const services = useAuthScreenServices();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const id = ScreenId.ScreenAgreement;
  const url = required(frame.screen.url, id, 'url');
  const button = required(frame.screen.primaryButton, id, 'first button');
  // The button's label stands in when the screen has no title; an empty title is kept, since ??
  // replaces only null and undefined.
  const title = frame.screen.title?.value ?? button.value;
  // The answers that this step submitted; the session state moves on once signed in.
  const submitted = useRef<SignUpAnswers | null>(null);
  // Set when the sign-up succeeds and awaited by loadHome. While it is null, the await simply
  // continues.
  const authorizing = useRef<Promise<void> | null>(null);

  /** Loads this session's home screens; only the set that this load produced ends the sign-up. */
  const loadHome = async (): Promise<void> => {
    // Compared by reference after the load. If a failed load leaves an older set in place, that
    // set is not null but is the same object, so it counts as a failure and not as this session's
    // home.
    const before = dynamicUi.state.mainScreenUI;
    await dynamicUi.addAndWait(DynamicUiEvent.loadHomeUi());
    const loaded = dynamicUi.state.mainScreenUI;
    if (loaded === null || loaded === before) {
      bloc.add(AgreementEvent.homeLoadFailed());
      return;
    }
    // The home set can arrive before the auth bloc has handled the authorization, so the step
    // waits here before it is marked as answered. On a repeated load the promise may have settled
    // long ago, and the wait is then short.
    await authorizing.current;
    frame.answered();
    const now = nowMilliseconds();
    services.analytics.trackSafely(
      AnalyticsEvents.onboardingAppCompleted(now, services.onboardingStartTime?.()),
    );
    new OnboardingVerificationRoute().go(navigator);
  };

  useGoToNext(bloc, (s: AgreementState) => {
    const answers = submitted.current;
    if (answers === null || s.accessToken === null || s.refreshToken === null || s.user === null) return;
    // Biometric unlock is on only when the user chose it on the biometrics step.
    auth.add(
      answers.isBiometricsEnabled ? AuthEvent.authTurnOnBiometrics() : AuthEvent.authTurnOffBiometrics(),
    );
    // Stored before loadHome starts, because loadHome reads this ref. The uuid comes from the
    // backend's answer, while the names, e-mail and phone are the ones the user submitted.
    authorizing.current = auth.addAndWait(
      AuthEvent.authorized({
        accessToken: s.accessToken,
        refreshToken: s.refreshToken,
        firstName: answers.firstName,
        lastName: answers.lastName,
        email: answers.email,
        nickname: answers.nickname,
        phoneNumber: answers.phoneNumber,
        uuid: s.user.uuid,
      }),
    );
    void loadHome();
  });

  const accept = () => {
    if (isSignedUp(bloc.state)) {
      // Signed up already: only the home load is tried again.
      bloc.add(AgreementEvent.homeLoadStarted());
      void loadHome();
      return;
    }
    const check = checkSignUpAnswers(auth.state);
    // Nothing is sent while an answer is missing; the user goes back to the first step that lacks
    // one.
    if (!check.complete) {
      check.missingAt.go(navigator);
      return;
    }
    // Recorded before the event is added, so the success handler finds exactly the answers that
    // were sent, even if the session state has changed by then.
    submitted.current = check.answers;
    // The biometrics choice is taken out of the request and stays on the device; the success
    // handler reads it from the ref.
    const { isBiometricsEnabled: _, ...request } = check.answers;
    bloc.add(AgreementEvent.continueClick({ request: SignUpRequest(request) }));
  };

  return (
    <AgreementDocumentView
      url={url}
      title={title}
      isLoading={state.isLoading === true}
      button={button}
      onAccept={accept}
    />
  );
}
