/*
 * Runs the KYC data steps together in a rendered flow, with a fake UI source and a stack navigator
 * in place of the real ones. `renderFlow` builds the store, navigator and providers; the tests
 * then act on the visible page and check the navigator's calls, the captured flow bloc and the
 * log. The captured bloc and the log lines are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import countriesJson from '../../../../backend/fixtures/countries.json';
import { ApiException } from '../../../core/network/api-exception';
import { EnvConfig } from '../../../core/config/env-config';
import { setUncaughtErrorHandler } from '../../../core/errors/uncaught-errors';
import { fromJson } from '../../../core/json/value-json';
import { AppLogger } from '../../../core/logging/app-logger';
import { DateTime } from '../../../core/value/date-time';
import { DynamicUiBloc, type DynamicUiSource } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { StreamController } from '../../../dynamic-ui/stream-controller';
import type { MainScreenUI } from '../../../models/ui/main-screen-ui';
import type { ProfileScreensUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import { SignUpUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { toCountryDataList } from '../../../dynamic-ui/mapper/screen-set-mapper';
import { CountriesResponse } from '../../../models/screen-sets/countries-response';
import { User } from '../../../models/session/user';
import { RoutePaths } from '../../../navigation/route-paths';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import type { KycBloc } from '../kyc-flow/kyc-bloc';
import { KycState } from '../kyc-flow/kyc-state';
import { KycBlocContext, KycFlowScope, KycSessionUserContext } from '../kyc-flow/kyc-flow-scope';
import { AddressKYCScreen } from './address-kyc-screen';
import { formatBirthDate, latestBirthDate } from './birth-date-kyc-bloc';
import { BirthDateKYCScreen } from './birth-date-kyc-screen';
import { CurpScreen, RFCScreen } from './document-kyc-screens';
import { fixtureKycScreens, StackNavigator, StackPages } from '../common/kyc-test-harness';
import { FirstNameKYCScreen, LastNameKYCScreen } from './name-kyc-screens';
import { SelectGenderScreen } from './select-gender-screen';
import { SelectNationalityScreen } from './select-nationality-screen';

/**
 * Maps a location to the screen drawn for it. A location without an entry gives undefined, as the
 * documents information route does at the end of the walk.
 */
const PAGES: Record<string, ComponentType> = {
  [RoutePaths.firstNameKyc]: FirstNameKYCScreen,
  [RoutePaths.lastNameKyc]: LastNameKYCScreen,
  [RoutePaths.birthDateKyc]: BirthDateKYCScreen,
  [RoutePaths.selectGender]: SelectGenderScreen,
  [RoutePaths.selectNationality]: SelectNationalityScreen,
  [RoutePaths.addressKyc]: AddressKYCScreen,
  [RoutePaths.curpKyc]: CurpScreen,
  [RoutePaths.rfcKyc]: RFCScreen,
};

function Pages({ navigator }: { readonly navigator: StackNavigator }) {
  return <StackPages navigator={navigator} screens={(location) => PAGES[location]} />;
}

/**
 * The flow's bloc as last reported by `KycProbe`. It is undefined until the flow has rendered its
 * children, so tests read it only after a step is on screen.
 */
let kyc: KycBloc | undefined;
/**
 * Renders nothing; it sits inside `KycFlowScope` because the bloc can be reached only through that
 * context. The effect reports again if the bloc or the callback changes.
 */
function KycProbe({ onBloc }: { readonly onBloc: (bloc: KycBloc) => void }) {
  const bloc = KycBlocContext.useBloc();
  useEffect(() => onBloc(bloc), [bloc, onBloc]);
  return null;
}
/**
 * Defined once at module level, so its identity is stable and the probe's effect doesn't run again
 * on every render.
 */
const keepBloc = (bloc: KycBloc) => {
  kyc = bloc;
};

/**
 * The signed-in user by default; the name steps start from this first and last name.
 */
const ana = User({
  uuid: 'u1',
  firstName: 'Ana',
  lastName: 'Pérez',
  phone: '1',
  email: 'a@b.c',
  nickname: 'ana',
});
const logLines: string[] = [];

/**
 * Renders the flow at `first`, or at the first-name step. Leaving `user` out signs in `ana`, while
 * null means nobody is signed in. `failures` is how many loads of the KYC screens fail before one
 * succeeds. The returned `kycLoads` is a function, so it reads the count at the time of the call.
 */
async function renderFlow(options: { first?: string; user?: User | null; failures?: number } = {}) {
  let kycLoads = 0;
  let failures = options.failures ?? 0;
  // Only the members these tests need are given; the cast below makes the partial source pass as a
  // full one.
  const source: Partial<DynamicUiSource> = {
    getSignUpUI: async () => new SignUpUI(new Map(), []),
    mainScreenStream: new StreamController<MainScreenUI>().stream,
    profileScreensStream: new StreamController<ProfileScreensUI>().stream,
    getSupportedCountries: async () => toCountryDataList(fromJson(CountriesResponse, countriesJson)),
    getKycScreensUI: async () => {
      // Counted before the possible throw, so failed loads are included.
      kycLoads++;
      // With `failures` 1 the first call tests 1 > 0 and throws, and the second tests 0 > 0 and
      // succeeds. With the default 0 no call throws.
      if (failures-- > 0)
        throw ApiException({ type: 'fetchDataException', message: 'offline', statusCode: 500 });
      return fixtureKycScreens();
    },
  };
  const store = new DynamicUiBloc(source as DynamicUiSource);
  // Waits for the start event to be handled before anything renders, so the screens meet a store
  // that has already started.
  await store.addAndWait(DynamicUiEvent.started());
  const navigator = new StackNavigator(options.first ?? RoutePaths.firstNameKyc);
  // Compares with undefined rather than using `??`, which would turn an explicit null into `ana`.
  const user = options.user === undefined ? ana : options.user;
  render(
    <AppNavigatorContext value={navigator}>
      <DynamicUiBlocContext.Provider value={store}>
        <KycSessionUserContext value={() => user}>
          <KycFlowScope>
            <KycProbe onBloc={keepBloc} />
            <Pages navigator={navigator} />
          </KycFlowScope>
        </KycSessionUserContext>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext>,
  );
  return { navigator, store, kycLoads: () => kycLoads };
}

/**
 * The first Continue button that has no `hidden` ancestor, so a page kept mounted below the
 * current one isn't clicked by mistake. Looked up anew on each call, because the current page
 * changes.
 */
const continueButton = () =>
  screen.getAllByRole('button', { name: 'Continue' }).find((b) => !b.closest('[hidden]'))!;
const visible = (testId: string) => screen.getByTestId(testId);
/**
 * Searches within one page of the stack, since several pages can be mounted together, and takes
 * that page's first input.
 */
const textbox = (page: string) => screen.getByTestId(`page-${page}`).querySelector('input')!;

beforeEach(() => {
  kyc = undefined;
  // Empties the array in place; the log sink and the tests share this one array.
  logLines.length = 0;
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  AppLogger.reset((level, message) => logLines.push(`${level} ${message}`));
});
afterEach(() => {
  // Drops the capturing sink, so later logging no longer lands in `logLines`.
  AppLogger.reset();
  setUncaughtErrorHandler(undefined);
});

describe('the KYC data steps', () => {
  // Follows the whole path in one flow, so the final state shows that each step kept the answers
  // of those before it.
  it('walk from the first name to the documents information with one set of answers', async () => {
    const user = userEvent.setup();
    const { navigator, kycLoads } = await renderFlow();
    await waitFor(() => expect(visible('first-name-kyc-screen')).toBeTruthy());
    expect(kycLoads()).toBe(1);
    expect(textbox(RoutePaths.firstNameKyc).value).toBe('Ana');
    await user.click(continueButton());

    await waitFor(() => expect(visible('last-name-kyc-screen')).toBeTruthy());
    expect(textbox(RoutePaths.lastNameKyc).value).toBe('Pérez');
    // Typing adds to the prefilled text: 'Pérez' plus ' Gómez' gives 'Pérez Gómez', with the inner
    // space kept.
    await user.type(textbox(RoutePaths.lastNameKyc), ' Gómez');
    await user.click(continueButton());

    await waitFor(() => expect(visible('birth-date-kyc-screen')).toBeTruthy());
    const calendar = screen.getByTestId<HTMLInputElement>('birth-date-calendar');
    expect(calendar.min).toBe('1900-01-01');
    expect(screen.getByText(formatBirthDate(latestBirthDate(DateTime.now())))).toBeTruthy();
    // The event sets the value directly, past the input's `max`, so it is the screen's own bound
    // check that must refuse the date. The text below therefore still shows the start date.
    fireEvent.change(calendar, { target: { value: '2100-01-01' } });
    expect(screen.getByText(formatBirthDate(latestBirthDate(DateTime.now())))).toBeTruthy();
    fireEvent.change(calendar, { target: { value: '1990-03-04' } });
    await waitFor(() => expect(screen.getByText('1990.03.04')).toBeTruthy());
    await user.click(continueButton());

    await waitFor(() => expect(visible('select-gender-screen')).toBeTruthy());
    // Female is already selected before anything is tapped.
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Non-binary' }));
    expect(screen.getByRole('button', { name: 'Non-binary' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(continueButton());

    await waitFor(() => expect(visible('select-nationality-screen')).toBeTruthy());
    await user.click(screen.getByRole('button', { name: /Argentine/ }));
    // The search is limited to the dialog, so the button on the page that opened it can't match.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Mexican/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(continueButton());

    await waitFor(() => expect(visible('address-kyc-screen')).toBeTruthy());
    const fields = screen.getByTestId(`page-${RoutePaths.addressKyc}`).querySelectorAll('input');
    // Five inputs, all empty; they correspond to the five address items checked at the end.
    expect([...fields].map((field) => field.value)).toEqual(['', '', '', '', '']);
    await user.type(screen.getByPlaceholderText('City'), 'Córdoba');
    await user.type(screen.getByPlaceholderText('Street and number'), 'Main 1');
    await user.click(continueButton());

    await waitFor(() => expect(visible('curp-screen')).toBeTruthy());
    // This step starts from an empty text whoever is signed in.
    expect(continueButton().hasAttribute('disabled')).toBe(true);
    await user.type(textbox(RoutePaths.curpKyc), 'peca900304');
    await user.click(continueButton());

    await waitFor(() => expect(visible('rfc-screen')).toBeTruthy());
    await user.type(textbox(RoutePaths.rfcKyc), 'PECA9003');
    await user.click(continueButton());

    // No screen is registered for this location, so the navigator is checked instead of the page.
    await waitFor(() => expect(navigator.location).toBe('/info_kyc?type=documents'));
    const state = kyc!.state;
    expect(state.firstName).toBe('Ana');
    expect(state.lastName).toBe('Pérez Gómez');
    // The picked day arrives as local midnight, not with the time of day that the start date
    // carries.
    expect(state.birthDate).toEqual(DateTime.local(1990, 3, 4));
    expect(state.gender).toBe('non_binary');
    expect(state.nationality?.code).toBe('MX');
    // Rows left blank are still sent, with empty values, and the order is that of the form rather
    // than of typing.
    expect(state.addressItems?.map((item) => `${item.id}=${item.value}`)).toEqual([
      'street=Main 1',
      'apartment=',
      'city=Córdoba',
      'state=',
      'postalCode=',
    ]);
    // The letter case stays as typed, lower in one and upper in the other.
    expect([state.CURP, state.rfc]).toEqual(['peca900304', 'PECA9003']);
    const log = logLines.join('\n');
    // Shows first that the flow state was logged at all; otherwise the absence checks below would
    // pass on an empty log.
    expect(log).toContain('debug KycFlowScope: KycState.kyc(');
    for (const secret of ['Ana', 'Pérez', '1990', 'Main 1', 'Córdoba', 'peca900304', 'PECA9003']) {
      expect(log).not.toContain(secret);
    }
  });

  it('starts empty without a signed-in user, with the button off until a character is typed', async () => {
    const user = userEvent.setup();
    await renderFlow({ user: null });
    await waitFor(() => expect(visible('first-name-kyc-screen')).toBeTruthy());
    expect(textbox(RoutePaths.firstNameKyc).value).toBe('');
    expect(continueButton().hasAttribute('disabled')).toBe(true);
    // A single space is enough to enable the button, because the text is compared with the empty
    // string and not trimmed.
    await user.type(textbox(RoutePaths.firstNameKyc), ' ');
    expect(continueButton().hasAttribute('disabled')).toBe(false);
    await user.clear(textbox(RoutePaths.firstNameKyc));
    expect(continueButton().hasAttribute('disabled')).toBe(true);
  });

  it('sends a later step opened without the earlier answers back to the first name', async () => {
    // Opens the address step directly, so the flow holds no first name or other earlier answer.
    const { navigator } = await renderFlow({ first: RoutePaths.addressKyc });
    // Exactly one call is expected, a `go` and not a push.
    await waitFor(() => expect(navigator.calls).toEqual([`go ${RoutePaths.firstNameKyc}`]));
    await waitFor(() => expect(visible('first-name-kyc-screen')).toBeTruthy());
  });

  it('clears the later answers when the first name is sent again', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderFlow();
    await waitFor(() => expect(visible('first-name-kyc-screen')).toBeTruthy());
    await user.click(continueButton());
    await waitFor(() => expect(visible('last-name-kyc-screen')).toBeTruthy());
    await user.click(continueButton());
    await waitFor(() => expect(kyc!.state.lastName).toBe('Pérez'));
    // Two steps were pushed, the last name and the birth date, so two pops lead back to the first
    // name.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    await user.click(continueButton());
    // Compares the whole state: the last name stored earlier must be gone, not merely overwritten
    // later.
    await waitFor(() => expect(kyc!.state).toEqual(KycState.kyc({ firstName: 'Ana' })));
    await waitFor(() => expect(visible('last-name-kyc-screen')).toBeTruthy());
  });

  it('moves on once for a double tap, and again after a step back', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderFlow();
    await waitFor(() => expect(visible('first-name-kyc-screen')).toBeTruthy());
    // The second tap comes after the step has handled the first but before the next step is up.
    const button = continueButton();
    // Both taps go to the same element, held from before the first one, so the second can't land
    // on the next step's button.
    fireEvent.click(button);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(button);
    await waitFor(() => expect(visible('last-name-kyc-screen')).toBeTruthy());
    // Leaves time for a wrong second push to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.calls.filter((call) => call.startsWith('push'))).toEqual([
      `push ${RoutePaths.lastNameKyc}`,
    ]);

    // Going back must make the step usable again: the second continue brings the number of pushes
    // to two.
    act(() => navigator.pop());
    await user.click(continueButton());
    await waitFor(() => expect(navigator.calls.filter((call) => call.startsWith('push'))).toHaveLength(2));
  });

  it('offers another try when the KYC screens cannot be loaded', async () => {
    const user = userEvent.setup();
    // One failure: the first load throws, OK loads again, and the count ends at 2.
    const { kycLoads } = await renderFlow({ failures: 1 });
    await waitFor(() => expect(screen.getByTestId('kyc-load-failure')).toBeTruthy());
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(visible('first-name-kyc-screen')).toBeTruthy());
    expect(kycLoads()).toBe(2);
  });
});
