/*
 * Checks where the personal information screen and the account deletion screen lead. Each test
 * fills a store with chosen screen fixtures, renders one screen, clicks and compares the
 * navigation journal, whose entries begin with go or push. Whether the deletion fixture is in the
 * store decides which path the delete button takes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeleteAccountRoute, PersonalInfoRoute } from '../../../navigation/profile-routes';
import { profileFixtureJson, profileStore, renderProfile } from '../testing/profile-test-fixtures';
import { DeleteAccountScreen } from './delete-account-screen';
import { PersonalInformationScreen } from './personal-information-screen';

type Json = Record<string, unknown>;

async function open(screens: Json[]) {
  const store = await profileStore(screens);
  return renderProfile(<PersonalInformationScreen route={new PersonalInfoRoute()} />, { store });
}

describe('PersonalInformationScreen', () => {
  it('goes straight to support without an account deletion screen', async () => {
    // Only one fixture is loaded, so the screen finds no deletion screen and the tap skips the
    // sheet.
    const { journal } = await open([profileFixtureJson('ScreenProfilePersonalInformation')]);
    expect(screen.getByText('Full name')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete my account' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(journal).toEqual(['go /support']);
  });

  it('asks first with the modal texts: cancel stays, confirm opens the deletion screen', async () => {
    const { journal } = await open([
      profileFixtureJson('ScreenProfilePersonalInformation'),
      profileFixtureJson('ScreenProfileDeleteAccount'),
    ]);
    const button = screen.getByRole('button', { name: 'Delete my account' });
    fireEvent.click(button);
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain('Do you want to delete your account?');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // The journal is cumulative: it must be empty after Cancel, and the last check then proves
    // that both rounds together caused a single navigation.
    expect(journal).toEqual([]);
    fireEvent.click(button);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    expect(journal).toEqual(['push /user_profile/delete_account']);
  });
});

describe('DeleteAccountScreen', () => {
  it('leads to support and sends nothing', async () => {
    const store = await profileStore([profileFixtureJson('ScreenProfileDeleteAccount')]);
    const { journal } = renderProfile(<DeleteAccountScreen route={new DeleteAccountRoute()} />, { store });
    // getByRole fails unless exactly one element matches, so this also requires the title to be
    // the only heading.
    expect(screen.getByRole('heading').textContent).toBe("We're sorry to see you go");
    fireEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    expect(journal).toEqual(['go /support']);
  });
});
