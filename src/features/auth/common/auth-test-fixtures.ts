/*
 * Supplies the shared data, fakes and checks of the auth tests. FakeHomeScreens stands in for the
 * screen repository and publishes sets built by mainScreens, while the capture helpers collect
 * toasts and log lines in arrays that keep filling as the code under test runs. Tests that add
 * events without awaiting them call settle before they look at state or at those arrays.
 */
import { expect, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { StreamController } from '../../../dynamic-ui/stream-controller';
import { ScreenId } from '../../../models/enums/screen-id';
import { User } from '../../../models/session/user';
import { BottomBarUI } from '../../../models/ui/bottom-bar-ui';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../../models/ui/top-up-screens-ui';
import { toastQueue } from '../../../ui-kit/toast/toast-queue';
import { captureLogs, type LogLine } from '../../../ui-kit/testing/ui-kit-fixtures';
import type { ProfileScreensUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import type { HomeScreensLoader } from './reload-main-screens';

export const demoUser = User({
  uuid: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  phone: '+5491145678901',
  email: 'lucia@example.com',
  nickname: 'luciaf',
});

/**
 * Being an ApiException, it makes failureText return this message; a plain Error gives the general
 * text instead.
 */
export const rejectedCode = ApiException({
  type: 'badRequestException',
  message: 'Wrong code. Check it and try again.',
  statusCode: 400,
});

/** A main set holding the given screens; every other listed screen has an empty entry. */
export function mainScreens(...held: ScreenId[]): MainScreenUI {
  const listed = [
    ScreenId.ScreenMain,
    ScreenId.ScreenKycWelcome,
    ScreenId.ScreenKYCReview,
    ScreenId.ScreenKycDeclined,
  ];
  const entry = (id: ScreenId) =>
    SingleScreenUIData({ id, widgets: new Map(), notifications: new Map(), modals: new Map() });
  // The Set keeps a listed and held id from appearing twice. For example, mainScreens(ScreenMain)
  // maps ScreenMain to an entry and the other three listed ids to null, which homeRouteFor treats
  // as absent.
  return MainScreenUI({
    stableScreensUiData: new Map(
      [...new Set([...listed, ...held])].map((id) => [id, held.includes(id) ? entry(id) : null]),
    ),
    dynamicScreensUiData: new Map(),
    topUpScreenUI: TopUpScreensUI({ widgets: [] }),
    bottomBarUI: BottomBarUI({ bottomBarItems: [] }),
  });
}

/** Reloads like the screen repository: the set goes to the stream, then the reload completes. */
export class FakeHomeScreens implements HomeScreensLoader {
  readonly main = new StreamController<MainScreenUI>();
  readonly profile = new StreamController<ProfileScreensUI>();
  nextMain: MainScreenUI = mainScreens();
  /** When set, the main reload fails with it. */
  failure: unknown;
  /**
   * Counts attempts, including those that fail, because it goes up before the failure check.
   */
  reloads = 0;

  get mainScreenStream() {
    return this.main.stream;
  }

  /**
   * The set must be added before the promise resolves: reloadMainScreens cancels its subscription
   * once the reload ends and throws if no set has arrived. A failing reload adds nothing.
   */
  async reloadMainScreen(): Promise<true> {
    this.reloads++;
    if (this.failure !== undefined) throw this.failure;
    this.main.add(this.nextMain);
    return true;
  }

  async reloadProfileScreens(): Promise<true> {
    return true;
  }
}

/** Collects the toasts asked for. */
export function captureToasts(): string[] {
  const shown: string[] = [];
  // The mock replaces the real queue's show, so nothing is queued. A message toast is recorded by
  // its text, any other by its kind.
  vi.spyOn(toastQueue, 'show').mockImplementation((content) => {
    shown.push(content.kind === 'message' ? content.message : content.kind);
  });
  return shown;
}

/** Debug logging on, every line kept; `expectNoSecrets` checks them. */
export function captureAuthLogs(): LogLine[] {
  return captureLogs();
}

/**
 * Checks every line against every secret, in the message and in the error's string form; a line
 * without an error counts as an empty string.
 */
export function expectNoSecrets(lines: readonly LogLine[], secrets: readonly string[]): void {
  for (const { message, error } of lines) {
    for (const secret of secrets) {
      expect(message).not.toContain(secret);
      expect(String(error ?? '')).not.toContain(secret);
    }
  }
}

/** Lets handlers, stream deliveries and fake promises run to the end. */
export async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run, and 50 leaves room for chained awaits. Timers do
  // not advance, so work waiting on a timeout is still pending afterwards.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
