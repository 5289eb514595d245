import { AnalyticsEvent } from './analytics-event';

/** Now, in whole milliseconds since the epoch. */
export function nowMilliseconds(): number {
  return Math.floor(Date.now());
}

/** `now - start` in milliseconds; -1 when no start is known. */
export function timeSpent(now: number, start: number | undefined): number {
  return start === undefined ? -1 : now - start;
}

/** The "screen_name" / "question_type" of each sign-up step screen. */
export const OnboardingScreenName = {
  phoneNumber: 'ScreenPhoneNumber',
  phoneConfirmation: 'ScreenPhoneConfirmation',
  emailInput: 'ScreenEmailInput',
  emailConfirmation: 'ScreenEmailConfirmation',
  firstName: 'ScreenFirstName',
  lastName: 'ScreenLastName',
  nickname: 'ScreenNickname',
  referralCode: 'ScreenRefferalCode',
  inflationEatsYourMoney: 'ScreenInflationEatsYourMoney',
  planToUseCard: 'ScreenPlanToUseCard',
  trustedByUsers: 'ScreenTrustedByUsers',
  agreement: 'ScreenAgreement',
  passcode: 'ScreenPasscode',
  confirmPasscode: 'ScreenConfirmPasscode',
} as const;

/** The number of questions of the sign-up, sent with "Onboarding App Completed". */
export const TOTAL_ONBOARDING_QUESTIONS = 10;

function event(name: string, params: readonly (readonly [string, unknown])[]): AnalyticsEvent {
  return AnalyticsEvent({ name, params: new Map(params) });
}

/** The phone's model name and the app's version name and build number. */
export interface AppDeviceInfo {
  readonly device: string;
  readonly appVersion: string;
  readonly buildNumber: string;
}

/** All times are milliseconds since the epoch; every property keeps the order below. */
export const AnalyticsEvents = {
  onboardingGeneralStarted: (timestamp: number, info: AppDeviceInfo): AnalyticsEvent =>
    event('Onboarding General Started', [
      ['timestamp', timestamp],
      ['device', info.device],
      ['app_version', info.appVersion],
      ['build_number', info.buildNumber],
    ]),

  /** `startTime`: when the step's screen was created. */
  questionViewed: (screenName: string, startTime: number): AnalyticsEvent =>
    event('Question Viewed', [
      ['screen_name', screenName],
      ['timestamp', startTime],
    ]),

  questionAnswered: (questionType: string, startTime: number, now: number): AnalyticsEvent =>
    event('Question Answered', [
      ['question_type', questionType],
      ['time_spent', now - startTime],
      ['timestamp', now],
    ]),

  /** `onboardingStart` undefined (never stored) sends "time_spent" -1. */
  onboardingAppCompleted: (now: number, onboardingStart: number | undefined): AnalyticsEvent =>
    event('Onboarding App Completed', [
      ['timestamp', now],
      ['total_questions', TOTAL_ONBOARDING_QUESTIONS],
      ['time_spent', timeSpent(now, onboardingStart)],
    ]),

  /** `startTime`: when the identity inquiry was started (now). */
  kycStarted: (startTime: number): AnalyticsEvent =>
    event('KYC Started', [
      ['screen_name', 'Persona'],
      ['timestamp', startTime],
    ]),

  kyc: (now: number, inquiryStart: number): AnalyticsEvent =>
    event('KYC', [
      ['screen_name', 'KYC'],
      ['timestamp', now],
      ['time_spent', now - inquiryStart],
    ]),

  /** `onboardingStart` undefined (never stored) sends "time_spent" -1. */
  onboardingGeneralCompleted: (now: number, onboardingStart: number | undefined): AnalyticsEvent =>
    event('Onboarding General Completed', [
      ['timestamp', now],
      ['time_spent', timeSpent(now, onboardingStart)],
    ]),
} as const;
