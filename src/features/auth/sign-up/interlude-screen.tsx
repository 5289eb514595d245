/*
 * Shows the sign-up pages that ask nothing: an image, a title, a text and one button. The exported
 * screens differ only in the props they give to `Interlude`, which puts `InterludeBody` into the
 * common step frame. The body reads its content from the frame's screen, and a tap records the
 * answer before the route from `next` takes the page's place.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import {
  PasscodeRoute,
  PushNotificationsAuthRoute,
  type InflationRoute,
  type TrustedByRoute,
} from '../../../navigation/sign-up-routes';
import type { TypedRoute } from '../../../navigation/typed-route';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import common from '../common/auth-screen.module.css';
import { OnboardingStepScreen, type StepFrame } from './onboarding-step-screen';
import styles from './sign-up-step.module.css';

interface InterludeProps {
  readonly name: string;
  readonly screenId: ScreenId;
  readonly analyticsName: string;
  /**
   * Handed on to the step frame untouched; undefined is allowed there and counts as now.
   */
  readonly startTime: number | undefined;
  /**
   * A function and not a route, so the route is built at the tap and not on each render.
   */
  readonly next: () => TypedRoute;
  readonly boxedImage: boolean;
}

/** An interlude of the sign-up: image, title, text and a button that replaces it with the next step. */
function Interlude(props: InterludeProps) {
  return (
    <OnboardingStepScreen
      name={props.name}
      screenId={props.screenId}
      analyticsName={props.analyticsName}
      startTime={props.startTime}
    >
      {(frame) => <InterludeBody {...props} frame={frame} />}
    </OnboardingStepScreen>
  );
}

/**
 * Receives all the props of `Interlude` plus the frame, but uses only the id, the image choice and
 * the way on; the names and the start time matter to the frame alone.
 */
function InterludeBody({
  screenId: id,
  next,
  boxedImage,
  frame,
}: InterludeProps & { readonly frame: StepFrame }) {
  const navigator = useAppNavigator();
  const { screen } = frame;
  // All four slots are needed here, the image included, so a start set that holds this screen has
  // to fill each of them.
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const image = required(screen.image, id, 'image');
  const button = required(screen.primaryButton, id, 'first button');
  const picture = <ImageAtomWidget atom={image} width={240} height={240} />;
  // The box adds only a wrapper; the picture is 240 by 240 either way.
  const box = boxedImage ? <div className={styles.centredBox}>{picture}</div> : picture;
  return (
    <main className={common.screen} data-testid={`interlude-${id.name}`}>
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={styles.interlude}>
        <div className={styles.imageBox}>{box}</div>
        <TextAtomWidget atom={title} textAlign="center" />
        <TextAtomWidget atom={text} textAlign="center" />
      </div>
      <div className={common.bottom}>
        {buildAtomButton(button, () => {
          // Recorded first, while this step is still the current page.
          frame.answered();
          // A replacement takes the interlude off the stack, so going back from the next step
          // skips it. The returned promise is dropped on purpose of the `void`, as the tap handler
          // has nothing to do afterwards.
          void next().pushReplacement(navigator);
        })}
      </div>
    </main>
  );
}

/** Shown after the e-mail code when the start set holds it; leads on to the passcode. */
export function InflationScreen({ startTime }: RouteScreenProps<InflationRoute>) {
  return (
    <Interlude
      name="InflationScreen"
      screenId={ScreenId.ScreenInflationEatsYourMoney}
      analyticsName={OnboardingScreenName.inflationEatsYourMoney}
      startTime={startTime}
      next={() => new PasscodeRoute()}
      boxedImage={false}
    />
  );
}

/** Shown after the nickname when the start set holds it; leads on to the push permission. */
export function TrustedByScreen({ startTime }: RouteScreenProps<TrustedByRoute>) {
  // `boxedImage` without a value means true in JSX, so this picture gets the centred box that the
  // inflation page goes without.
  return (
    <Interlude
      name="TrustedByScreen"
      screenId={ScreenId.ScreenTrustedByUsers}
      analyticsName={OnboardingScreenName.trustedByUsers}
      startTime={startTime}
      next={() => new PushNotificationsAuthRoute()}
      boxedImage
    />
  );
}
