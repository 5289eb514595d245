import { token } from '../core/di/registry';
import { ScreenId } from '../models/enums/screen-id';
import { WidgetId } from '../models/enums/widget-id';
import type { CountryData } from '../models/ui/country-data';
import type { MainScreenUI } from '../models/ui/main-screen-ui';
import type { SingleScreenUIData } from '../models/ui/screen-ui-data';
import { toSingleScreenUIData } from './mapper/screen-mapper';
import {
  toCountryDataList,
  toKycScreensUI,
  toMainScreenUI,
  toOrderCardUI,
  toProfileScreensUI,
} from './mapper/screen-set-mapper';
import type { KycScreensUI } from './mapper/kyc-screens-ui';
import type { OrderCardUI } from './mapper/order-card-ui';
import type { ProfileScreensUI } from './mapper/profile-screens-ui';
import { toSignUpUI } from './mapper/sign-up-mapper';
import type { SignUpUI } from './mapper/sign-up-ui';
import { StreamClosedError, StreamController, type Stream } from './stream-controller';
import type { UiService } from './ui-service';

/** A main set that gives no home to draw; it counts as a failed load. */
export class NoHomeScreenError extends Error {
  constructor() {
    super('DynamicUiRepository: the main set has no home screen to draw');
    this.name = 'NoHomeScreenError';
  }
}

/** The screens of a verification stage: a set holding one leads there instead of home. */
const VERIFICATION_SCREENS: readonly ScreenId[] = [
  ScreenId.ScreenKycWelcome,
  ScreenId.ScreenKYCReview,
  ScreenId.ScreenKycDeclined,
];

/**
 * True when the set gives the user somewhere to land: a verification stage's screen, or
 * `ScreenMain` with at least one element of a known kind.
 */
export function hasDrawableHome(main: MainScreenUI): boolean {
  const holds = (id: ScreenId) => (main.stableScreensUiData.get(id) ?? null) !== null;
  if (VERIFICATION_SCREENS.some(holds)) return true;
  const home = main.stableScreensUiData.get(ScreenId.ScreenMain);
  if (home === null || home === undefined) return false;
  return [...home.widgets.keys()].some((id) => id !== WidgetId.WidgetUnknown);
}

/**
 * Loads and maps the server-driven screen sets; keeps nothing between calls. Reloads of the main and
 * profile sets are also pushed to the two streams, which the screen store listens to.
 */
export class DynamicUiRepository {
  constructor(
    private readonly uiService: UiService,
    private readonly mainScreenController = new StreamController<MainScreenUI>(),
    private readonly profileScreensController = new StreamController<ProfileScreensUI>(),
  ) {}

  /** Counts sign-outs: a reload that began before the latest one pushes nothing. */
  private generation = 0;

  async getSignUpUI(): Promise<SignUpUI> {
    return toSignUpUI(await this.uiService.loadSignUpUI());
  }

  /** The countries in the answer's order, inactive ones included. */
  async getSupportedCountries(): Promise<readonly CountryData[]> {
    return toCountryDataList(await this.uiService.loadCountries());
  }

  /** Fails with `NoHomeScreenError` when the set gives no home to draw. */
  async getMainScreenUI(): Promise<MainScreenUI> {
    const main = toMainScreenUI(await this.uiService.loadHomeUI());
    if (!hasDrawableHome(main)) throw new NoHomeScreenError();
    return main;
  }

  async getProfileScreensUI(): Promise<ProfileScreensUI> {
    return toProfileScreensUI(await this.uiService.loadProfileUI());
  }

  async getKycScreensUI(): Promise<KycScreensUI> {
    return toKycScreensUI(await this.uiService.loadKycUI());
  }

  async getOrderCardUI(): Promise<OrderCardUI> {
    return toOrderCardUI(await this.uiService.loadOrderCardUI());
  }

  /** One screen by its `ScreenId` name; an unknown name fails with an `ApiException`, unrequested. */
  async getScreenById(screenId: string): Promise<SingleScreenUIData> {
    return toSingleScreenUIData(await this.uiService.loadSuccessSendMoneyPage(screenId));
  }

  async loadCryptoTopUpScreen(): Promise<SingleScreenUIData> {
    return toSingleScreenUIData(await this.uiService.loadCryptoTopUpPage());
  }

  async loadFiatTransferScreen(): Promise<SingleScreenUIData> {
    return toSingleScreenUIData(await this.uiService.loadFiatTransferPage());
  }

  async loadSendAmountScreen(walletAddress: string): Promise<SingleScreenUIData> {
    return toSingleScreenUIData(
      await this.uiService.loadScreenWithQuery('ScreenSendMoneyCryptoTransferInputAmount', {
        wallet_address: walletAddress,
      }),
    );
  }

  /**
   * Loads the main set and pushes it to `mainScreenStream`; a failure, a set without a home
   * included, pushes nothing, so the home shown stays.
   */
  async reloadMainScreen(): Promise<true> {
    if (this.mainScreenController.isClosed) throw new StreamClosedError();
    const generation = this.generation;
    const screens = await this.getMainScreenUI();
    if (generation === this.generation) this.mainScreenController.add(screens);
    return true;
  }

  /** Loads the profile set and pushes it to `profileScreensStream`; a failure pushes nothing. */
  async reloadProfileScreens(): Promise<true> {
    if (this.profileScreensController.isClosed) throw new StreamClosedError();
    const generation = this.generation;
    const screens = await this.getProfileScreensUI();
    if (generation === this.generation) this.profileScreensController.add(screens);
    return true;
  }

  /** The user signed out: answers of reloads still under way are theirs and are dropped. */
  startOver(): void {
    this.generation += 1;
  }

  get mainScreenStream(): Stream<MainScreenUI> {
    return this.mainScreenController.stream;
  }

  get profileScreensStream(): Stream<ProfileScreensUI> {
    return this.profileScreensController.stream;
  }

  /** Closes both streams; a reload after this fails with `StreamClosedError` (and sends no request). */
  dispose(): void {
    this.mainScreenController.close();
    this.profileScreensController.close();
  }
}

export const DynamicUiRepositoryToken = token<DynamicUiRepository>('DynamicUiRepository');
