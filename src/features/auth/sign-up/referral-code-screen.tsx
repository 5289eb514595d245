import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { AgreementRoute, type ReferralCodeRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import common from '../common/auth-screen.module.css';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { OnboardingStepScreen, type StepFrame } from './onboarding-step-screen';
import { ReferralCodeBloc } from './referral-code-bloc';
import { ReferralCodeEvent } from './referral-code-event';
import styles from './sign-up-step.module.css';

const ReferralCodeBlocContext = createBlocContext<ReferralCodeBloc>('ReferralCodeBloc');

/** The optional sign-up step where the new user may enter a referral code. */
export function ReferralCodeScreen({ startTime }: RouteScreenProps<ReferralCodeRoute>) {
  return (
    <OnboardingStepScreen
      name="ReferralCodeScreen"
      screenId={ScreenId.ScreenRefferalCode}
      analyticsName={OnboardingScreenName.referralCode}
      startTime={startTime}
    >
      {(frame) => <ReferralCodeStep frame={frame} />}
    </OnboardingStepScreen>
  );
}

function ReferralCodeStep({ frame }: { readonly frame: StepFrame }) {
  const { loginRepository } = useAuthScreenServices();
  return (
    <ReferralCodeBlocContext.Provider create={() => new ReferralCodeBloc(loginRepository)}>
      <ReferralCodeView frame={frame} />
    </ReferralCodeBlocContext.Provider>
  );
}

function ReferralCodeView({ frame }: { readonly frame: StepFrame }) {
  const bloc = ReferralCodeBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const id = ScreenId.ScreenRefferalCode;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const next = required(screen.primaryButton, id, 'first button');
  const skip = required(screen.outlineButton, id, 'second button');

  const ifHere = useGoToNext(bloc, (s) => {
    bloc.add(ReferralCodeEvent.leftScreen());
    auth.add(AuthEvent.signUpReferralCodeChanged({ value: s.referralCode }));
    frame.answered();
    return new AgreementRoute().push(navigator);
  });

  const entered = state.referralCode !== null && state.referralCode !== '';
  return (
    <main className={common.screen} data-testid="referral-code-screen">
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={common.fill}>
        <div className={common.stack}>
          <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} textAlign="start" />
          <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="start" />
        </div>
        <div className={styles.gap30} />
        <LabeledTextField
          hint={screen.hint?.value ?? ''}
          errorText={state.error ?? undefined}
          initialValue={state.referralCode ?? ''}
          onChanged={(value) => bloc.add(ReferralCodeEvent.referralCodeChanged({ value }))}
        />
      </div>
      <div className={common.bottom}>
        {buildAtomButton(skip, () => void new AgreementRoute().push(navigator))}
        {buildAtomButton(
          next,
          entered ? () => ifHere(() => bloc.add(ReferralCodeEvent.continueClick())) : undefined,
        )}
      </div>
    </main>
  );
}
