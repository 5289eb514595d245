import { useEffect, useState, type ReactNode } from 'react';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import type { ScreenId } from '../../../models/enums/screen-id';
import { WelcomeRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { useOnboardingStepAnalytics } from '../common/onboarding-step-analytics';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';

/** What a step's body gets from its frame. */
export interface StepFrame {
  /** The step's screen of the start set, looked up once when the step was made. */
  readonly screen: SignUpScreenUI;
  /** Records "Question Answered" for the step. */
  readonly answered: () => void;
}

export interface OnboardingStepScreenProps {
  /** The step's component name, for the failure log. */
  readonly name: string;
  readonly screenId: ScreenId;
  readonly analyticsName: string;
  /** When the step's page was built; now when absent. */
  readonly startTime: number | undefined;
  /** The first step starts a sign-up itself when none is under way; the others leave for it. */
  readonly first?: boolean;
  /** Runs each time the step is shown, before "Question Viewed". */
  readonly onShown?: () => void;
  readonly children: (frame: StepFrame) => ReactNode;
}

/**
 * The frame of every sign-up step: the step needs a sign-up under way (its answers live only in
 * memory), records its question analytics and hands its body the step's screen of the start set.
 */
export function OnboardingStepScreen(props: OnboardingStepScreenProps) {
  return (
    <AuthScreenBoundary name={props.name}>
      <SignUpUnderWay first={props.first === true}>
        <StepFrameContent {...props} />
      </SignUpUnderWay>
    </AuthScreenBoundary>
  );
}

function StepFrameContent({
  screenId,
  analyticsName,
  startTime,
  onShown,
  children,
}: OnboardingStepScreenProps) {
  const { analytics } = useAuthScreenServices();
  const step = useOnboardingStepAnalytics(analytics, analyticsName, startTime, onShown);
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const [signUpUI] = useState(() => dynamicUi.state.signUpUI);
  const screen = requireSignUpScreen(signUpUI, screenId);
  return children({ screen, answered: step.answered });
}

/**
 * Shows the step only while a sign-up is under way. After a reload the answers given so far are
 * gone, so a later step goes back to the first one (which starts a new sign-up, as the start
 * screen's sign-up button does); the browser's back then has nothing of the old road to return to.
 */
export function SignUpUnderWay({
  first = false,
  children,
}: {
  readonly first?: boolean;
  readonly children: ReactNode;
}) {
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const [underWay] = useState(() => AuthState.deviceAuthorizationStarted.is(auth.state));
  useEffect(() => {
    if (underWay) return;
    if (first) auth.add(AuthEvent.startAuthorization());
    else new WelcomeRoute().go(navigator);
  }, [underWay, first, auth, navigator]);
  return underWay || first ? children : null;
}

/** The start set as it is now: the interstitials appear when it holds their screens. */
export function useSignUpHolds(): (id: ScreenId) => boolean {
  const dynamicUi = DynamicUiBlocContext.useBloc();
  return (id) => dynamicUi.state.signUpUI?.screens.has(id) === true;
}
