/*
 * Renders the dynamic screen and the placeholder page with fakes around them and checks what they
 * draw and what a tap sets off. The navigator, clipboard and share sheet fakes record their calls,
 * and the tests compare those records with what they expect. `showScreen` builds a store holding a
 * small main set and renders the page over it. The clipboard and share sheet are installed
 * globally, so they are set before each test and removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../core/logging/app-logger';
import type { DynamicUiBloc } from '../../dynamic-ui/bloc/dynamic-ui-bloc';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ScreenId } from '../../models/enums/screen-id';
import { WidgetId } from '../../models/enums/widget-id';
import { ActionUI } from '../../models/ui/action-ui';
import { WidgetUI } from '../../models/ui/widget-ui';
import { DynamicScreenRoute, NyiRoute } from '../../navigation/core-routes';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';
import { setClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fakes/fake-clipboard';
import { FakeShareSheet } from '../../platform/fakes/fake-share-sheet';
import { setShareSheet } from '../../platform/share-sheet';
import { NyiScreen } from '../nyi/nyi-screen';
import { dynamicScreen, element, mainSet, svgImage, text, button } from '../testing/home-elements';
import { FakeNavigator, HomeTestProviders, storeWith } from '../testing/home-test-support';
import { DynamicScreen } from './dynamic-screen';
import { DynamicScreenBloc } from './dynamic-screen-bloc';
import { DynamicScreenEvent } from './dynamic-screen-event';

let navigator: FakeNavigator;
let store: DynamicUiBloc | undefined;
let clipboard: FakeClipboard;
let shareSheet: FakeShareSheet;

/**
 * The title doubles as the row's id, so rows within one element need different titles.
 */
const row = (title: string, subtitle: string, trailing: WidgetUI | null = null) =>
  WidgetUI.listItem({
    id: title,
    title: text(title),
    subtitle: text(subtitle),
    trailing,
    position: 0,
    action: ActionUI({ actionType: ActionType.ActionTypeCopy }),
  });

/**
 * The label and the action's value differ on purpose: a test can then tell which of the two was
 * shared.
 */
const shareButton = WidgetUI.button({
  id: AtomId.AtomButtonHalf,
  value: 'Share',
  position: 0,
  action: ActionUI({ actionType: ActionType.ActionTypeHref, value: 'Join me: use my code ZELTO-42' }),
});

async function showScreen(screenId: string, elements: Parameters<typeof dynamicScreen>[1] | null) {
  // Null means a main set without any dynamic screen. Given elements are filed under ScreenBounty
  // whatever `screenId` says, so only the id "ScreenBounty" finds them.
  const dynamic = elements === null ? [] : [dynamicScreen(ScreenId.ScreenBounty, elements)];
  // Kept in the outer variable so that `afterEach` can close it.
  store = await storeWith(mainSet([], { dynamic }));
  render(
    <HomeTestProviders store={store} navigator={navigator}>
      <DynamicScreen route={new DynamicScreenRoute({ screenId })} />
    </HomeTestProviders>,
  );
}

beforeEach(() => {
  navigator = new FakeNavigator();
  clipboard = new FakeClipboard();
  shareSheet = new FakeShareSheet();
  setClipboard(clipboard);
  setShareSheet(shareSheet);
});

afterEach(() => {
  // Some tests never make a store, hence the optional call; clearing the variable afterwards keeps
  // a later test from closing the same store again.
  store?.close();
  store = undefined;
  setClipboard(undefined);
  setShareSheet(undefined);
  AppLogger.reset();
});

describe('DynamicScreen', () => {
  // The positions are shuffled against the order of the list. Sorting gives the texts at 1, 2 and
  // 3 as "firstsecondthird"; the hint at 2 and the input at 4 are dropped, and the title at 5 and
  // the button at 0 go to their own places whatever their position.
  it('shows the body by position, without the title, the button and unknown elements', async () => {
    await showScreen('ScreenBounty', [
      element(WidgetId.WidgetButton, { buttons: [button('Done')], position: 0 }),
      element(WidgetId.WidgetText, { texts: [text('third')], position: 3 }),
      element(WidgetId.WidgetHint, { texts: [text('hint')], position: 2 }),
      element(WidgetId.WidgetText, { texts: [text('first')], position: 1 }),
      element(WidgetId.WidgetTitle, { texts: [text('Invite friends')], position: 5 }),
      element(WidgetId.WidgetInput, { texts: [text('input')], position: 4 }),
      element(WidgetId.WidgetText, { texts: [text('second')], position: 2 }),
    ]);
    const page = screen.getByTestId('dynamic-screen');
    // Relies on the page having exactly this order of direct children: title row, scrolling part,
    // bottom button.
    const [title, body, bottom] = [...page.children];
    expect(title?.textContent).toBe('Invite friends');
    expect(body?.textContent).toBe('firstsecondthird');
    expect(bottom?.textContent).toBe('Done');
    fireEvent.click(within(page).getByRole('button', { name: 'Done' }));
    expect(navigator.calls.map((call) => call.kind)).toEqual(['pop']);
  });

  it('shows a card without texts as its row alone', async () => {
    await showScreen('ScreenBounty', [
      element(WidgetId.WidgetCard, { items: [row('Pay on time', 'Every month')], position: 1 }),
      element(WidgetId.WidgetImage, { images: [svgImage()], position: 0 }),
    ]);
    const rows = screen.getAllByTestId('action-list-items-view');
    expect(rows).toHaveLength(1);
    // The parent of the row list is the card itself, so its text being just the row's proves that
    // no card text was drawn. The image lies outside that parent.
    expect(rows[0]?.parentElement?.textContent).toBe('Pay on timeEvery month');
  });

  it('copies the code and shares the action text, which may differ', async () => {
    await showScreen('ScreenBounty', [
      element(WidgetId.WidgetReferralCode, { items: [row('Your code', 'ZELTO-42', shareButton)] }),
    ]);
    // The click handlers start async work and drop its promise. Waiting for a microtask inside
    // `act` lets that work and any state updates run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await Promise.resolve();
    });
    expect(clipboard.written).toEqual(['ZELTO-42']);
    expect(shareSheet.shared).toEqual(['Join me: use my code ZELTO-42']);
  });

  // The two ids miss in different places: ScreenCreditBuilder is a `ScreenId` member without an
  // entry in the set, whereas a name that matches no member already fails the lookup by name. Both
  // give undefined and so the same page with a back button.
  it.each(['ScreenCreditBuilder', 'ScreenNowhere'])(
    'offers a way out when %s is not in the main set',
    async (id) => {
      await showScreen(id, null);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(navigator.calls.map((call) => call.kind)).toEqual(['pop']);
    },
  );

  it('starts loading once, right after it is made', async () => {
    const bloc = new DynamicScreenBloc();
    // The event is awaited so that its handler has emitted before the state is read. No page is
    // rendered, as the page adds this event itself.
    await bloc.addAndWait(DynamicScreenEvent.initial());
    expect(bloc.state.isLoading).toBe(true);
    bloc.close();
  });
});

describe('NyiScreen', () => {
  it('shows its texts, an empty hint line, the icon as an image, and closes with no result', () => {
    const route = new NyiRoute({
      title: 'Savings vault',
      subtitle: 'Coming soon',
      hint: '',
      mainButtonText: 'Got it',
      icon: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><circle r="4"/></svg>',
    });
    render(
      <AppNavigatorContext value={navigator}>
        <NyiScreen route={route} />
      </AppNavigatorContext>,
    );
    const page = screen.getByTestId('nyi-screen');
    // The empty string in third place shows that a blank hint still gets its own paragraph.
    expect([...page.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Savings vault',
      'Coming soon',
      '',
    ]);
    // The icon's markup carries an `onload` handler. It has to arrive as the data URI of an img,
    // where browsers run no scripts, and not as an svg element within the page.
    expect(page.querySelector('svg')).toBeNull();
    expect(page.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(navigator.calls).toEqual([{ kind: 'pop', location: '/home', result: undefined }]);
  });
});
