/*
 * Describes the answer that brings the screens shown before a session starts. The response nests
 * three sets, and none of them may be missing. Only the welcome set has a second field, its
 * videos, and that list may be null.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Screen } from '../schema/screen';

/** A welcome video; the welcome screen plays them by ascending position. */
export const Video = valueClass('Video', {
  url: f.text(),
  position: f.int(),
});
export type Video = ValueOf<typeof Video>;

export const WelcomeScreens = valueClass('WelcomeScreens', {
  screens: f.list(f.value(Screen)),
  videos: f.list(f.value(Video)).nullable(),
});
export type WelcomeScreens = ValueOf<typeof WelcomeScreens>;

/**
 * Has the same single field as LoginScreens but stays a separate class, so the two sets are not
 * interchangeable when compared.
 */
export const SignupScreens = valueClass('SignupScreens', {
  screens: f.list(f.value(Screen)),
});
export type SignupScreens = ValueOf<typeof SignupScreens>;

export const LoginScreens = valueClass('LoginScreens', {
  screens: f.list(f.value(Screen)),
});
export type LoginScreens = ValueOf<typeof LoginScreens>;

/** The start set: the welcome, sign-up and log-in screens. */
export const StartScreensResponse = valueClass('StartScreensResponse', {
  welcomeScreens: f.value(WelcomeScreens),
  signupScreens: f.value(SignupScreens),
  loginScreens: f.value(LoginScreens),
});
export type StartScreensResponse = ValueOf<typeof StartScreensResponse>;
