import { matchRoutes, NavigationType, type DataRouter, type RouterState } from 'react-router';
import { locationPath } from '../../navigation/location-path';
import { AppLogger } from '../../core/logging/app-logger';
import type { AppNavigator } from '../../navigation/app-navigator';
import { isRouteHandle, plainPage, type PageSpec, type RouteHandle } from './page-spec';

export type { DataRouter };

/** One page of the app's page stack: a history entry of the router. */
export interface StackEntry {
  readonly id: number;
  /** The router's key of the history entry. */
  readonly key: string;
  /** Path and query. */
  readonly location: string;
  readonly pathname: string;
  readonly extra: unknown;
  /** Placed above another page (push, or the replacement of a pushed page); false for the stack's base. */
  readonly pushed: boolean;
  /** The page on the root navigator that shows this entry; consecutive entries of one shell share it. */
  readonly rootPageKey: string;
  /** How the root page enters; read from the root page's first entry. */
  readonly rootPage: PageSpec;
  /** The top-level route of the entry. */
  readonly topRouteId: string;
  /** The route whose navigator holds the entry (a shell or a tab branch), if any. */
  readonly containerRouteId: string | undefined;
  readonly branch: number | undefined;
  /** Identifies the page inside its container. */
  readonly innerPageKey: string;
  readonly innerPage: PageSpec;
  /** For a child of a page route: its parent's path, which a pop of a base entry goes back to. */
  readonly parentPath: string | undefined;
  /** When the page's frame was first shown, if it showed before its code came. */
  readonly shownSince: number | undefined;
}

/** The page stack at one history entry, bottom first. */
export interface StackSnapshot {
  readonly entries: readonly StackEntry[];
  readonly top: StackEntry;
}

type Operation = 'go' | 'push' | 'replace';

interface PendingOperation {
  operation: Operation;
  readonly extra: unknown;
  readonly resolve: ((value: unknown) => void) | undefined;
  readonly shownSince?: number;
}

/** A move waiting for the code of its location, drawn meanwhile as its page's frame. */
export interface PreparingMove {
  readonly location: string;
  readonly operation: Operation;
  /** The page kind the location's page enters with. */
  readonly page: PageSpec;
  /** The tab branch the location belongs to, if any. */
  readonly branch: number | undefined;
  /** When the move was asked for (ms since the epoch). */
  readonly since: number;
}

interface PreparingRecord extends PreparingMove {
  readonly resolve: ((value: unknown) => void) | undefined;
}

export interface RouterAppNavigatorOptions {
  /** When the first location's pages were drawn, if they were before the router showed them. */
  readonly firstShownSince?: number;
  /**
   * Fetches the code the location's screens need before the move is made; undefined when it is all
   * there, so the move is made at once.
   */
  readonly prepare?: (location: string) => Promise<void> | undefined;
  /**
   * The code of a move did not come. Resolves true when the move should go on all the same (its
   * page then shows the failure); otherwise the move is dropped and the navigator stays where it was.
   */
  readonly onPrepareFailure?: (error: unknown, location: string, operation: Operation) => Promise<boolean>;
}

interface HistoryRecord {
  readonly entry: StackEntry;
  resolve: ((value: unknown) => void) | undefined;
  result: unknown;
}

interface MatchInfo {
  readonly topRouteId: string;
  readonly topPathname: string;
  readonly topPage: PageSpec;
  readonly containerRouteId: string | undefined;
  readonly containerPage: PageSpec | undefined;
  readonly branch: number | undefined;
  readonly innerKey: string;
  readonly leafPage: PageSpec;
  readonly parentPath: string | undefined;
}

const SNAPSHOTS_KEPT = 64;
const FIRST_ENTRY_ID = 1;

type RouteMatchLike = Pick<RouterState['matches'][number], 'route' | 'pathname'>;

function handleOf(match: RouteMatchLike | undefined): RouteHandle | undefined {
  const handle: unknown = match?.route.handle;
  return isRouteHandle(handle) ? handle : undefined;
}

function matchInfo(state: Pick<RouterState, 'matches' | 'location'>): MatchInfo {
  return matchInfoOf(state.matches, state.location.pathname);
}

function matchInfoOf(allMatches: readonly RouteMatchLike[], pathname: string): MatchInfo {
  // The first match is the root route around the whole table.
  const matches = allMatches.slice(1);
  const top = matches[0];
  const containerIndex = matches.findIndex((match) => handleOf(match)?.navigator !== undefined);
  const container = containerIndex >= 0 ? matches[containerIndex] : undefined;
  const inner = container === undefined ? top : (matches[containerIndex + 1] ?? container);
  const leaf = matches[matches.length - 1];
  const containerHandle = handleOf(container);
  return {
    topRouteId: top?.route.id ?? '',
    topPathname: top?.pathname ?? pathname,
    topPage: handleOf(top)?.page ?? plainPage,
    containerRouteId: container?.route.id,
    // A branch has no page of its own: the tab shell's page counts.
    containerPage: containerHandle?.navigator === 'branch' ? handleOf(top)?.page : containerHandle?.page,
    branch: containerHandle?.branch,
    innerKey: `${inner?.route.id ?? ''}:${inner?.pathname ?? pathname}`,
    leafPage: handleOf(leaf)?.page ?? plainPage,
    parentPath: handleOf(leaf)?.nestedInPage === true ? matches[matches.length - 2]?.pathname : undefined,
  };
}

/**
 * The app's navigator over a react-router data router. The router's history is the page stack:
 * `push` adds an entry, `pop` goes back one, `pushReplacement` replaces the top entry and `go`
 * replaces the top entry with a new base, so the stack becomes that location's pages alone.
 * Extra objects and push results stay in memory, keyed by entry; they never enter the history.
 */
export class RouterAppNavigator implements AppNavigator {
  private readonly records: HistoryRecord[] = [];
  private index = -1;
  private nextId = FIRST_ENTRY_ID;
  private pending: PendingOperation | undefined;
  /** Where a history traversal in flight is heading, as an index into `records`. */
  private traversalIndex: number | undefined;
  private awaitingTraversal = false;
  private readonly queue: (() => void)[] = [];
  private lastLocation: RouterState['location'] | undefined;
  private latest: StackSnapshot | undefined;
  private readonly snapshots = new Map<string, StackSnapshot>();
  private readonly unsubscribe: () => void;
  private preparingMove: PreparingRecord | undefined;
  private readonly preparingListeners = new Set<() => void>();

  constructor(
    private readonly router: DataRouter,
    private readonly options: RouterAppNavigatorOptions = {},
  ) {
    this.unsubscribe = router.subscribe((state) => this.onRouterState(state));
    this.onRouterState(router.state);
  }

  /** The move waiting for its code, if any. */
  get preparing(): PreparingMove | undefined {
    return this.preparingMove;
  }

  /** Calls the listener whenever `preparing` changes; returns the way to stop. */
  subscribePreparing = (listener: () => void): (() => void) => {
    this.preparingListeners.add(listener);
    return () => this.preparingListeners.delete(listener);
  };

  get location(): string {
    const top = this.latest?.top;
    if (top !== undefined) return top.location;
    const { pathname, search } = this.router.state.location;
    return pathname + search;
  }

  get pages(): readonly string[] {
    return this.rootPages().map((group) => group[group.length - 1]?.pathname ?? '');
  }

  /** The stack as it was when the given history entry was shown (the latest one otherwise). */
  snapshotFor(key: string): StackSnapshot | undefined {
    return this.snapshots.get(key) ?? this.latest;
  }

  /** True while a step back or forward of this navigator is under way. */
  get isTraversing(): boolean {
    return this.awaitingTraversal;
  }

  /** True while a navigation of this navigator is under way (redirects keep its kind of move). */
  get hasPendingOperation(): boolean {
    return this.pending !== undefined;
  }

  /** A redirect by the error handler turns the pending navigation into a `go`. */
  redirectPendingAsGo(): void {
    if (this.pending !== undefined) this.pending.operation = 'go';
  }

  go(location: string, extra?: unknown): void {
    AppLogger.instance.debug(`AppRouter: going to ${locationPath(location)}`);
    this.run(() => this.move('go', location, extra, undefined));
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    AppLogger.instance.debug(`AppRouter: pushing ${locationPath(location)}`);
    return new Promise<T | undefined>((resolve) => {
      this.run(() => this.move('push', location, extra, resolve as (value: unknown) => void));
    });
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    AppLogger.instance.debug(`AppRouter: replacing with ${locationPath(location)}`);
    return new Promise<T | undefined>((resolve) => {
      this.run(() => this.move('replace', location, extra, resolve as (value: unknown) => void));
    });
  }

  /** Makes the move once the location's code is there; a later move or a step back drops it. */
  private move(
    operation: Operation,
    location: string,
    extra: unknown,
    resolve: ((value: unknown) => void) | undefined,
  ): void {
    this.dropPreparing();
    let ready: Promise<void> | undefined;
    try {
      ready = this.options.prepare?.(location);
    } catch (error) {
      ready = Promise.reject(error);
    }
    if (ready === undefined) {
      this.navigate(operation, location, { operation, extra, resolve });
      return;
    }
    const since = Date.now();
    const target = this.targetOf(location);
    const preparing = { location, operation, since, ...target, resolve };
    this.setPreparing(preparing);
    ready.then(
      () => {
        if (this.preparingMove !== preparing) return;
        this.setPreparing(undefined);
        this.run(() => this.navigate(operation, location, { operation, extra, resolve, shownSince: since }));
      },
      (error: unknown) => {
        if (this.preparingMove !== preparing) return;
        const goOn = this.options.onPrepareFailure?.(error, location, operation) ?? Promise.resolve(false);
        void goOn
          .catch(() => false)
          .then((going) => {
            if (this.preparingMove !== preparing) return;
            this.setPreparing(undefined);
            if (!going) {
              resolve?.(undefined);
              return;
            }
            this.run(() =>
              this.navigate(operation, location, { operation, extra, resolve, shownSince: since }),
            );
          });
      },
    );
  }

  private navigate(operation: Operation, location: string, pending: PendingOperation): void {
    this.begin(pending);
    void this.router.navigate(location, operation === 'push' ? undefined : { replace: true });
  }

  /** How the location's page would enter: its page kind, and its tab branch if it has one. */
  private targetOf(location: string): Pick<PreparingMove, 'page' | 'branch'> {
    const matches = matchRoutes(this.router.routes, location) ?? [];
    const info = matchInfoOf(matches, locationPath(location));
    const page =
      info.containerPage !== undefined && info.containerPage.kind !== 'plain'
        ? info.containerPage
        : info.leafPage;
    return { page, branch: info.branch };
  }

  private dropPreparing(): void {
    const dropped = this.preparingMove;
    if (dropped === undefined) return;
    this.setPreparing(undefined);
    dropped.resolve?.(undefined);
  }

  private setPreparing(next: PreparingRecord | undefined): void {
    this.preparingMove = next;
    for (const listener of [...this.preparingListeners]) listener();
  }

  canPop(): boolean {
    const latest = this.latest;
    if (latest === undefined) return false;
    return latest.entries.length > 1 || latest.top.parentPath !== undefined;
  }

  pop(result?: unknown): void {
    this.run(() => {
      const latest = this.latest;
      if (latest === undefined) return;
      if (latest.entries.length > 1) {
        const record = this.records[this.index];
        if (record !== undefined) record.result = result;
        this.traverse(1);
        return;
      }
      // A stack built by `go` for a child location: popping leaves the parent's page.
      const parentPath = latest.top.parentPath;
      if (parentPath !== undefined) this.go(parentPath);
    });
  }

  popUntilFirst(): void {
    this.run(() => {
      const groups = this.rootPages();
      const first = groups[0];
      if (first === undefined || groups.length < 2) return;
      const depth = this.latest?.entries.length ?? 0;
      this.traverse(depth - first.length);
    });
  }

  dispose(): void {
    this.dropPreparing();
    this.unsubscribe();
    this.settle(this.latest?.entries ?? [], []);
    this.pending?.resolve?.(undefined);
    this.pending = undefined;
  }

  private rootPages(): StackEntry[][] {
    const groups: StackEntry[][] = [];
    for (const entry of this.latest?.entries ?? []) {
      const last = groups[groups.length - 1];
      if (last !== undefined && last[0]?.rootPageKey === entry.rootPageKey) last.push(entry);
      else groups.push([entry]);
    }
    return groups;
  }

  private traverse(steps: number): void {
    if (steps <= 0) return;
    this.dropPreparing();
    this.traversalIndex = this.index - steps;
    this.awaitingTraversal = true;
    void this.router.navigate(-steps);
  }

  /** Navigation requests wait while a history traversal is under way. */
  private run(operation: () => void): void {
    if (this.awaitingTraversal) this.queue.push(operation);
    else operation();
  }

  private begin(operation: PendingOperation): void {
    // A navigation that never arrived leaves nothing to wait for.
    this.pending?.resolve?.(undefined);
    this.pending = operation;
  }

  private onRouterState(state: RouterState): void {
    if (!state.initialized) return;
    if (state.navigation.state !== 'idle') {
      // A traversal (back or forward) heads for a known entry; a redirect of it replaces that one.
      const target = state.navigation.location;
      if (this.traversalIndex === undefined && target !== undefined) {
        const found = this.records.findIndex((record) => record.entry.key === target.key);
        if (found >= 0) this.traversalIndex = found;
      }
      return;
    }
    if (state.location === this.lastLocation) {
      this.flush();
      return;
    }
    this.lastLocation = state.location;
    const before = this.latest?.entries ?? [];
    const pending = this.pending;
    this.pending = undefined;
    const traversalIndex = this.traversalIndex;
    this.traversalIndex = undefined;
    this.awaitingTraversal = false;
    this.commit(state, pending, traversalIndex);
    const snapshot = this.snapshotAt(this.index);
    this.latest = snapshot;
    if (snapshot !== undefined) {
      this.snapshots.delete(snapshot.top.key);
      this.snapshots.set(snapshot.top.key, snapshot);
      if (this.snapshots.size > SNAPSHOTS_KEPT) {
        const oldest = this.snapshots.keys().next();
        if (oldest.done !== true) this.snapshots.delete(oldest.value);
      }
    }
    this.settle(before, snapshot?.entries ?? []);
    this.flush();
  }

  private commit(
    state: RouterState,
    pending: PendingOperation | undefined,
    traversalIndex: number | undefined,
  ) {
    const action = state.historyAction;
    const key = state.location.key;
    if (action === NavigationType.Pop) {
      // The back key drops a move still waiting for its code.
      this.dropPreparing();
      const found = this.records.findIndex((record) => record.entry.key === key);
      if (found >= 0) {
        // A step back or forward interrupts whatever the app had asked for.
        pending?.resolve?.(undefined);
        this.index = found;
        return;
      }
      // An entry from before this navigator (a reload): it starts a new stack.
      this.retire(this.records.splice(0));
      this.records.push(this.record(state, pending, false, []));
      this.index = 0;
      return;
    }
    const at = traversalIndex ?? this.index;
    if (action === NavigationType.Push) {
      const below = this.records[at]?.entry;
      this.retire(this.records.splice(at + 1));
      this.records.push(this.record(state, pending, below !== undefined, below === undefined ? [] : [below]));
      this.index = this.records.length - 1;
      return;
    }
    // REPLACE: a replacement of a pushed page stays pushed; everything else makes a new base.
    const replaced = this.records[at]?.entry;
    const stillPushed = pending?.operation === 'replace' && replaced?.pushed === true;
    const below = this.records[at - 1]?.entry;
    // A step replaced inside a shell stays in that shell, even as its first page.
    const candidates = stillPushed ? [replaced, below].filter((entry) => entry !== undefined) : [];
    const index = Math.max(0, at);
    this.retire(this.records.splice(index, 1, this.record(state, pending, stillPushed, candidates)));
    this.index = index;
  }

  private record(
    state: RouterState,
    pending: PendingOperation | undefined,
    pushed: boolean,
    joinable: readonly StackEntry[],
  ): HistoryRecord {
    const id = this.nextId++;
    const info = matchInfo(state);
    const { pathname, search, key } = state.location;
    let rootPageKey: string;
    let rootPage: PageSpec;
    let innerPageKey = info.innerKey;
    // A shell's step joins the root page of the same shell when that one is open on top.
    const shell =
      info.containerRouteId === undefined
        ? undefined
        : joinable.find((entry) => entry.topRouteId === info.topRouteId);
    if (!pushed) {
      rootPageKey = `${info.topRouteId}:${info.topPathname}`;
      rootPage = info.topPage;
    } else if (shell !== undefined) {
      rootPageKey = shell.rootPageKey;
      rootPage = shell.rootPage;
      innerPageKey = `p${id}`;
    } else {
      rootPageKey = `p${id}`;
      rootPage =
        info.containerPage !== undefined && info.containerPage.kind !== 'plain'
          ? info.containerPage
          : info.leafPage;
    }
    const entry: StackEntry = Object.freeze({
      id,
      key,
      location: pathname + search,
      pathname,
      extra: pending?.extra,
      pushed,
      rootPageKey,
      rootPage,
      topRouteId: info.topRouteId,
      containerRouteId: info.containerRouteId,
      branch: info.branch,
      innerPageKey,
      innerPage: info.leafPage,
      parentPath: info.parentPath,
      // The first entry may show pages drawn before the router.
      shownSince: pending?.shownSince ?? (id === FIRST_ENTRY_ID ? this.options.firstShownSince : undefined),
    });
    const keepsPromise = pending !== undefined && pending.operation !== 'go';
    if (!keepsPromise) pending?.resolve?.(undefined);
    return { entry, resolve: keepsPromise ? pending.resolve : undefined, result: undefined };
  }

  private snapshotAt(index: number): StackSnapshot | undefined {
    const top = this.records[index]?.entry;
    if (top === undefined) return undefined;
    let base = index;
    while (base > 0 && this.records[base]?.entry.pushed === true) base--;
    const entries = this.records.slice(base, index + 1).map((record) => record.entry);
    return Object.freeze({ entries: Object.freeze(entries), top });
  }

  /** Entries that left the stack hand their result (undefined unless popped with one) to their pusher. */
  private settle(before: readonly StackEntry[], after: readonly StackEntry[]): void {
    const kept = new Set(after.map((entry) => entry.id));
    for (const entry of before) {
      if (kept.has(entry.id)) continue;
      const record =
        this.records.find((candidate) => candidate.entry.id === entry.id) ?? this.retired.get(entry.id);
      if (record !== undefined) this.resolve(record);
    }
    for (const record of this.retired.values()) this.resolve(record);
    this.retired.clear();
  }

  private resolve(record: HistoryRecord): void {
    const resolve = record.resolve;
    record.resolve = undefined;
    resolve?.(record.result);
  }

  /** Records dropped from the history; settled after the commit. */
  private readonly retired = new Map<number, HistoryRecord>();

  private retire(records: readonly HistoryRecord[]): void {
    for (const record of records) this.retired.set(record.entry.id, record);
  }

  private flush(): void {
    if (this.awaitingTraversal || this.queue.length === 0) return;
    const waiting = this.queue.splice(0);
    queueMicrotask(() => {
      for (const [position, operation] of waiting.entries()) {
        if (this.awaitingTraversal) {
          this.queue.unshift(...waiting.slice(position));
          return;
        }
        operation();
      }
    });
  }
}
