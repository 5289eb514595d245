/*
 * Asks for the first name and hands it to the auth bloc before the last name step opens. The frame
 * supplies the start set's screen and the analytics, and a bloc created inside it holds the typed
 * text, which the view reads through `useBlocState`. Typing adds `firstNameChanged` and the button
 * adds `continueClick`; the callback given to `useGoToNext` then reports the name, records the
 * answer and pushes the next route.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { LastNameRoute, type FirstNameRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { FirstNameBloc } from './first-name-bloc';
import { FirstNameEvent } from './first-name-event';
import { InputStepBody } from './input-step-body';
import { OnboardingStepScreen, type StepFrame } from './onboarding-step-screen';

const FirstNameBlocContext = createBlocContext<FirstNameBloc>('FirstNameBloc');

/**
 * Nothing is trimmed: null and "" give false, but a single space gives true and so enables the
 * button.
 */
const isEntered = (name: string | null): boolean => name !== null && name !== '';

/** The sign-up step that asks for the first name. */
export function FirstNameScreen({ startTime }: RouteScreenProps<FirstNameRoute>) {
  return (
    <OnboardingStepScreen
      name="FirstNameScreen"
      screenId={ScreenId.ScreenFirstName}
      analyticsName={OnboardingScreenName.firstName}
      startTime={startTime}
    >
      {(frame) => (
        <FirstNameBlocContext.Provider create={() => new FirstNameBloc()}>
          <FirstNameView frame={frame} />
        </FirstNameBlocContext.Provider>
      )}
    </OnboardingStepScreen>
  );
}

function FirstNameView({ frame }: { readonly frame: StepFrame }) {
  const bloc = FirstNameBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const id = ScreenId.ScreenFirstName;
  const { screen } = frame;
  // Title, text and button have to be present in the start set's screen, whereas a missing hint
  // falls back to an empty string in the field below.
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const button = required(screen.primaryButton, id, 'first button');

  // The name is taken from `s`, the state handed to the callback, and not from the `state` of some
  // earlier render.
  const ifHere = useGoToNext(bloc, (s) => {
    bloc.add(FirstNameEvent.leftScreen());
    auth.add(AuthEvent.signUpFirstNameChanged({ value: s.firstName }));
    frame.answered();
    // A push keeps this step beneath the last name step, so going back returns here.
    return new LastNameRoute().push(navigator);
  });

  return (
    <InputStepBody
      testId="first-name-screen"
      title={title}
      text={text}
      button={button}
      onContinue={
        isEntered(state.firstName) ? () => ifHere(() => bloc.add(FirstNameEvent.continueClick())) : undefined
      }
      field={
        <LabeledTextField
          hint={screen.hint?.value ?? ''}
          capitalizeWords
          keyboardType="name"
          initialValue={state.firstName ?? ''}
          onChanged={(value) => bloc.add(FirstNameEvent.firstNameChanged({ value }))}
        />
      }
    />
  );
}
