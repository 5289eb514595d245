/*
 * Opens the sign-up with a country and phone number, and also offers the way to sign in instead.
 * `PhoneNumberStep` collects the texts, the countries and the repository, and creates the bloc;
 * `PhoneNumberView` feeds it from the field and the send button. When the code has been sent, the
 * full number goes to the auth bloc and the confirmation step is pushed. The sign-in button
 * bypasses the phone bloc and replaces this page.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { CountryData } from '../../../models/ui/country-data';
import type { WidgetUIButton, WidgetUIText } from '../../../models/ui/widget-ui';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SignInHomeRoute } from '../../../navigation/sign-in-routes';
import { PhoneConfirmationRoute, type WelcomeRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PhoneNumberField } from '../../../ui-kit/fields/phone-number-field';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { BODY_STYLE, LARGE_TITLE_STYLE } from '../common/auth-text-styles';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { defaultCountryOf } from '../sign-in-home/sign-in-home-screen';
import common from '../common/auth-screen.module.css';
import { OnboardingStepScreen, type StepFrame } from './onboarding-step-screen';
import { PhoneNumberBloc, signUpPhone } from './phone-number-bloc';
import { PhoneNumberEvent } from './phone-number-event';
import { canSendPhoneCode } from './phone-number-state';
import styles from './sign-up-step.module.css';

const PhoneNumberBlocContext = createBlocContext<PhoneNumberBloc>('PhoneNumberBloc');

/**
 * No slot is nullable, because `PhoneNumberStep` passes each one through `required`; the view
 * therefore needs no fallbacks, not even for the hint.
 */
interface PhoneNumberContent {
  readonly title: WidgetUIText;
  readonly text: WidgetUIText;
  readonly hint: WidgetUIText;
  readonly send: WidgetUIButton;
  readonly signIn: WidgetUIButton;
}

/** The first sign-up step: the phone number, to which the backend sends a code. */
export function PhoneNumberScreen({ startTime }: RouteScreenProps<WelcomeRoute>) {
  const { startOnboarding } = useAuthScreenServices();
  // `first` lets the frame show this step with no sign-up under way and start one itself, where a
  // later step would be sent back here. `startOnboarding` is handed over uncalled, since the frame
  // decides when the step counts as shown.
  return (
    <OnboardingStepScreen
      name="PhoneNumberScreen"
      screenId={ScreenId.ScreenPhoneNumber}
      analyticsName={OnboardingScreenName.phoneNumber}
      startTime={startTime}
      first
      onShown={startOnboarding}
    >
      {(frame) => <PhoneNumberStep frame={frame} />}
    </OnboardingStepScreen>
  );
}

function PhoneNumberStep({ frame }: { readonly frame: StepFrame }) {
  const { loginRepository } = useAuthScreenServices();
  // May be null, in which case the field receives null as well and `defaultCountryOf` still has to
  // supply a country for the bloc.
  const countries = DynamicUiBlocContext.useBloc().state.supportedCountries;
  const id = ScreenId.ScreenPhoneNumber;
  const { screen } = frame;
  const content: PhoneNumberContent = {
    title: required(screen.title, id, 'title'),
    text: required(screen.text, id, 'text'),
    hint: required(screen.hint, id, 'hint'),
    send: required(screen.primaryButton, id, 'first button'),
    signIn: required(screen.outlineButton, id, 'second button'),
  };
  // Only the bloc's starting state uses this; afterwards `countryChanged` replaces the selected
  // country.
  const defaultCountry = defaultCountryOf(countries);
  return (
    <PhoneNumberBlocContext.Provider create={() => new PhoneNumberBloc(loginRepository, defaultCountry)}>
      <PhoneNumberView content={content} countries={countries} answered={frame.answered} />
    </PhoneNumberBlocContext.Provider>
  );
}

function PhoneNumberView({
  content,
  countries,
  answered,
}: {
  readonly content: PhoneNumberContent;
  /**
   * Used for the field's choice of country only; the selected one comes from the bloc's state.
   */
  readonly countries: readonly CountryData[] | null;
  readonly answered: () => void;
}) {
  const bloc = PhoneNumberBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  // One state drives the whole page: the country shown in the field, the overlay, and through
  // `canSendPhoneCode` whether the send button gets a tap handler or undefined.
  const state = useBlocState(bloc);

  const ifHere = useGoToNext(bloc, (s) => {
    // Returns `goToNext` to false, as this step stays under the confirmation step and may have to
    // send a code again.
    bloc.add(PhoneNumberEvent.leftScreen());
    // Uses the same `signUpPhone` as the bloc's call to `sendOtp`, so the auth bloc receives the
    // number in the form the backend was given, country code included.
    auth.add(AuthEvent.signUpPhoneChanged({ value: signUpPhone(s) }));
    return new PhoneConfirmationRoute().push(navigator);
  });

  const signIn = () => {
    // The same event the frame adds when this step opens without a sign-up under way; here it
    // comes before the sign-in page is opened.
    auth.add(AuthEvent.startAuthorization());
    // Replaces this page, unlike the push to the confirmation step, so going back from the sign-in
    // does not return to the phone number.
    void new SignInHomeRoute().pushReplacement(navigator);
    answered();
  };

  return (
    <main className={common.screen} data-testid="phone-number-screen">
      <div className={common.fill}>
        <div className={common.stack}>
          <TextAtomWidget atom={content.title} style={LARGE_TITLE_STYLE} textAlign="start" />
          <TextAtomWidget atom={content.text} style={BODY_STYLE} textAlign="start" />
        </div>
        <div className={styles.gap10} />
        <PhoneNumberField
          phoneCode={state.selectedCountry.phoneCode}
          isoCode={state.selectedCountry.code}
          countries={countries}
          onChanged={(phone) => bloc.add(PhoneNumberEvent.signUpPhoneChanged({ phone }))}
          onCountrySelected={(countryData) => bloc.add(PhoneNumberEvent.countryChanged({ countryData }))}
        />
        <div className={styles.hint}>
          <TextAtomWidget atom={content.hint} style={BODY_STYLE} textAlign="start" />
        </div>
      </div>
      <div className={common.bottom}>
        <button type="button" className={common.textButton} onClick={signIn}>
          {content.signIn.value}
        </button>
        {buildAtomButton(
          content.send,
          canSendPhoneCode(state)
            ? () => ifHere(() => bloc.add(PhoneNumberEvent.sendCodeClick()))
            : undefined,
        )}
      </div>
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}
