import { buttonAt, firstImage } from '../dynamic-ui/screen-slots';
import type { StateSource } from '../core/bloc/bloc';
import { AppLogger } from '../core/logging/app-logger';
import { textOf } from '../core/value/text-form';
import type { DynamicUiState } from '../dynamic-ui/bloc/dynamic-ui-state';
import { AtomId } from '../models/enums/atom-id';
import { ScreenId } from '../models/enums/screen-id';
import { WidgetId } from '../models/enums/widget-id';
import type { ActionUI } from '../models/ui/action-ui';
import type { ParentUIWidget } from '../models/ui/parent-ui-widget';
import type { AppNavigator } from '../navigation/app-navigator';
import { DynamicScreenRoute, NyiRoute, type NyiRouteArgs } from '../navigation/core-routes';
import {
  AddMoneyRoute,
  CryptoTopUpRoute,
  ScanQrRoute,
  TransferTopUpRoute,
  WalletAddressRoute,
} from '../navigation/money-routes';
import { showToast } from '../ui-kit/toast/toast-queue';

/** The stable screens whose texts fill the placeholder sheet of a feature tile. */
export type PlaceholderScreen =
  typeof ScreenId.ScreenCreditLimitMain | typeof ScreenId.ScreenDeposit | typeof ScreenId.ScreenStatistics;

/**
 * What the home's buttons and tiles do. Made once per home screen; every method is bound, so the
 * renderers can take them as stable callbacks.
 */
export class HomeActions {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly screens: StateSource<DynamicUiState>,
  ) {}

  /** A button of the home buttons row, by its action id. */
  readonly homeButtonPressed = (action: ActionUI | null): void => {
    AppLogger.instance.debug(() => `HomeScreen: homeButtonPressed: action = ${textOf(action)}`);
    switch (action?.actionId) {
      case 'SendMoney':
        void this.openSendMoneyScreen();
        return;
      case 'DepositCrypto':
        void this.openCryptoTopUp();
        return;
      case 'ReceiveFiat':
        void this.openTransferTopUp();
        return;
      case 'ShowQR':
        this.openScanQr();
        return;
      default:
        return;
    }
  };

  readonly openSendMoneyScreen = async (): Promise<void> => {
    const result = await new WalletAddressRoute().push(this.navigator);
    AppLogger.instance.debug(() => `HomeScreen: openSendMoneyScreen: error = ${textOf(result)}`);
    toastText(result);
  };

  /** The send button of the main buttons. */
  readonly tapSendMoney = (): void => void this.openSendMoneyScreen();

  readonly openCryptoTopUp = async (): Promise<void> => {
    toastText(await new CryptoTopUpRoute().push(this.navigator));
  };

  readonly openTransferTopUp = async (): Promise<void> => {
    toastText(await new TransferTopUpRoute().push(this.navigator));
  };

  readonly openScanQr = (): void => {
    void new ScanQrRoute().push(this.navigator);
  };

  readonly openAddMoney = (): void => {
    void new AddMoneyRoute().push(this.navigator);
  };

  readonly openNyiScreen = (args: NyiRouteArgs): void => {
    void new NyiRoute(args).push(this.navigator);
  };

  /** The placeholder sheet with the texts of one stable screen; nothing when one is missing. */
  readonly openNyiFromStableScreen = (screenId: PlaceholderScreen): void => {
    const args = placeholderTexts(this.screens.state, screenId);
    if (args === undefined) {
      AppLogger.instance.debug(`HomeScreen: openNyiFromStableScreen: ${screenId.name} is incomplete`);
      return;
    }
    this.openNyiScreen(args);
  };

  /** The credit and transaction tiles. */
  readonly openCreditLimitPlaceholder = (): void =>
    this.openNyiFromStableScreen(ScreenId.ScreenCreditLimitMain);

  readonly openDepositPlaceholder = (): void => this.openNyiFromStableScreen(ScreenId.ScreenDeposit);

  readonly openStatisticsPlaceholder = (): void => this.openNyiFromStableScreen(ScreenId.ScreenStatistics);

  readonly openCreditBuilder = (): void => {
    const screen = this.screens.state.mainScreenUI?.dynamicScreensUiData.get(ScreenId.ScreenCreditBuilder);
    if (screen === undefined || screen === null) return;
    this.openDynamicScreen(ScreenId.ScreenCreditBuilder.name);
  };

  readonly openDynamicScreen = (screenId: string): void => {
    void new DynamicScreenRoute({ screenId }).push(this.navigator);
  };
}

/** A screen closed with a text shows it as a toast; any other result is ignored. */
function toastText(result: unknown): void {
  if (typeof result === 'string') showToast(result);
}

function firstText(element: ParentUIWidget | undefined, atomId?: AtomId): string | undefined {
  const texts = element?.texts ?? [];
  return (atomId === undefined ? texts[0] : texts.find((text) => text.id === atomId))?.value;
}

/** The five texts of the placeholder sheet, read from a stable screen of the main set. */
export function placeholderTexts(
  state: DynamicUiState,
  screenId: PlaceholderScreen,
): NyiRouteArgs | undefined {
  const widgets = state.mainScreenUI?.stableScreensUiData.get(screenId)?.widgets;
  if (widgets === undefined) return undefined;
  const title = firstText(widgets.get(WidgetId.WidgetTitle));
  const mainButtonText = buttonAt(widgets.get(WidgetId.WidgetButton))?.value;
  const subtitle = firstText(widgets.get(WidgetId.WidgetText), AtomId.AtomTextTitle);
  const icon = firstImage(widgets.get(WidgetId.WidgetImage))?.imageSvgString ?? undefined;
  const hint =
    screenId === ScreenId.ScreenCreditLimitMain
      ? firstText(widgets.get(WidgetId.WidgetText), AtomId.AtomTextSubtitle)
      : firstText(widgets.get(WidgetId.WidgetHint));
  if (
    title === undefined ||
    subtitle === undefined ||
    hint === undefined ||
    mainButtonText === undefined ||
    icon === undefined
  ) {
    return undefined;
  }
  return { title, subtitle, hint, mainButtonText, icon };
}
