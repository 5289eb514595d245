/*
 * Checks which links the about rows open and what the screen does with the outcome. The first
 * table calls the row handler directly with a hand-made row; the other tests render the screen
 * from the profile fixture, with its document links rewritten, and click a row. A fake opener set
 * before each action records the links that get through.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionType } from '../../../models/enums/action-type';
import { ActionUI } from '../../../models/ui/action-ui';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { ProfileAboutRoute } from '../../../navigation/profile-routes';
import { FakeUrlOpener } from '../../../platform/fakes/fake-url-opener';
import { setUrlOpener } from '../../../ui-kit/atoms/open-link';
import { profileFixtureJson, profileStore, renderProfile } from '../testing/profile-test-fixtures';
import { openAboutRow, ProfileAboutScreen } from './profile-about-screen';

/**
 * Only the action's value matters to the handler, so the other fields of the row are null or
 * fixed.
 */
const rowWith = (value: string | null) =>
  WidgetUI.listItem({
    leading: null,
    trailing: null,
    title: null,
    subtitle: null,
    input: null,
    id: 'row',
    value: null,
    position: 0,
    action: ActionUI({ actionType: ActionType.ActionTypeHref, actionTypeInt: null, actionId: null, value }),
    style: null,
  });

// The opener is shared module state; resetting it keeps one test's fake out of the next.
afterEach(() => setUrlOpener(undefined));

describe('about rows', () => {
  // Each entry pairs a link with whether the opener should receive it. The page's own origin is
  // accepted, while an http address on another host is not; null and the empty text stand for rows
  // without an address.
  it.each([
    ['https://zelto.example/terms', true],
    ['mailto:help@zelto.example', true],
    ['tel:+541145678901', true],
    [`${window.location.origin}/api/assets/docs/terms.en.pdf`, true],
    ['http://zelto.example/terms', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
    [null, false],
    ['', false],
  ])('%s is opened: %s', async (link, opened) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    await openAboutRow(rowWith(link));
    // Comparing the count with 1 serves both outcomes: a refused link leaves the list empty, which
    // gives false.
    expect(opener.opened.length === 1).toBe(opened);
  });

  it.each([
    ['Terms of use', 'terms'],
    ['Privacy policy', 'privacy'],
    ['Account agreement', 'agreement'],
  ])('"%s" opens its document, served over http on the app\'s own origin', async (title, name) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    const json = profileFixtureJson('ScreenProfileAbout');
    const docs = `${window.location.origin}/api/assets/docs/`;
    // Swaps the fixture's link prefix for the app's own origin, so the terms row ends in
    // /api/assets/docs/terms.lang.pdf.
    const text = JSON.stringify(json).replaceAll('data:image/svg+xml,/docs/', docs);
    const store = await profileStore([JSON.parse(text) as Record<string, unknown>]);
    renderProfile(<ProfileAboutScreen route={new ProfileAboutRoute()} />, { store });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    // The click handler drops the promise of the opening, so the test has to poll until the link
    // is recorded.
    await vi.waitFor(() => expect(opener.opened).toEqual([`${docs}${name}.lang.pdf`]));
  });

  it('a link the platform cannot open leaves the screen as it was', async () => {
    const opener = new FakeUrlOpener();
    // The fake still records the link but reports that it was not opened.
    opener.result = false;
    setUrlOpener(opener);
    const json = profileFixtureJson('ScreenProfileAbout');
    const text = JSON.stringify(json).replaceAll('data:image/svg+xml,/docs/', 'https://zelto.example/docs/');
    const store = await profileStore([JSON.parse(text) as Record<string, unknown>]);
    renderProfile(<ProfileAboutScreen route={new ProfileAboutRoute()} />, { store });
    fireEvent.click(screen.getByRole('button', { name: /Terms of use/ }));
    // Yields once, so that promise callbacks already queued by the click run before the checks.
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://zelto.example/docs/terms.lang.pdf']);
    expect(screen.getByTestId('profile-about-screen')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('About Zelto');
  });
});
