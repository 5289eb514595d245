/*
 * Builds the answers that carry screens from JSON fixture files. Lists of ids decide which files
 * go into a set and in what order; each file is read, translated and filled through the fixture
 * store, and the result is wrapped in the keys its answer needs. A single screen is instead looked
 * up by id, first among the names found in a directory and then in the approved main list. The
 * only state kept here between calls is that set of names.
 */
import { readdirSync } from 'node:fs';
import { FIXTURE_DIR, readFixtureFile, render, type Vars } from './fixture-store';
import type { Lang } from '../shared/format';

/** What a screen answer is rendered with: its language and the values its texts refer to. */
export interface RenderContext {
  readonly lang: Lang;
  /**
   * Must have a value for each placeholder in the rendered files: `fillText` throws on a name that
   * is not there, which fails the whole answer.
   */
  readonly vars: Vars;
}

/** Which main screens a user gets, by where they stand in identity verification. */
export type MainVariant = 'approved' | 'welcome' | 'review' | 'declined';

/**
 * Each id is also a file name under the "start" directory, so renaming one means renaming the
 * other. An id without its file makes the read throw.
 */
export const START_SETS = {
  welcome: ['ScreenOnboarding'],
  login: [
    'ScreenLoginWelcome',
    'ScreenLoginPhone',
    'ScreenLoginPhoneConfirm',
    'ScreenLoginEmailConfirm',
    'ScreenLoginPasscode',
  ],
  signup: [
    'ScreenPhoneNumber',
    'ScreenPhoneConfirmation',
    'ScreenFirstName',
    'ScreenLastName',
    'ScreenPlanToUseCard',
    'ScreenEmailInput',
    'ScreenEmailConfirmation',
    'ScreenInflationEatsYourMoney',
    'ScreenPasscode',
    'ScreenConfirmPasscode',
    'ScreenFaceId',
    'ScreenTouchId',
    'ScreenFaceIdTouchId',
    'ScreenNickname',
    'ScreenTrustedByUsers',
    'ScreenTurnOnPushNotification',
    'ScreenRefferalCode',
    'ScreenAgreement',
  ],
} as const;

/**
 * The order matters: the index of a name becomes the `position` of its video, starting at 0.
 */
export const WELCOME_VIDEOS = ['welcome-1', 'welcome-2', 'welcome-3'] as const;

/**
 * `singleScreen` also consults the `approved` list, so adding an id there makes that screen
 * available by id as well. The other three lists have no such effect.
 */
export const MAIN_SETS: Record<MainVariant, readonly string[]> = {
  approved: [
    'ScreenMain',
    'ScreenCardDetails',
    'ScreenCardsList',
    'ScreenTransactions',
    'ScreenTransactionStatistics',
    'ScreenCreditLimitMain',
    'ScreenDeposit',
    'ScreenStatistics',
    'ScreenCreditBuilder',
    'ScreenBounty',
    'ScreenCardWillBeAvailableSoon',
    'ScreenSupportChat',
    'ScreenAddMoney',
    'ScreenSendMoneyCryptoTransferWalletAddress',
    'ScreenSendMoneyCryptoTransferScanQR',
  ],
  welcome: ['ScreenKycWelcome', 'ScreenSupportChat'],
  review: ['ScreenKYCReview', 'ScreenSupportChat'],
  declined: ['ScreenKycDeclined', 'ScreenSupportChat'],
};

export const PROFILE_SET = [
  'ScreenProfileMain',
  'ScreenProfilePersonalInformation',
  'ScreenProfileDeleteAccount',
  'ScreenProfileAbout',
] as const;

/**
 * `ScreenKycWelcome` is also in the `welcome` main set, but this one is read from the "kyc"
 * directory and that one from "main", so a change to one file does not reach the other.
 */
export const KYC_SET = [
  'ScreenKycWelcome',
  'ScreenKycFirstName',
  'ScreenKycLastName',
  'ScreenKycBirthday',
  'ScreenKycGender',
  'ScreenKycNationality',
  'ScreenKycAddress',
  'ScreenKycFirstDocumentValue',
  'ScreenKycSecondDocumentValue',
  'ScreenKycWelcomeSelfie',
  'ScreenKycPhotoDocumentFrontNoPhoto',
  'ScreenKycPhotoDocumentFrontWithPhoto',
  'ScreenKycPhotoDocumentBackNoPhoto',
  'ScreenKycPhotoDocumentBackWithPhoto',
  'ScreenKycSelfieNoPhoto',
  'ScreenKycSelfieWithPhoto',
  'ScreenKycFinish',
] as const;

export const ORDER_CARD_SET = [
  'ScreenOrderCard',
  'ScreenOrderCardAddress',
  'ScreenOrderCardChangePin',
  'ScreenOrderCardSuccessful',
] as const;

/**
 * Shared by the screen sets and the single screens. For "kyc" and `ScreenKycFinish` it reads
 * "kyc/ScreenKycFinish.json"; the result keeps the order of the ids.
 */
function screens(dir: string, ids: readonly string[], ctx: RenderContext): unknown[] {
  return ids.map((id) => render(readFixtureFile(`${dir}/${id}.json`), ctx.lang, ctx.vars));
}

/** Answer of "/widgets/start". */
export function startScreens(ctx: RenderContext): unknown {
  // The video addresses are built in code, not from placeholders, so a missing `assets` value
  // gives "/videos/welcome-1.webm" here instead of an error.
  return {
    welcomeScreens: {
      screens: screens('start', START_SETS.welcome, ctx),
      videos: WELCOME_VIDEOS.map((name, position) => ({
        url: `${ctx.vars.assets ?? ''}/videos/${name}.webm`,
        position,
      })),
    },
    signupScreens: { screens: screens('start', START_SETS.signup, ctx) },
    loginScreens: { screens: screens('start', START_SETS.login, ctx) },
  };
}

/** Answer of "/login": the log-in screens alone. */
export function loginScreens(ctx: RenderContext): unknown {
  return { screens: screens('start', START_SETS.login, ctx) };
}

/** Answer of "/dictionary/countries". */
export function countries(ctx: RenderContext): unknown {
  return render(readFixtureFile('countries.json'), ctx.lang, ctx.vars);
}

/** Answer of "/widgets/inner". */
export function innerScreens(variant: MainVariant, ctx: RenderContext): unknown {
  // Only the screens depend on the variant; the bottom bar is the same file for all four.
  return {
    innerScreens: {
      screens: screens('main', MAIN_SETS[variant], ctx),
      bottomBar: render(readFixtureFile('bottom-bar.json'), ctx.lang, ctx.vars),
    },
  };
}

/** Answer of "/widgets/profile". */
export function profileScreens(ctx: RenderContext): unknown {
  return { profileScreens: { screens: screens('profile', PROFILE_SET, ctx) } };
}

/** Answer of "/widgets/kyc". */
export function kycScreens(ctx: RenderContext): unknown {
  return { kycScreens: { screens: screens('kyc', KYC_SET, ctx) } };
}

/** Answer of "/widgets/order_card". */
export function orderCardScreens(ctx: RenderContext): unknown {
  return { orderCardScreens: { screens: screens('order-card', ORDER_CARD_SET, ctx) } };
}

let singleIds: ReadonlySet<string> | undefined;

/** Screen ids that "/widgets/screen/<id>" serves from backend/fixtures/single. */
export function singleScreenIds(): ReadonlySet<string> {
  // The directory is listed on the first call only, so a file added later is not served until the
  // process restarts. "ScreenCreditLimit.json" becomes the id `ScreenCreditLimit`.
  singleIds ??= new Set(
    readdirSync(`${FIXTURE_DIR}single`)
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length)),
  );
  return singleIds;
}

/**
 * A single screen by id, as "/widgets/screen/<id>" answers it: the screens of backend/fixtures/single,
 * then the screens of the signed-in main set. Undefined for any other id.
 */
export function singleScreen(id: string, ctx: RenderContext): unknown {
  // The id becomes part of a file path only after it is found in one of the two lists, so an
  // arbitrary string never reaches the file read. `screens` returns a list, hence the `[0]`.
  let screen: unknown;
  if (singleScreenIds().has(id)) screen = screens('single', [id], ctx)[0];
  else if (MAIN_SETS.approved.includes(id)) screen = screens('main', [id], ctx)[0];
  else return undefined;
  return { screen, status: 200 };
}
