/*
 * Asks for the last name, hands it to the auth bloc and chooses the step that follows. The bloc
 * lives inside the step frame and keeps the text as typed; `continueClick` sets its `goToNext`, on
 * which the callback given to `useGoToNext` leaves the step. That callback resets the flag,
 * reports the name, records the answer and only then pushes the route.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { EmailInputRoute, PlanToUseAppRoute, type LastNameRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { InputStepBody } from './input-step-body';
import { LastNameBloc } from './last-name-bloc';
import { LastNameEvent } from './last-name-event';
import { OnboardingStepScreen, useSignUpHolds, type StepFrame } from './onboarding-step-screen';

const LastNameBlocContext = createBlocContext<LastNameBloc>('LastNameBloc');

/**
 * Null and "" both count as nothing entered; " " counts as entered, in line with the bloc, which
 * does not trim.
 */
const isEntered = (name: string | null): boolean => name !== null && name !== '';

/** The sign-up step that asks for the last name. */
export function LastNameScreen({ startTime }: RouteScreenProps<LastNameRoute>) {
  return (
    <OnboardingStepScreen
      name="LastNameScreen"
      screenId={ScreenId.ScreenLastName}
      analyticsName={OnboardingScreenName.lastName}
      startTime={startTime}
    >
      {(frame) => (
        <LastNameBlocContext.Provider create={() => new LastNameBloc()}>
          <LastNameView frame={frame} />
        </LastNameBlocContext.Provider>
      )}
    </OnboardingStepScreen>
  );
}

function LastNameView({ frame }: { readonly frame: StepFrame }) {
  const bloc = LastNameBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const holds = useSignUpHolds();
  const state = useBlocState(bloc);
  const id = ScreenId.ScreenLastName;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const button = required(screen.primaryButton, id, 'first button');

  const ifHere = useGoToNext(bloc, (s) => {
    // Puts `goToNext` back to false. The step stays on the stack under the next one, and without
    // the reset a `continueClick` after coming back would copy true over true and change nothing.
    bloc.add(LastNameEvent.leftScreen());
    auth.add(AuthEvent.signUpLastNameChanged({ value: s.lastName }));
    frame.answered();
    // The start set is asked at the moment of leaving, not when the step was made. If it holds
    // `ScreenPlanToUseCard`, the plan question comes next; if it lacks that screen, or no set is
    // loaded, `holds` gives false and the e-mail step follows.
    const next = holds(ScreenId.ScreenPlanToUseCard) ? new PlanToUseAppRoute() : new EmailInputRoute();
    return next.push(navigator);
  });

  return (
    <InputStepBody
      testId="last-name-screen"
      title={title}
      text={text}
      button={button}
      onContinue={
        isEntered(state.lastName) ? () => ifHere(() => bloc.add(LastNameEvent.continueClick())) : undefined
      }
      field={
        <LabeledTextField
          hint={screen.hint?.value ?? ''}
          capitalizeWords
          keyboardType="name"
          initialValue={state.lastName ?? ''}
          onChanged={(value) => bloc.add(LastNameEvent.lastNameChanged({ value }))}
        />
      }
    />
  );
}
