// Rendering the home screen of the largest main-set fixture in happy-dom: the first render, and the
// re-render after a pull-to-refresh whose reload brings equal data. Such a reload must leave the
// list alone: only the balance card draws again (placeholders on, placeholders off). Renders are
// counted per component from React's commit notifications.
import { register } from 'node:module';
import { Window } from 'happy-dom';
import { printRows, summarise, type Summary } from './measure';

// CSS modules: class names as their keys.
register(
  `data:text/javascript,${encodeURIComponent(`
export async function load(url, context, next) {
  if (url.endsWith('.css')) {
    return {
      format: 'module',
      shortCircuit: true,
      source: 'export default new Proxy({}, { get: (_, key) => (typeof key === "string" ? key : undefined) });',
    };
  }
  return next(url, context);
}`)}`,
);

// ---- the page ----------------------------------------------------------------------------------

const happyWindow = new Window({ url: 'http://localhost/', width: 390, height: 844 });
/**
 * The page's names are copied onto Node's global object only where Node has none, so Node's own
 * timers and `performance` stay in use and the measured times come from Node's clock.
 */
const globals = globalThis as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(happyWindow)) {
  if (!(key in globalThis)) globals[key] = (happyWindow as unknown as Record<string, unknown>)[key];
}
// Code calls these as bare functions, which would lose the window as `this`; the bound versions
// replace whatever the loop above copied.
for (const name of ['getComputedStyle', 'matchMedia']) {
  const method = (happyWindow as unknown as Record<string, unknown>)[name];
  if (typeof method === 'function') globals[name] = method.bind(happyWindow);
}
// Frames at 60 Hz, as a phone draws them (happy-dom runs them back to back).
globals['requestAnimationFrame'] = (callback: (time: number) => void) =>
  setTimeout(() => callback(performance.now()), 16);
// Pairs with the frame function above: its ids are Node timer handles, so `clearTimeout` is what
// cancels them.
globals['cancelAnimationFrame'] = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
globals['window'] = happyWindow;
globals['document'] = happyWindow.document;
// The screen's pictures are not downloaded here.
globals['fetch'] = () => Promise.reject(new Error('no network in the benchmark'));
// happy-dom computes no layout, so an element's height would read as 0. Here every HTML element
// reports 700.
Object.defineProperty(happyWindow.HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get: () => 700,
});

// ---- render counting ---------------------------------------------------------------------------

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  /**
   * The same component's fiber in the other of React's two trees, or null if it has been in only
   * one so far.
   */
  alternate: Fiber | null;
}

/**
 * The bit React sets in `flags` when a component's own function ran, as opposed to being skipped.
 */
const PERFORMED_WORK = 1;
/**
 * Renders by component name, added to on every commit. The pull loop clears it before a run and
 * copies it afterwards.
 */
const counted = new Map<string, number>();
const commitWaiters: (() => void)[] = [];

/**
 * Host elements have a string type and the root a null one, so neither gets a name. A `memo`
 * component's type is an object holding the inner function under `type`: for `memo(Foo)` the first
 * two lookups find nothing and the third gives "Foo".
 */
function nameOf(fiber: Fiber): string | undefined {
  const type = fiber.type as { displayName?: string; name?: string; type?: { name?: string } } | null;
  if (typeof type !== 'function' && (typeof type !== 'object' || type === null)) return undefined;
  return type.displayName ?? type.name ?? type.type?.name;
}

/** Walks the new tree; a subtree whose child list was not rebuilt did not render. */
function countRenders(next: Fiber, previous: Fiber | null): void {
  // A fiber with no previous version was just mounted, which counts as a render whatever its flags
  // say.
  if (previous === null || (next.flags & PERFORMED_WORK) !== 0) {
    const name = nameOf(next);
    if (name !== undefined) counted.set(name, (counted.get(name) ?? 0) + 1);
  }
  // React keeps the same child pointer when nothing below had work. A parent that was skipped but
  // has work deeper down gets cloned children, so the pointers differ and the walk goes on.
  if (previous !== null && next.child === previous.child) return;
  for (let child = next.child; child !== null; child = child.sibling) {
    // Below a mounted fiber everything is new, so null is passed down. Elsewhere a child added in
    // this commit has a null `alternate` and is counted as a mount.
    countRenders(child, previous === null ? null : child.alternate);
  }
}

// react-dom looks for this hook while its module loads, so it must be in place before `run`
// imports React.
globals['__REACT_DEVTOOLS_GLOBAL_HOOK__'] = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  // By this call `root.current` is already the committed tree, and its `alternate` is the one it
  // replaced.
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    countRenders(root.current, root.current.alternate);
    for (const resolve of commitWaiters.splice(0)) resolve();
  },
};

/**
 * Resolves on the next commit after the call; a commit that has already happened does not count.
 */
function nextCommit(): Promise<void> {
  return new Promise((resolve) => commitWaiters.push(resolve));
}

// ---- the benchmark -----------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(2)} ms`;
/**
 * Takes samples in milliseconds, unlike `timeFigure` in measure.ts, which expects microseconds.
 */
const msFigure = (s: Summary) => `${ms(s.median)}  (p10..p90 ${ms(s.p10)}..${ms(s.p90)}, n=${s.count})`;
const sleep = (delay: number) => new Promise((resolve) => setTimeout(resolve, delay));

export default async function run(): Promise<void> {
  // Imported here and not at the top, because static imports would be evaluated before the
  // globals, the hook and the CSS loader above are set up.
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { fixture, FIXTURE_ANSWERS } = await import('../backend/screens/fixtures');
  const { fromJson } = await import('../src/core/json/value-json');
  const { DynamicUiBloc } = await import('../src/dynamic-ui/bloc/dynamic-ui-bloc');
  const { DynamicUiBlocContext } = await import('../src/dynamic-ui/bloc/dynamic-ui-bloc-context');
  const { DynamicUiEvent } = await import('../src/dynamic-ui/bloc/dynamic-ui-event');
  const { toMainScreenUI } = await import('../src/dynamic-ui/mapper/screen-set-mapper');
  const { StreamController } = await import('../src/dynamic-ui/stream-controller');
  const { DynamicUiRepositoryContext } = await import('../src/home/dynamic-ui-repository-context');
  const { HomePage } = await import('../src/home/home-page');
  const { ScreenId } = await import('../src/models/enums/screen-id');
  const { InnerScreensResponse } = await import('../src/models/screen-sets/inner-screens-response');
  const { rootNavigator } = await import('../src/navigation/app-navigator');
  const { HomeRoute } = await import('../src/navigation/tab-routes');
  type MainScreenUI = ReturnType<typeof toMainScreenUI>;

  // The main-set fixture with the most home elements.
  const names = (Object.keys(FIXTURE_ANSWERS) as (keyof typeof FIXTURE_ANSWERS)[]).filter(
    (name) => FIXTURE_ANSWERS[name] === 'InnerScreensResponse',
  );
  // Each call goes through a fresh JSON copy, so two loads of one fixture are equal in content but
  // share no objects from the JSON. That makes a reload a real test of equality.
  const load = (name: (typeof names)[number]): MainScreenUI =>
    toMainScreenUI(fromJson(InnerScreensResponse, JSON.parse(JSON.stringify(fixture(name)))));
  const elementsOf = (main: MainScreenUI) =>
    main.stableScreensUiData.get(ScreenId.ScreenMain)?.widgets.size ?? 0;
  // The strict `>` keeps the earlier fixture on a tie: with 12, 15 and 15 elements, the second one
  // wins.
  const chosen = names.reduce((best, name) =>
    elementsOf(load(name)) > elementsOf(load(best)) ? name : best,
  );

  const mainStream = new StreamController<MainScreenUI>();
  const store = new DynamicUiBloc({
    getSignUpUI: () => Promise.reject(new Error('unused')),
    getSupportedCountries: () => Promise.reject(new Error('unused')),
    getMainScreenUI: () => Promise.resolve(load(chosen)),
    getProfileScreensUI: () => Promise.reject(new Error('unused')),
    getKycScreensUI: () => Promise.reject(new Error('unused')),
    getOrderCardUI: () => Promise.reject(new Error('unused')),
    getScreenById: () => Promise.reject(new Error('unused')),
    mainScreenStream: mainStream.stream,
    profileScreensStream: new StreamController<never>().stream,
    dispose: () => mainStream.close(),
  });
  // Awaited so that the store already holds the main set when the first render is timed.
  await store.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: load(chosen) }));

  let reloadEnded = 0;
  const reloads = {
    // After a moment (the request), a new main set equal to the one shown.
    reloadMainScreen: async (): Promise<true> => {
      await sleep(1);
      mainStream.add(load(chosen));
      // Stamped after `add` returns, so work done inside that call is not part of the re-render
      // figure.
      reloadEnded = performance.now();
      return true;
    },
  };
  const navigator = {
    location: '/home',
    pages: ['/home'],
    go: () => undefined,
    push: () => Promise.resolve(undefined),
    pushReplacement: () => Promise.resolve(undefined),
    pop: () => undefined,
    canPop: () => false,
    popUntilFirst: () => undefined,
  };
  rootNavigator.attach(navigator);

  const tree = React.createElement(
    DynamicUiBlocContext.Provider,
    { value: store },
    React.createElement(
      DynamicUiRepositoryContext,
      { value: reloads },
      React.createElement(HomePage, { route: new HomeRoute() }),
    ),
  );

  // First render: mount from nothing, synchronously.
  const firstRenders: number[] = [];
  // 35 mounts less 5 for warm-up leave 30 samples. Each uses a new root and container but the same
  // store and element tree.
  for (let i = 0; i < 35; i++) {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const start = performance.now();
    // `flushSync` makes React render and commit before it returns; a plain `render` would only
    // schedule the work, and the clock would stop too early.
    flushSync(() => root.render(tree));
    // The first five are warm-up.
    if (i >= 5) firstRenders.push(performance.now() - start);
    root.unmount();
    container.remove();
  }

  // Re-render after an armed pull whose reload brings equal data.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(tree));
  const scroller = container.querySelector('[data-testid="home-list-scroller"]');
  if (scroller === null) throw new Error('the home list is missing');
  const items = container.querySelectorAll('[data-widget-id]').length;

  // A drag 300 px down, from 100 to 400. The press must bubble, since React listens at the root
  // container; the move and release are sent to the window itself.
  const pull = () => {
    const init = { bubbles: true, pointerId: 1, pointerType: 'mouse', button: 0 };
    scroller.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientY: 100 }));
    window.dispatchEvent(new PointerEvent('pointermove', { ...init, clientY: 400 }));
    window.dispatchEvent(new PointerEvent('pointerup', { ...init, clientY: 400 }));
  };
  const shimmering = () =>
    container.querySelector('[data-widget-id="WidgetBalance"] [data-testid="shimmer"]') !== null;
  // Checks the condition after each commit and at least about every 20 ms, so a commit that landed
  // before the wait began cannot stall it. After 5 seconds it throws, which ends the benchmark.
  const until = async (condition: () => boolean) => {
    const deadline = performance.now() + 5000;
    while (!condition()) {
      if (performance.now() > deadline) throw new Error('the home did not get there');
      await Promise.race([nextCommit(), sleep(20)]);
    }
  };

  const reRenders: number[] = [];
  // The first two runs are warm-up, which leaves 20 samples.
  const runs = 22;
  let perRun = new Map<string, number>();
  for (let i = 0; i < runs; i++) {
    await sleep(300); // the indicator is idle again
    // Cleared only after the pause, so late frames of the previous pull are not counted in this
    // run.
    counted.clear();
    reloadEnded = 0;
    pull();
    // Placeholders on while the reload runs, off once it has ended.
    await until(shimmering);
    // The wait for placeholders to appear must come first: right after the pull none are shown
    // yet, and this condition would hold at once.
    await until(() => !shimmering());
    if (i >= 2) reRenders.push(performance.now() - reloadEnded);
    // A copy, because `counted` goes on changing with later commits. Each run overwrites it, so
    // the printed counts are those of the last run, not a sum.
    perRun = new Map(counted);
  }
  await sleep(300);

  // A component that did not render has no entry and reads as 0, which is the hoped-for result for
  // the other list elements.
  const renderer = (name: string) => perRun.get(name) ?? 0;
  const otherElements = [
    'ProfileHeader',
    'IconedProfileHeader',
    'MainButtons',
    'ButtonsRow',
    'CardPromo',
    'FeatureTile',
    'BountyBanner',
  ].reduce((sum, name) => sum + renderer(name), 0);

  printRows([
    ['fixture', `${chosen}: ${items} home elements`],
    ['first render', msFigure(summarise(firstRenders))],
    ['re-render after an equal reload ends', msFigure(summarise(reRenders))],
    ['  renders of the home screen', String(renderer('HomeScreen'))],
    ['  renders of the balance card', `${renderer('BalanceCard')} (placeholders on, then off)`],
    ['  renders of the other list elements', `${otherElements} (target 0)`],
    ['  renders of the refresh indicator', `${renderer('HomeRefreshIndicator')} (its pull animation)`],
  ]);

  // The tree is unmounted while its store and navigator still work; then happy-dom's pending tasks
  // are aborted before the window closes.
  root.unmount();
  store.close();
  rootNavigator.detach(navigator);
  await happyWindow.happyDOM.abort();
  happyWindow.close();
}
