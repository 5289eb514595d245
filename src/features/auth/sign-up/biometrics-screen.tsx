/*
 * Offers biometric unlock during sign-up and goes on to the nickname step whichever button is
 * tapped. Three exported screens share one body and differ in the screen id, which selects the
 * texts, image and buttons from the sign-up UI. The body reads that UI from the dynamic UI bloc,
 * and the user's choice goes to the auth bloc as an event.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useState } from 'react';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import {
  NicknameRoute,
  type BiometricsRoute,
  type FaceIdRoute,
  type TouchIdRoute,
} from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import common from '../common/auth-screen.module.css';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { SignUpUnderWay } from './onboarding-step-screen';
import styles from './sign-up-step.module.css';

/**
 * The sign-up step that offers biometric unlock. It records the answer only; the device is not
 * asked here.
 */
function BiometricsScreen({ screenId }: { readonly screenId: ScreenId }) {
  // The body is rendered inside both wrappers, so its lookups and any error they throw happen
  // below the boundary.
  return (
    <AuthScreenBoundary name="BiometricsScreen">
      <SignUpUnderWay>
        <BiometricsBody screenId={screenId} />
      </SignUpUnderWay>
    </AuthScreenBoundary>
  );
}

function BiometricsBody({ screenId: id }: { readonly screenId: ScreenId }) {
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const dynamicUi = DynamicUiBlocContext.useBloc();
  // The state initializer runs once per mount, so the step keeps the sign-up UI it opened with,
  // even if the dynamic UI bloc's state changes meanwhile.
  const [signUpUI] = useState(() => dynamicUi.state.signUpUI);
  const screen = requireSignUpScreen(signUpUI, id);
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const image = required(screen.image, id, 'image');
  // Both buttons go through required, and the layout below has no null branch for them, unlike the
  // optional button of the passcode steps.
  const enable = required(screen.primaryButton, id, 'first button');
  const skip = required(screen.outlineButton, id, 'second button');
  // Both buttons share this path, so skipping and enabling differ in the recorded event and not in
  // the route that follows.
  const answer = (event: AuthEvent) => {
    // The event is added before the push, so the answer is handed over before the nickname step
    // opens.
    auth.add(event);
    // The push result is not awaited; void marks that as intended.
    void new NicknameRoute().push(navigator);
  };
  return (
    <main className={common.screen} data-testid={`biometrics-${id.name}`}>
      <div className={styles.gap40} />
      <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} textAlign="start" />
      <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="start" />
      <div className={styles.gap30} />
      <div className={styles.freeImage}>
        <ImageAtomWidget atom={image} width={240} height={240} />
      </div>
      <div className={common.bottom}>
        {buildAtomButton(skip, () => answer(AuthEvent.authSkipBiometrics()))}
        {buildAtomButton(enable, () => answer(AuthEvent.authEnableBiometrics()))}
      </div>
    </main>
  );
}

/**
 * stepAfterPasscode leads here for the face and weak kinds.
 */
export function FaceIdScreen(_: RouteScreenProps<FaceIdRoute>) {
  return <BiometricsScreen screenId={ScreenId.ScreenFaceId} />;
}

/**
 * stepAfterPasscode leads here for the fingerprint and strong kinds.
 */
export function TouchIdScreen(_: RouteScreenProps<TouchIdRoute>) {
  return <BiometricsScreen screenId={ScreenId.ScreenTouchId} />;
}

/**
 * Same body with the combined screen id. stepAfterPasscode does not return this route; it picks
 * between the other two or the nickname step.
 */
export function FaceIdTouchIdScreen(_: RouteScreenProps<BiometricsRoute>) {
  return <BiometricsScreen screenId={ScreenId.ScreenFaceIdTouchId} />;
}
