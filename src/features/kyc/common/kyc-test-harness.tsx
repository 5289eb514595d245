/*
 * Lets tests render KYC screens without the app shell: a real `DynamicUiBloc` fed by a partial
 * source, and an in-memory page stack. `kycScreenStore` loads the fixture screens into the store,
 * while `StackNavigator` holds the paths that `StackPages` draws. Each navigation replaces the
 * path array and then notifies the listeners, which is what makes the pages render again.
 */
import { useSyncExternalStore, type ComponentType } from 'react';
import { fromJson } from '../../../core/json/value-json';
import { DynamicUiBloc, type DynamicUiSource } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { toKycScreensUI } from '../../../dynamic-ui/mapper/screen-set-mapper';
import type { KycScreensUI } from '../../../dynamic-ui/mapper/kyc-screens-ui';
import type { ProfileScreensUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import { SignUpUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { StreamController } from '../../../dynamic-ui/stream-controller';
import { KycWidgetsResponse } from '../../../models/screen-sets/kyc-widgets-response';
import type { MainScreenUI } from '../../../models/ui/main-screen-ui';
import type { AppNavigator } from '../../../navigation/app-navigator';

/** The screen files as stored; their placeholders stay as text. */
const KYC_FIXTURES = import.meta.glob<unknown>('../../../../backend/fixtures/kyc/*.json', {
  eager: true,
  import: 'default',
});

/** The KYC screen set of the backend's fixtures. */
export function fixtureKycScreens(): KycScreensUI {
  return toKycScreensUI(
    fromJson(KycWidgetsResponse, { kycScreens: { screens: Object.values(KYC_FIXTURES) } }),
  );
}

/** A screen store whose KYC set is loaded through `getKycScreensUI` (at once, unless `loaded` is false). */
export async function kycScreenStore(
  getKycScreensUI: () => Promise<KycScreensUI> = async () => fixtureKycScreens(),
  extra: Partial<DynamicUiSource> = {},
  loaded = true,
): Promise<DynamicUiBloc> {
  // Partial, and cast below: a test that reaches another source method must pass it in `extra`.
  // That is spread last, so it also overrides these defaults.
  const source: Partial<DynamicUiSource> = {
    getSignUpUI: async () => new SignUpUI(new Map(), []),
    getSupportedCountries: async () => [],
    mainScreenStream: new StreamController<MainScreenUI>().stream,
    profileScreensStream: new StreamController<ProfileScreensUI>().stream,
    getKycScreensUI,
    ...extra,
  };
  const store = new DynamicUiBloc(source as DynamicUiSource);
  // The start event is awaited before the KYC load is sent, so the two never overlap. With
  // `loaded` false the test sends `loadKycUi` itself and can watch the loading.
  await store.addAndWait(DynamicUiEvent.started());
  if (loaded) await store.addAndWait(DynamicUiEvent.loadKycUi());
  return store;
}

/** A page stack like the shell's: every page stays mounted, only the top one shows. */
export class StackNavigator implements AppNavigator {
  pages: string[];
  /**
   * The log of `go`, `push` and `pop` in call order, such as "push /address_kyc";
   * `pushReplacement` leaves no entry.
   */
  readonly calls: string[] = [];
  #listeners = new Set<() => void>();
  constructor(first: string) {
    this.pages = [first];
  }
  get location() {
    return this.pages[this.pages.length - 1] ?? '/';
  }
  /**
   * An arrow field, as is `snapshot`, because `StackPages` hands both to React detached from the
   * object and they still need `this`.
   */
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  /**
   * React compares snapshots by identity, so this must return the same array until something
   * changes. For that reason the stack is never edited in place: `#set` takes a new array every
   * time.
   */
  snapshot = () => this.pages;
  #set(pages: string[]) {
    this.pages = pages;
    this.#listeners.forEach((listener) => listener());
  }
  go(location: string) {
    this.calls.push(`go ${location}`);
    this.#set([location]);
    // `splice(0)` empties the list while handing over its resolvers, so no push is settled twice.
    // The stack has already changed by then, so code awaiting a push sees the new location.
    this.#pushed.splice(0).forEach((settle) => settle());
  }
  /** Like the app's navigator, a push settles when its page leaves the stack. */
  #pushed: (() => void)[] = [];
  push<T>(location: string): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    this.#set([...this.pages, location]);
    // Stays pending until `pop` or `go` settles it, always with undefined; pages hand back no
    // result here.
    return new Promise<T | undefined>((resolve) => this.#pushed.push(() => resolve(undefined)));
  }
  async pushReplacement<T>(location: string): Promise<T | undefined> {
    this.#set([...this.pages.slice(0, -1), location]);
    return undefined;
  }
  pop() {
    this.calls.push('pop');
    this.#set(this.pages.slice(0, -1));
    // The newest resolver belongs to the latest push still pending. Popping the first page finds
    // none, hence the optional call, and leaves an empty stack whose `location` is "/".
    this.#pushed.pop()?.();
  }
  canPop() {
    return this.pages.length > 1;
  }
  popUntilFirst() {}
}

/** The navigator's pages, each by the screen of its path (a placeholder for others). */
export function StackPages({
  navigator,
  screens,
}: {
  readonly navigator: StackNavigator;
  readonly screens: (location: string) => ComponentType | undefined;
}) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  return pages.map((location, index) => {
    const Page = screens(location);
    // The index in the key keeps two pages of the same path apart. Pages below a push keep their
    // key and so their state, which lets a test go back and find the typed text.
    return (
      <div key={`${index}-${location}`} hidden={index !== pages.length - 1} data-testid={`page-${location}`}>
        {Page === undefined ? <p>placeholder {location}</p> : <Page />}
      </div>
    );
  });
}
