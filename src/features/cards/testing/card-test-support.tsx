import type { ReactNode } from 'react';
import { DynamicUiBloc, type DynamicUiSource } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { toDynamicScreen, toStableScreen } from '../../../dynamic-ui/mapper/inner-screens-mapper';
import type { OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';
import { StreamController } from '../../../dynamic-ui/stream-controller';
import { fixtureScreen } from '../../../dynamic-ui/testing/fixture-screen';
import { ScreenId } from '../../../models/enums/screen-id';
import { BottomBarUI } from '../../../models/ui/bottom-bar-ui';
import { MainScreenUI } from '../../../models/ui/main-screen-ui';
import type { DynamicScreenUIData, SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../../models/ui/top-up-screens-ui';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import { CardServicesContext, type CardServices } from '../card-services';

export const SAMPLE_CARD = { number: '4517 6601 2345 6781', expiry: '08/29', cvc: '412' } as const;

const VALUES: Readonly<Record<string, string>> = {
  'card.number': SAMPLE_CARD.number,
  'card.expiry': SAMPLE_CARD.expiry,
  'card.cvc': SAMPLE_CARD.cvc,
  'card.holder': 'LUCIA FERNANDEZ',
  'card.status': 'Active',
  'user.initials': 'LF',
};

const fixtureMain = (name: string) => fixtureScreen(`main/${name}`, VALUES);

/** A main set holding the card screen, or the under-review screen, as the local backend sends them. */
export function fixtureMainSet(kind: 'approved' | 'review' = 'approved'): MainScreenUI {
  const stable = new Map<ScreenId, SingleScreenUIData | null>([[ScreenId.ScreenKYCReview, null]]);
  const dynamic = new Map<ScreenId, DynamicScreenUIData | null>([[ScreenId.ScreenCardDetails, null]]);
  if (kind === 'review') stable.set(ScreenId.ScreenKYCReview, toStableScreen(fixtureMain('ScreenKYCReview')));
  else dynamic.set(ScreenId.ScreenCardDetails, toDynamicScreen(fixtureMain('ScreenCardDetails')));
  return MainScreenUI({
    stableScreensUiData: stable,
    dynamicScreensUiData: dynamic,
    topUpScreenUI: TopUpScreensUI({ widgets: [] }),
    bottomBarUI: BottomBarUI({ bottomBarItems: [] }),
  });
}

/** A screen store whose single-screen and order-card loads are counted and answered by hand. */
export function cardStore() {
  const main = new StreamController<MainScreenUI>();
  const profile = new StreamController<never>();
  const screenLoads: string[] = [];
  let orderCardLoads = 0;
  const source: DynamicUiSource = {
    getSignUpUI: () => Promise.reject(new Error('not used')),
    getSupportedCountries: () => Promise.reject(new Error('not used')),
    getMainScreenUI: () => Promise.reject(new Error('not used')),
    getProfileScreensUI: () => Promise.reject(new Error('not used')),
    getKycScreensUI: () => Promise.reject(new Error('not used')),
    getOrderCardUI: () => {
      orderCardLoads++;
      return Promise.resolve({} as OrderCardUI);
    },
    getScreenById: (id: string) => {
      screenLoads.push(id);
      return new Promise<SingleScreenUIData>(() => {});
    },
    get mainScreenStream() {
      return main.stream;
    },
    get profileScreensStream() {
      return profile.stream;
    },
    dispose: () => {},
  };
  const bloc = new DynamicUiBloc(source);
  return {
    bloc,
    screenLoads,
    orderCardLoads: () => orderCardLoads,
    hold: (set: MainScreenUI) => bloc.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: set })),
  };
}

export function CardTestProviders({
  store,
  navigator,
  services,
  children,
}: {
  readonly store: DynamicUiBloc;
  readonly navigator: AppNavigator;
  readonly services: CardServices;
  readonly children: ReactNode;
}) {
  return (
    <DynamicUiBlocContext.Provider value={store}>
      <AppNavigatorContext.Provider value={navigator}>
        <CardServicesContext.Provider value={services}>{children}</CardServicesContext.Provider>
      </AppNavigatorContext.Provider>
    </DynamicUiBlocContext.Provider>
  );
}

/** Records where the screens navigate to. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: string[] = [];
  readonly location = '/card';
  go(): void {}
  push<T>(location: string): Promise<T | undefined> {
    this.pushed.push(location);
    return new Promise<T | undefined>(() => {});
  }
  pushReplacement<T>(location: string): Promise<T | undefined> {
    this.pushed.push(location);
    return new Promise<T | undefined>(() => {});
  }
  pop(): void {}
  canPop(): boolean {
    return false;
  }
  popUntilFirst(): void {}
  get pages(): readonly string[] {
    return [];
  }
}
