/*
 * Renders the welcome page over a fake inquiry, a recording navigator and a captured log. One test
 * checks the listed rows and the configuration the button hands to the inquiry. The others send
 * each kind of result and check that the page closes, logs the expected lines and leaves no
 * listener behind. The screen description is the fixture's, with one foreign child added to its
 * list to prove that it is skipped.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLogger } from '../../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { KycScreenUI, KycScreensUI } from '../../../dynamic-ui/mapper/kyc-screens-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { KycWelcomeRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import { FakeIdentityInquiry } from '../../../platform/fakes/fake-identity-inquiry';
import { KycScreenServicesContext } from '../common/kyc-screen-services';
import { FakeAnalytics, FakeMainScreens } from '../common/kyc-test-fixtures';
import { fixtureKycScreens, kycScreenStore, StackNavigator } from '../common/kyc-test-harness';
import { KycWelcomeScreen } from './kyc-welcome-screen';

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the logger's callback writes to this same array.
  lines.length = 0;
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  // Each entry is the level, a space and the message, so the page's own lines begin with 'debug
  // KycWelcomeScreen: '.
  AppLogger.reset((level, message) => lines.push(`${level} ${message}`));
});
afterEach(() => AppLogger.reset());

/** The fixture's welcome screen with its list given one child that is not a list item. */
function screensWithStrayChild(): KycScreensUI {
  const screens = fixtureKycScreens();
  const welcome = screens.screens.get(ScreenId.ScreenKycWelcome)!;
  const list = welcome.items.get(UiItemId.UiItemUnknown)!;
  // Narrows the widget to the list variant, which `widgetsList` below needs, and stops the test
  // early if the fixture has changed.
  if (!WidgetUI.list.is(list)) throw new Error('no list');
  const stray = WidgetUI.text({
    id: AtomId.AtomTextCommon,
    value: 'Not a row',
    position: 9,
    style: null,
    uiId: null,
    spans: null,
  });
  // The fixture's map is copied before the change, so the original description stays as it was.
  const items = new Map(welcome.items);
  items.set(UiItemId.UiItemUnknown, list.copyWith({ widgetsList: [...list.widgetsList, stray] }));
  // A later entry with the same key wins in a Map, so the changed welcome screen replaces the
  // fixture's one and the other screens stay.
  return new KycScreensUI(new Map([...screens.screens, [ScreenId.ScreenKycWelcome, new KycScreenUI(items)]]));
}

async function renderWelcome() {
  const inquiry = new FakeIdentityInquiry();
  const navigator = new StackNavigator(RoutePaths.home);
  // Puts the page on top of home, so closing it can pop. The call list is then emptied, or this
  // push would show up in the tests' expectations.
  void navigator.push(RoutePaths.kycWelcome);
  navigator.calls.length = 0;
  const view = render(
    <AppNavigatorContext value={navigator}>
      <DynamicUiBlocContext.Provider value={await kycScreenStore(async () => screensWithStrayChild())}>
        <KycScreenServicesContext
          value={{ inquiry, repository: new FakeMainScreens(), analytics: new FakeAnalytics() }}
        >
          <KycWelcomeScreen route={new KycWelcomeRoute()} />
        </KycScreenServicesContext>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext>,
  );
  return { inquiry, navigator, view };
}

describe('KycWelcomeScreen', () => {
  it('lists the rows of the box and opens the inquiry by its id alone', async () => {
    const { inquiry } = await renderWelcome();
    const rows = screen.getByTestId('kyc-welcome-rows');
    // `textContent` joins the two spans of a row without a space: 'Selfie' and '1 min' read
    // 'Selfie1 min'. The added 'Not a row' text must not appear.
    expect([...rows.children].map((row) => row.textContent)).toEqual([
      'Personal data1 min',
      'Photos of your ID2 min',
      'Selfie1 min',
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Start' }));
    // The id is the button's action value from the fixture, passed on unchanged. The null token
    // shows that the id alone opens the inquiry.
    expect(inquiry.configurations).toEqual([
      { inquiryId: '{{kyc.inquiryId}}', sessionToken: null, theme: 'server', locale: null },
    ]);
    expect(inquiry.startCount).toBe(1);
  });

  // Each row holds the wording for the test name, the result to send and the log lines expected
  // for it, without their prefix.
  it.each([
    [
      'completes',
      (inquiry: FakeIdentityInquiry) =>
        inquiry.complete({
          inquiryId: 'inq-1',
          status: 'completed',
          fields: new Map([['name', 'Ana Pérez']]),
        }),
      ['InquiryComplete', '- inquiryId: inq-1', '- status: completed', '- fields:', '-- key: name'],
    ],
    [
      'fails',
      (inquiry: FakeIdentityInquiry) => inquiry.fail('camera lost'),
      ['InquiryError', '- error: camera lost'],
    ],
    [
      'is cancelled',
      (inquiry: FakeIdentityInquiry) =>
        inquiry.cancel({ inquiryId: 'inq-1', sessionToken: 'session-secret' }),
      ['InquiryCanceled', '- inquiryId: inq-1'],
    ],
  ])('closes once the inquiry %s, after its debug lines', async (_, result, expected) => {
    const { inquiry, navigator, view } = await renderWelcome();
    // The result reaches the page from outside a React event, so `act` lets the effects and
    // updates it causes finish before the checks.
    act(() => result(inquiry));
    expect(navigator.calls).toEqual(['pop']);
    // The 'items:' line is written on mount and has nothing to do with the result, so it is left
    // out.
    const own = lines.filter(
      (line) => line.startsWith('debug KycWelcomeScreen: ') && !line.includes('items:'),
    );
    expect(own).toEqual(expected.map((line) => `debug KycWelcomeScreen: ${line}`));
    // Searches all captured lines, not just the page's own. The key 'name' may be logged, but its
    // value and the session token may not.
    expect(lines.join('\n')).not.toMatch(/Ana Pérez|session-secret/);
    view.unmount();
    // The page listens to three result streams, and unmounting must cancel all of them.
    expect(inquiry.listenerCount).toBe(0);
  });
});
