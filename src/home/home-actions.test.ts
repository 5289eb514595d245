// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../core/logging/app-logger';
import type { DynamicUiBloc } from '../dynamic-ui/bloc/dynamic-ui-bloc';
import { ActionType } from '../models/enums/action-type';
import { ScreenId } from '../models/enums/screen-id';
import { ActionUI } from '../models/ui/action-ui';
import { MainScreenUI } from '../models/ui/main-screen-ui';
import { toastQueue } from '../ui-kit/toast/toast-queue';
import { captureLogs, type LogLine } from '../ui-kit/testing/ui-kit-fixtures';
import { HomeActions } from './home-actions';
import { fixtureMainSet } from './testing/fixture-main-set';
import { FakeNavigator, storeWith } from './testing/home-test-support';

/**
 * Shared by all tests of the file, so a test that needs a different set copies the maps instead of
 * changing them.
 */
const main = fixtureMainSet();
let navigator: FakeNavigator;
let store: DynamicUiBloc;
let actions: HomeActions;
let logs: LogLine[];
/**
 * Keyed by toast id: the listener may meet the same toast in several snapshots, and the map still
 * counts it once. Two toasts with equal text remain two entries.
 */
let toasts: Map<number, string>;
let detachHost: () => void;

beforeEach(async () => {
  logs = captureLogs();
  navigator = new FakeNavigator();
  store = await storeWith(main);
  actions = new HomeActions(navigator, store);
  toasts = new Map();
  // Attached for the length of a test and detached in `afterEach`; the queue is a shared object
  // that outlives each test.
  detachHost = toastQueue.attachHost('test');
  toastQueue.subscribe(() => {
    const toast = toastQueue.getSnapshot().toast;
    if (toast?.content.kind === 'message') toasts.set(toast.id, toast.content.message);
  });
});

afterEach(() => {
  detachHost();
  toastQueue.clear();
  store.close();
  AppLogger.reset();
});

const messages = () => [...toasts.values()];
/**
 * The action type stays the same throughout, so the tests vary nothing but the id.
 */
const press = (actionId: string | null) =>
  actions.homeButtonPressed(ActionUI({ actionType: ActionType.ActionTypeOption, actionId }));
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the code that
 * follows a closed screen finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('home buttons', () => {
  // Ids match by exact spelling: "SendMoney" opens the wallet address page, while "sendmoney", an
  // id without a page and null open nothing. The press is logged in all these cases.
  it.each<[string | null, string[]]>([
    ['SendMoney', ['push /wallet_address']],
    ['DepositCrypto', ['push /cryptoTopUp']],
    ['ReceiveFiat', ['push /transferTopUp']],
    ['ShowQR', ['push /scanQR']],
    ['sendmoney', []],
    ['OpenTab', []],
    [null, []],
  ])('action id %j opens %j', (actionId, locations) => {
    press(actionId);
    expect(navigator.locations).toEqual(locations);
    // The id is masked in the log: "SendMoney" appears as ****, and a missing id is still written
    // as null.
    expect(logs.map((line) => line.message)).toContain(
      `HomeScreen: homeButtonPressed: action = ActionUI(actionType: ActionType.ActionTypeOption, actionTypeInt: null, actionId: ${actionId === null ? 'null' : '****'}, value: null)`,
    );
  });

  it.each(['SendMoney', 'DepositCrypto', 'ReceiveFiat'])(
    '%s shows the text its screen closes with, and nothing for another result',
    async (actionId) => {
      // Three rounds close the screen with a text, with nothing and with an object. Only the text
      // may become a toast, so a single message is left at the end.
      press(actionId);
      navigator.popWith('Sent 10 USDT');
      // The result reaches the action through a promise, so each round has to settle before the
      // next press.
      await settle();
      press(actionId);
      navigator.popWith(undefined);
      await settle();
      press(actionId);
      navigator.popWith({ ok: true });
      await settle();
      expect(messages()).toEqual(['Sent 10 USDT']);
    },
  );

  it('logs what the send-money flow closed with, empty results too', async () => {
    press('SendMoney');
    navigator.popWith(undefined);
    await settle();
    // A screen closed with undefined is logged as null.
    expect(logs.map((line) => line.message)).toContain('HomeScreen: openSendMoneyScreen: error = null');
  });
});

describe('feature tiles', () => {
  it('opens the placeholder with the texts of the stable screen', () => {
    actions.openCreditLimitPlaceholder();
    actions.openDepositPlaceholder();
    // The locations are bare paths, which `URL` cannot parse without a base; the host given here
    // is a filler that no check looks at.
    const [credit, deposit] = navigator.calls.map((call) => new URL(call.location, 'http://x'));
    expect(credit?.pathname).toBe('/NYI');
    const query = Object.fromEntries(credit!.searchParams);
    // Comparing lists makes the order of the query parameters part of the check, not just their
    // presence.
    expect(Object.keys(query)).toEqual(['title', 'subtitle', 'hint', 'main-button-text', 'icon']);
    // The credit hint is the subtitle text of its text element; the deposit hint is its hint element.
    expect(query).toMatchObject({
      title: 'Credit line',
      subtitle: 'Coming soon',
      hint: "We're building a credit line backed by your USDT. We'll let you know when you can apply.",
      'main-button-text': 'Got it',
    });
    expect(query['icon']).toMatch(/^<svg/);
    expect(deposit!.searchParams.get('hint')).toBe(
      'Earn interest on your USDT every day and withdraw whenever you want.',
    );
  });

  it('opens nothing when the stable screen is missing', async () => {
    // Both maps are copied before an entry is set to null, so `main`, and with it the store behind
    // `actions`, keeps its screens.
    const stable = new Map(main.stableScreensUiData);
    stable.set(ScreenId.ScreenStatistics, null);
    const dynamic = new Map(main.dynamicScreensUiData);
    dynamic.set(ScreenId.ScreenCreditBuilder, null);
    const bare = await storeWith(
      MainScreenUI({ ...main, stableScreensUiData: stable, dynamicScreensUiData: dynamic }),
    );
    // Shares the navigator with `actions`, so an empty call list shows that neither of the two
    // calls opened a page.
    const bareActions = new HomeActions(navigator, bare);
    bareActions.openStatisticsPlaceholder();
    bareActions.openCreditBuilder();
    expect(navigator.calls).toEqual([]);
    // The counter-check: with the full set the same call does open its page, so the silence above
    // comes from the null entry.
    actions.openCreditBuilder();
    expect(navigator.locations).toEqual(['push /dynamicScreen/ScreenCreditBuilder']);
    // `afterEach` closes only `store`, so this second one is closed here.
    bare.close();
  });
});
