/*
 * Draws the start screen from the sign-up content held in the dynamic UI bloc and leads on to
 * sign-in or sign-up. The presence of videos, decided once when the component mounts, selects
 * between a story player and a static intro, and also decides which slots the content must supply.
 * Both buttons take the same path: a new authorization is queued on the auth bloc, then the next
 * route is pushed.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useState } from 'react';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { OnboardingRoute } from '../../../navigation/core-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SignInHomeRoute } from '../../../navigation/sign-in-routes';
import { WelcomeRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { BODY_STYLE, LARGE_TITLE_STYLE } from '../common/auth-text-styles';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import common from '../common/auth-screen.module.css';
import { StoryController } from './story-controller';
import { StoryView, type VideoStoryPage } from './story-view';
import styles from './onboarding-start-screen.module.css';

/** How long each welcome video page is shown. */
export const WELCOME_PAGE_DURATION_MS = 10_000;

/**
 * The first screen of a device without a session: the welcome videos (or a picture with a title
 * and a text when there are none), and the ways into sign-in and sign-up.
 */
export function OnboardingStartScreen(_props: RouteScreenProps<OnboardingRoute>) {
  // The content is a component of its own so that its hooks and slot lookups run inside the
  // boundary and not in the component that renders it.
  return (
    <AuthScreenBoundary name="OnboardingStartScreen">
      <OnboardingStartContent />
    </AuthScreenBoundary>
  );
}

function OnboardingStartContent() {
  // May be absent, which the page list below turns into an empty array; the screen lookup further
  // down still receives it as it is.
  const signUpUI = DynamicUiBlocContext.useBloc().state.signUpUI;
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  // The pages are made once, from the videos the store holds when the screen starts.
  const [pages] = useState<readonly VideoStoryPage[]>(
    () => signUpUI?.videos.map((video) => ({ url: video.url, durationMs: WELCOME_PAGE_DURATION_MS })) ?? [],
  );
  // Created once and kept across renders, so the position in the story is not lost when the bloc
  // state changes. Its page count comes from the same fixed list, so two videos give a controller
  // for two pages.
  const [controller] = useState(() => new StoryController(pages.length));

  const id = ScreenId.ScreenOnboarding;
  const screen = requireSignUpScreen(signUpUI, id);
  // The buttons are needed in both layouts, so they are looked up regardless of the videos. They
  // are read again at each render, unlike the pages.
  const primary = required(screen.primaryButton, id, 'first button');
  const outline = required(screen.outlineButton, id, 'second button');
  const withStories = pages.length > 0;
  // Picture, title and text are demanded only when they will be drawn; content that has videos may
  // leave these three out.
  const image = withStories ? null : required(screen.image, id, 'image');
  const title = withStories ? null : required(screen.title, id, 'title');
  const text = withStories ? null : required(screen.text, id, 'text');

  // Builds the tap handler for either button. The event is added before the push so that the new
  // authorization is already queued when the next screen appears. Neither is awaited, and void
  // marks the promise of the push as deliberately dropped.
  const startThen = (push: () => Promise<unknown>) => () => {
    auth.add(AuthEvent.startAuthorization());
    void push();
  };

  // In the branch without stories the three slots are already known to be filled; the null checks
  // are there because the compiler cannot derive that from withStories. The outline button is
  // drawn before the primary one.
  return (
    <main className={common.screen} data-testid="onboarding-start-screen">
      {withStories ? (
        <StoryView pages={pages} controller={controller} />
      ) : (
        <div className={styles.intro}>
          {image !== null && <ImageAtomWidget atom={image} width={240} height={240} />}
          {title !== null && <TextAtomWidget atom={title} style={LARGE_TITLE_STYLE} textAlign="center" />}
          {text !== null && <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="center" />}
        </div>
      )}
      <div className={styles.buttons}>
        {buildAtomButton(
          outline,
          startThen(() => new SignInHomeRoute().push(navigator)),
        )}
        {buildAtomButton(
          primary,
          startThen(() => new WelcomeRoute().push(navigator)),
        )}
      </div>
    </main>
  );
}
