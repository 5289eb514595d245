import { MissingScreenElementError, required } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { SignUpScreenUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { ScreenId } from '../../../models/enums/screen-id';
import type { CountryData } from '../../../models/ui/country-data';
import type { WidgetUIText } from '../../../models/ui/widget-ui';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SignInConfirmationRoute, type SignInHomeRoute } from '../../../navigation/sign-in-routes';
import { WelcomeRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PhoneNumberField } from '../../../ui-kit/fields/phone-number-field';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import common from '../common/auth-screen.module.css';
import { fullPhoneNumber, SignInHomeBloc } from './sign-in-home-bloc';
import { SignInHomeEvent } from './sign-in-home-event';
import { SignInType } from './sign-in-home-state';
import styles from './sign-in-home-screen.module.css';

const SignInHomeBlocContext = createBlocContext<SignInHomeBloc>('SignInHomeBloc');

/** The first of the supported countries whose code is "AR" (in any letter case). */
export function defaultCountryOf(countries: readonly CountryData[] | null): CountryData {
  const country = countries?.find((c) => c.code.toUpperCase() === 'AR');
  if (country === undefined) throw new MissingScreenElementError('No supported country matches "AR"');
  return country;
}

interface SignInHomeContent {
  readonly screen: SignUpScreenUI;
  readonly title: WidgetUIText;
  readonly text: WidgetUIText;
  readonly tabs: readonly [WidgetUIText, WidgetUIText];
}

/** Sign-in by phone number or e-mail address: asks for a one-time code, then confirms it. */
export function SignInHomeScreen(_props: RouteScreenProps<SignInHomeRoute>) {
  return (
    <AuthScreenBoundary name="SignInHomeScreen">
      <SignInHomeContentScreen />
    </AuthScreenBoundary>
  );
}

function SignInHomeContentScreen() {
  const store = DynamicUiBlocContext.useBloc().state;
  const { loginRepository } = useAuthScreenServices();
  const id = ScreenId.ScreenLoginPhone;
  const screen = requireSignUpScreen(store.signUpUI, id);
  const tabs = required(screen.tabs, id, 'tabs');
  const content: SignInHomeContent = {
    screen,
    title: required(screen.title, id, 'title'),
    text: required(screen.text, id, 'text'),
    tabs: [required(tabs[0], id, 'phone tab'), required(tabs[1], id, 'e-mail tab')],
  };
  required(screen.primaryButton, id, 'first button');
  required(screen.outlineButton, id, 'second button');
  const defaultCountry = defaultCountryOf(store.supportedCountries);
  return (
    <SignInHomeBlocContext.Provider create={() => new SignInHomeBloc(loginRepository, defaultCountry)}>
      <SignInHomeView content={content} countries={store.supportedCountries} />
    </SignInHomeBlocContext.Provider>
  );
}

function SignInHomeView({
  content,
  countries,
}: {
  readonly content: SignInHomeContent;
  readonly countries: readonly CountryData[] | null;
}) {
  const bloc = SignInHomeBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const { screen, title, text, tabs } = content;

  useOnBecoming(
    bloc,
    (s) => s.goToNext,
    (s) => {
      bloc.add(SignInHomeEvent.leftScreen());
      const route =
        s.type === SignInType.email
          ? new SignInConfirmationRoute({ email: s.email ?? '' })
          : new SignInConfirmationRoute({ phoneNumber: fullPhoneNumber(s.selectedCountry, s.phoneNumber) });
      void route.push(navigator);
    },
  );

  const signUp = () => {
    auth.add(AuthEvent.startAuthorization());
    void new WelcomeRoute().pushReplacement(navigator);
  };

  return (
    <main className={common.screen} data-testid="sign-in-home-screen">
      <div className={common.fill}>
        <div className={common.stack}>
          <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} textAlign="start" />
          <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="start" />
        </div>
        <TypeSwitch
          labels={tabs}
          type={state.type}
          onChanged={(type) => bloc.add(SignInHomeEvent.signInTypeChanged({ type }))}
        />
        {state.type === SignInType.email ? (
          <input
            className={styles.emailInput}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            spellCheck={false}
            aria-label={tabs[1].value}
            placeholder={tabs[1].value}
            defaultValue={state.email ?? ''}
            onChange={(event) =>
              bloc.add(SignInHomeEvent.signInHomeEmailChanged({ email: event.target.value }))
            }
          />
        ) : (
          <PhoneNumberField
            phoneCode={state.selectedCountry.phoneCode}
            isoCode={state.selectedCountry.code}
            countries={countries}
            onChanged={(phone) => bloc.add(SignInHomeEvent.signInHomePhoneChanged({ phone }))}
            onCountrySelected={(country) => bloc.add(SignInHomeEvent.countryChanged({ country }))}
          />
        )}
      </div>
      <div className={common.bottom}>
        <button type="button" className={common.textButton} onClick={signUp}>
          {screen.outlineButton?.value}
        </button>
        {screen.primaryButton !== null &&
          buildAtomButton(
            screen.primaryButton,
            state.isSendCodeEnabled ? () => bloc.add(SignInHomeEvent.sendCodeClick()) : undefined,
          )}
      </div>
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}

/** The two-position switch between phone number (0) and e-mail address (1). */
function TypeSwitch({
  labels,
  type,
  onChanged,
}: {
  readonly labels: readonly [WidgetUIText, WidgetUIText];
  readonly type: number;
  readonly onChanged: (type: number) => void;
}) {
  return (
    <div className={styles.switch} role="tablist">
      <span className={styles.indicator} style={{ transform: `translateX(${type * 100}%)` }} />
      {labels.map((label, value) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={type === value}
          className={styles.position}
          style={{ color: type === value ? '#0047FF' : '#D7D7D7' }}
          onClick={() => {
            if (type !== value) onChanged(value);
          }}
        >
          <TextAtomWidget atom={withoutOwnStyle(label)} style={{ ...BODY_STYLE, color: 'inherit' }} />
        </button>
      ))}
    </div>
  );
}
