/*
 * Checks the two faces of the onboarding start screen: a picture with title and text when the
 * start set has no videos, and a story player when it has some. The first test also follows the
 * buttons into the auth bloc and shows that each tap begins a new authorization, dropping answers
 * collected since the previous one. The screen takes its content from the start set passed to the
 * harness.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SignUpScreenUI, SignUpUI, WelcomeVideoUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { OnboardingRoute } from '../../../navigation/core-routes';
import { svgAtom, textAtom } from '../../../ui-kit/testing/ui-kit-fixtures';
import { renderAuthScreen } from '../common/auth-screen-harness';
import { AuthEvent } from '../session/auth-event';
import { AuthState } from '../session/auth-state';
import { OnboardingStartScreen } from './onboarding-start-screen';

const onboarding = new SignUpScreenUI({
  image: svgAtom('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  title: textAtom('Your money in digital dollars'),
  text: textAtom('Save in USDT'),
  primaryButton: WidgetUI.button({ id: AtomId.AtomButtonLong, value: 'Create account', position: 0 }),
  outlineButton: WidgetUI.button({ id: AtomId.AtomButtonOutline, value: 'Sign in', position: 1 }),
});
/**
 * The screen entry is the same in both tests; just the list of videos decides which layout
 * appears.
 */
const startSet = (videos: WelcomeVideoUI[]) =>
  new SignUpUI(new Map([[ScreenId.ScreenOnboarding, onboarding]]), videos);

describe('OnboardingStartScreen', () => {
  it('shows the picture, title and text without videos; each button starts a fresh authorization', async () => {
    const harness = await renderAuthScreen(<OnboardingStartScreen route={new OnboardingRoute()} />, {
      signUpUI: startSet([]),
    });
    expect(screen.getByText('Your money in digital dollars')).toBeTruthy();
    expect(screen.queryByTestId('story-view')).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    // Stores an answer between the two taps. If the second tap merely continued the running
    // authorization, "Ana" would still be there at the end.
    await harness.auth.addAndWait(AuthEvent.signUpFirstNameChanged({ value: 'Ana' }));
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // Handled after the tap's event: the answer given in between is gone.
    await harness.auth.addAndWait(AuthEvent.checkAuthState());
    expect(harness.navigator.calls).toEqual(['push /welcome', 'push /sign_in_home']);
    const state = harness.auth.state;
    // A state of another variant would give false here, not null, so this also proves that an
    // authorization is under way.
    expect(AuthState.deviceAuthorizationStarted.is(state) && state.firstName).toBeNull();
  });

  it('plays the welcome videos in order, muted and inline, instead of the picture', async () => {
    await renderAuthScreen(<OnboardingStartScreen route={new OnboardingRoute()} />, {
      signUpUI: startSet([
        new WelcomeVideoUI(0, 'http://127.0.0.1/a.webm'),
        new WelcomeVideoUI(1, 'http://127.0.0.1/b.webm'),
      ]),
    });
    const video = screen.getByTestId<HTMLVideoElement>('story-video');
    // Browsers commonly block autoplay with sound, and phones may open a video full screen unless
    // it is marked inline, so both settings matter for playback inside the page.
    expect([video.getAttribute('src'), video.muted, video.hasAttribute('playsinline')]).toEqual([
      'http://127.0.0.1/a.webm',
      true,
      true,
    ]);
    // Moves to the second page by hand, so the test does not have to wait for the first page's
    // duration to run out.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId<HTMLVideoElement>('story-video').getAttribute('src')).toBe(
      'http://127.0.0.1/b.webm',
    );
    // The onboarding entry still has a title, but it is not drawn while videos are shown.
    expect(screen.queryByText('Your money in digital dollars')).toBeNull();
  });
});
