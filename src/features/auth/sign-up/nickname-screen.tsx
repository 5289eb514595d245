/*
 * Asks for a nickname and moves on once the backend has accepted it. `NicknameStep` gathers what
 * the bloc needs, the repository and the refusal text, and `NicknameView` connects the bloc to the
 * field and the button. A refusal comes back as `state.error` under the field, while an accepted
 * name sets `goToNext` and runs the callback that reports it and pushes the next route.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import {
  PushNotificationsAuthRoute,
  TrustedByRoute,
  type NicknameRoute,
} from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { InputStepBody } from './input-step-body';
import { NicknameBloc } from './nickname-bloc';
import { NicknameEvent } from './nickname-event';
import { OnboardingStepScreen, useSignUpHolds, type StepFrame } from './onboarding-step-screen';

const NicknameBlocContext = createBlocContext<NicknameBloc>('NicknameBloc');

/** The sign-up step where the new user chooses a nickname, which the backend checks. */
export function NicknameScreen({ startTime }: RouteScreenProps<NicknameRoute>) {
  return (
    <OnboardingStepScreen
      name="NicknameScreen"
      screenId={ScreenId.ScreenNickname}
      analyticsName={OnboardingScreenName.nickname}
      startTime={startTime}
    >
      {(frame) => <NicknameStep frame={frame} />}
    </OnboardingStepScreen>
  );
}

/**
 * Stands between the frame and the view because the bloc's constructor needs the refusal text,
 * which is known only once the frame has given its screen.
 */
function NicknameStep({ frame }: { readonly frame: StepFrame }) {
  const { loginRepository } = useAuthScreenServices();
  // Needed as soon as the step opens, not just when a nickname is refused.
  const rejection = required(frame.screen.error, ScreenId.ScreenNickname, 'error').value;
  return (
    <NicknameBlocContext.Provider create={() => new NicknameBloc(loginRepository, rejection)}>
      <NicknameView frame={frame} />
    </NicknameBlocContext.Provider>
  );
}

function NicknameView({ frame }: { readonly frame: StepFrame }) {
  const bloc = NicknameBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const holds = useSignUpHolds();
  const state = useBlocState(bloc);
  const id = ScreenId.ScreenNickname;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const button = required(screen.primaryButton, id, 'first button');

  const ifHere = useGoToNext(bloc, (s) => {
    // Sets `goToNext` back to false, so that an accepted check after coming back to this step
    // changes the flag again.
    bloc.add(NicknameEvent.leftScreen());
    auth.add(AuthEvent.signUpNicknameChanged({ value: s.nickname }));
    frame.answered();
    // With `ScreenTrustedByUsers` in the start set the interlude comes first and leads on to the
    // push permission itself; without it, or with no set loaded, this step goes there directly.
    const next = holds(ScreenId.ScreenTrustedByUsers)
      ? new TrustedByRoute()
      : new PushNotificationsAuthRoute();
    return next.push(navigator);
  });

  // The button depends on the text alone and not on a check in progress; overlapping taps are
  // settled by `HeldValueCheck` in the bloc.
  const entered = state.nickname !== null && state.nickname !== '';
  return (
    <InputStepBody
      testId="nickname-screen"
      title={title}
      text={text}
      button={button}
      onContinue={entered ? () => ifHere(() => bloc.add(NicknameEvent.continueClick())) : undefined}
      field={
        <LabeledTextField
          hint={screen.hint?.value ?? ''}
          prefixText="@"
          errorText={state.error ?? undefined}
          initialValue={state.nickname ?? ''}
          onChanged={(value) => bloc.add(NicknameEvent.nicknameChanged({ value }))}
        />
      }
    />
  );
}
