/*
 * Tests the main profile screen: its menu, rows without a target, and signing out. The open helper
 * loads the main fixture, optionally with extra menu rows, and renders the screen with a fake
 * session and a fake push client. Navigation is checked through the journal, which the sign-out
 * test also writes to, so that the end of the session and the move to the splash can be compared
 * in order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserProfileRoute } from '../../../navigation/profile-routes';
import {
  fakePush,
  fakeSession,
  profileFixtureJson,
  profileStore,
  renderProfile,
} from '../testing/profile-test-fixtures';
import { ProfileMainScreen } from './profile-main-screen';

type Json = Record<string, unknown>;

/** The main profile screen with extra menu rows after the fixture's six. */
function mainScreenWith(extraRows: Json[]): Json {
  const json = profileFixtureJson('ScreenProfileMain');
  const menu = (json.widgets as Json[]).find((w) => w.idUi === 'UiItemList') as Json;
  const rows = menu.items as Json[];
  // An extra row is a copy of the first fixture row with its own id and a position after the last
  // row. Its own fields are spread last and win: with six fixture rows the first extra becomes
  // extra-0 at position 6, and action: undefined removes the copied action.
  menu.items = [
    ...rows,
    ...extraRows.map((extra, i) => ({ ...rows[0], id: `extra-${i}`, position: rows.length + i, ...extra })),
  ];
  return json;
}

/**
 * Takes direct children that match either row marker, so other children of the list do not shift
 * the indexes used below.
 */
const menuRows = () =>
  [...screen.getByTestId('action-list-items-view').children].filter((e) =>
    e.matches('[data-tap="row"], [data-testid="list-row"]'),
  );

async function open(extraRows: Json[] = []) {
  const store = await profileStore([mainScreenWith(extraRows)]);
  const session = fakeSession();
  const push = fakePush();
  const rendered = renderProfile(<ProfileMainScreen route={new UserProfileRoute()} />, {
    store,
    session,
    push,
  });
  return { ...rendered, store };
}

describe('ProfileMainScreen', () => {
  it('shows the header, the name, the avatar and the menu, each row to its screen', async () => {
    const { journal } = await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Profile');
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    for (const row of menuRows()) fireEvent.click(row);
    expect(journal).toEqual([
      'push /user_profile/personalInfo',
      'push /user_profile/selectLanguage',
      'push /user_profile/notifications',
      'push /user_profile/security',
      'push /user_profile/documents',
      'push /user_profile/about',
    ]);
  });

  it('leaves rows without an action or with an unknown one inert; another action type does nothing', async () => {
    const { journal } = await open([
      { action: undefined },
      { action: { actionType: 'ActionTypeSomethingNew' } },
      { action: { actionType: 'ActionTypeHref', value: 'https://example.com' } },
    ]);
    const rows = menuRows();
    // Indexes 0 to 5 are the fixture's rows, so slice(6) holds the three extras. The href row is
    // drawn as a button, yet clicking it leads nowhere because profileMenuRoute returns null for
    // its type.
    expect(rows.slice(6).map((row) => row.getAttribute('role'))).toEqual([null, null, 'button']);
    fireEvent.click(rows[8] as HTMLElement);
    expect(journal).toEqual([]);
  });

  // The dismissals are functions so that their queries run only after the sheet has opened.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('confirmation-backdrop'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('keeps the user signed in on the profile after %s', async (_, dismiss) => {
    const { journal, session } = await open();
    fireEvent.click(screen.getByRole('button', { name: /Log out/ }));
    expect(screen.getByRole('dialog').textContent).toContain('Are you sure you want to log out');
    dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.signOut).not.toHaveBeenCalled();
    expect(journal).toEqual([]);
  });

  it('signs out on confirm: the splash only after the session is gone, the user screens dropped, push logged out', async () => {
    const { journal, session, push, store } = await open();
    let clear: () => void = () => undefined;
    // The mocked sign-out stays pending until the test calls clear, which notes the cleared
    // session in the journal before resolving.
    vi.mocked(session.signOut).mockImplementation(
      () => new Promise<void>((resolve) => (clear = () => (journal.push('session cleared'), resolve()))),
    );
    fireEvent.click(screen.getByRole('button', { name: /Log out/ }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Log out' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The session is still being cleared here, so an empty journal shows that navigation waits for
    // it.
    expect(journal).toEqual([]);
    await act(async () => clear());
    await waitFor(() => expect(journal).toEqual(['session cleared', 'go /splash']));
    expect(push.logOutOfPush).toHaveBeenCalledOnce();
    await waitFor(() => expect(store.state.profileScreensUI).toBeNull());
  });
});
