/**
 * The navigation operations that screens and typed routes use. The app implements it over its
 * router; navigation code never sees the router itself.
 */
export interface AppNavigator {
  /** The current location: path and query. */
  readonly location: string;
  /** The paths of the root navigator's pages, bottom first. */
  readonly pages: readonly string[];
  /** Makes the location the current one; the page stack becomes that location's stack. */
  go(location: string, extra?: unknown): void;
  /** Pushes the location's page; resolves with the value the page is popped with (undefined otherwise). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Pushes the location's page in place of the top page; resolves like `push`. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Pops the top page, handing `result` to whoever pushed it. Does nothing when nothing can be popped. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Pops pages until the root navigator's first page is on top. */
  popUntilFirst(): void;
}

/** A process-wide holder of a navigator, reachable without a component. */
export class NavigatorHandle {
  private navigator: AppNavigator | undefined;

  constructor(readonly debugLabel: string) {}

  get current(): AppNavigator | undefined {
    return this.navigator;
  }

  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  /** Clears the handle when it still holds `navigator`. */
  detach(navigator: AppNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}

/** The root navigator of the app, set when the router is made. */
export const rootNavigator = new NavigatorHandle('root');
