/*
 * Builds what card screens need in tests: mapped screens from fixtures, a DynamicUiBloc over a
 * counting source, three context providers and a navigator that records. The fixture functions
 * pass VALUES along and run the screens through the app's own mappers, so tests work with the
 * mapped form. cardStore takes such screens as answers, and its bloc goes to CardTestProviders as
 * the store. A main set does not arrive through a load here; hold puts it into the bloc.
 */
import type { ReactNode } from 'react';
import { DynamicUiBloc, type DynamicUiSource } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { toUiItemMap } from '../../../dynamic-ui/mapper/element-mapper';
import { toDynamicScreen, toStableScreen } from '../../../dynamic-ui/mapper/screen-mapper';
import { OrderCardScreenUI, OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';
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

/**
 * The card entries repeat SAMPLE_CARD, so a test can compare what is rendered with the same
 * constants.
 */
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
  // Both keys start out as null, so the screen that was not chosen is present without data instead
  // of absent from its map.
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

/** A single screen of the fixtures ("ScreenCardChangePin"), mapped as the store holds it. */
export function fixtureSingleScreen(name: string): SingleScreenUIData {
  return toStableScreen(fixtureScreen(`single/${name}`, VALUES));
}

/** The order-card set of the fixtures, mapped. */
export function fixtureOrderCardUI(): OrderCardUI {
  const names = [
    'ScreenOrderCard',
    'ScreenOrderCardAddress',
    'ScreenOrderCardChangePin',
    'ScreenOrderCardSuccessful',
  ];
  return new OrderCardUI(
    new Map(
      names.map((name) => {
        // The map key comes from the id inside the fixture, not from the name used to find it.
        const screen = fixtureScreen(`order-card/${name}`, VALUES);
        return [ScreenId.fromName(screen.id), new OrderCardScreenUI(toUiItemMap(screen.widgets))] as const;
      }),
    ),
  );
}

/**
 * A screen store whose single-screen and order-card loads are counted; a load is answered with the
 * given screens, else never.
 */
export function cardStore(
  answers: { singles?: readonly SingleScreenUIData[]; orderCard?: OrderCardUI } = {},
) {
  // Nothing is added to either controller here, so the streams stay silent; main data enters
  // through hold.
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
    // Counts before answering. Without an orderCard answer it still resolves, with an empty object
    // cast to the type.
    getOrderCardUI: () => {
      orderCardLoads++;
      return Promise.resolve(answers.orderCard ?? ({} as OrderCardUI));
    },
    getScreenById: (id: string) => {
      screenLoads.push(id);
      // The id is matched against the name of the screen's id. With no match the promise stays
      // pending, which leaves the load unanswered.
      const screen = answers.singles?.find((single) => single.id.name === id);
      return screen === undefined ? new Promise<SingleScreenUIData>(() => {}) : Promise.resolve(screen);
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
    // A function, since a plain property would copy the number 0 at creation; screenLoads needs
    // none, being the live array.
    orderCardLoads: () => orderCardLoads,
    // Await the result before checking a page that needs the main set.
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
  /**
   * Holds the locations of push and of pushReplacement alike, in call order, so a test cannot tell
   * the two apart from it.
   */
  readonly pushed: string[] = [];
  readonly went: string[] = [];
  pops = 0;
  readonly location = '/card';
  go(location: string): void {
    this.went.push(location);
  }
  push<T>(location: string): Promise<T | undefined> {
    this.pushed.push(location);
    // Left pending, as for a pushed page that has not closed; code awaiting the result does not go
    // on.
    return new Promise<T | undefined>(() => {});
  }
  pushReplacement<T>(location: string): Promise<T | undefined> {
    this.pushed.push(location);
    return new Promise<T | undefined>(() => {});
  }
  pop(): void {
    this.pops++;
  }
  canPop(): boolean {
    // With false, a screen that asks first takes its other way: the back button of
    // OrderCardSuccessScreen goes to the card route, which is recorded in went.
    return false;
  }
  popUntilFirst(): void {}
  get pages(): readonly string[] {
    return [];
  }
}
