// Appending a page to a 10,000-row history on the history screen in happy-dom: the time from the
// page's answer (after a pull at the bottom edge) to the commit that shows it, and how many rows the page holds
// in the DOM (the list is windowed, so a few dozen whatever the history's length).
import { register } from 'node:module';
import { Window } from 'happy-dom';
import { printRows } from './measure';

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

/**
 * The faked geometry below and the scroll position both use this height. At 68 px a line, 700 px
 * shows a little over ten lines.
 */
const VIEW_HEIGHT = 700;
const HISTORY_ROWS = 10_000;
/**
 * Rows are grouped ten to a day, so a page adds one day header and its ten rows.
 */
const PAGE_ROWS = 10;
const PAGES = 20;

const happyWindow = new Window({ url: 'http://localhost/', width: 390, height: 844 });
const globals = globalThis as unknown as Record<string, unknown>;
// Names that Node already has are left alone, so Event stays Node's own class. That is why the
// scroll event further down is made from happyWindow.Event.
for (const key of Object.getOwnPropertyNames(happyWindow)) {
  if (!(key in globalThis)) globals[key] = (happyWindow as unknown as Record<string, unknown>)[key];
}
// These get called as bare functions, which would lose the window as their this. Binding them also
// replaces the unbound copies the loop above may have put in place.
for (const name of ['getComputedStyle', 'matchMedia']) {
  const method = (happyWindow as unknown as Record<string, unknown>)[name];
  if (typeof method === 'function') globals[name] = method.bind(happyWindow);
}
// A frame is a 16 ms timer here, so work the screen defers to a frame counts with that wait in the
// measured time. The timer's handle is returned, which lets cancelAnimationFrame clear it.
globals['requestAnimationFrame'] = (callback: (time: number) => void) =>
  setTimeout(() => callback(performance.now()), 16);
globals['cancelAnimationFrame'] = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
globals['window'] = happyWindow;
globals['document'] = happyWindow.document;
// A request fails at once instead of reaching a server, so network time cannot enter the figures.
globals['fetch'] = () => Promise.reject(new Error('no network in the benchmark'));

// Layout: the list area is VIEW_HEIGHT tall, every line of it 68 px.
const isScroller = (element: Element) => element.getAttribute('data-testid') === 'transactions-scroller';
const proto = happyWindow.HTMLElement.prototype;
// happy-dom does no layout, and a windowed list needs sizes to decide which rows to render. The
// getters sit on the prototype so that elements created later get them too.
Object.defineProperty(proto, 'clientHeight', {
  configurable: true,
  get(this: Element) {
    return isScroller(this) ? VIEW_HEIGHT : 68;
  },
});
Object.defineProperty(proto, 'offsetHeight', {
  configurable: true,
  get(this: Element) {
    return isScroller(this) ? VIEW_HEIGHT : 68;
  },
});
// Each rectangle starts at 0,0 wherever the element is in the list; only the sizes carry meaning.
proto.getBoundingClientRect = function (this: Element) {
  const height = isScroller(this) ? VIEW_HEIGHT : 68;
  return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: height, width: 390, height, toJSON: () => ({}) };
} as typeof proto.getBoundingClientRect;

/**
 * Sorts a copy, as sort works in place. An even count takes the upper of the two middle values: 20
 * times give index 10, the eleventh smallest. An empty list gives NaN.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const sleep = (delay: number) => new Promise((resolve) => setTimeout(resolve, delay));

/**
 * The app's modules are imported in here because static imports run before the module body, and so
 * before the CSS hook and the browser globals above are in place.
 */
export default async function run(): Promise<void> {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { fixture, FIXTURE_ANSWERS } = await import('../backend/screens/fixtures');
  const { fromJson } = await import('../src/core/json/value-json');
  const { DynamicUiBloc } = await import('../src/dynamic-ui/bloc/dynamic-ui-bloc');
  const { DynamicUiBlocContext } = await import('../src/dynamic-ui/bloc/dynamic-ui-bloc-context');
  const { DynamicUiEvent } = await import('../src/dynamic-ui/bloc/dynamic-ui-event');
  const { toMainScreenUI } = await import('../src/dynamic-ui/mapper/screen-set-mapper');
  const { StreamController } = await import('../src/dynamic-ui/stream-controller');
  const { AtomId } = await import('../src/models/enums/atom-id');
  const { ScreenId } = await import('../src/models/enums/screen-id');
  const { InnerScreensResponse } = await import('../src/models/screen-sets/inner-screens-response');
  const { WidgetUI } = await import('../src/models/ui/widget-ui');
  const { rootNavigator } = await import('../src/navigation/app-navigator');
  const { HistoryRoute } = await import('../src/navigation/tab-routes');
  const { TransactionDayHeader, TransactionRowUI } =
    await import('../src/features/transactions/transaction-days');
  const { TransactionsRepositoryContext } =
    await import('../src/features/transactions/use-transactions-repository');
  const { TransactionsScreen } =
    await import('../src/features/transactions/transactions-list/transactions-screen');
  type DayMap = Map<InstanceType<typeof TransactionDayHeader>, InstanceType<typeof TransactionRowUI>[]>;

  const mainName = (Object.keys(FIXTURE_ANSWERS) as (keyof typeof FIXTURE_ANSWERS)[]).find(
    (name) => FIXTURE_ANSWERS[name] === 'InnerScreensResponse',
  );
  if (mainName === undefined) throw new Error('no main-set fixture');
  // The JSON round trip hands the parser plain data, as if it had come over the wire, with no
  // object shared with the fixture.
  const main = toMainScreenUI(fromJson(InnerScreensResponse, JSON.parse(JSON.stringify(fixture(mainName)))));
  if (main.stableScreensUiData.get(ScreenId.ScreenTransactions) == null)
    throw new Error('no ScreenTransactions');

  const text = (value: string) =>
    WidgetUI.text({
      id: AtomId.TransactionsTextSimple,
      value,
      position: 0,
      style: null,
      uiId: null,
      spans: null,
    });
  /** `count` rows before `before`, ten to a day. */
  const days = (before: number, count: number): DayMap => {
    // Row i is i + 1 minutes older than `before`, so rows run newest first and none has the
    // timestamp `before` itself. A page asked for from the oldest row held therefore repeats no
    // timestamp and no id.
    const map: DayMap = new Map();
    for (let start = 0; start < count; start += 10) {
      const rows = [];
      // The last day may be short: a count of 25 gives days of 10, 10 and 5 rows.
      for (let i = start; i < Math.min(count, start + 10); i++) {
        const timestamp = before - (i + 1) * 60_000;
        rows.push(
          new TransactionRowUI(
            `tx-${timestamp}`,
            timestamp,
            null,
            text(`Payment ${i}`),
            text('12:00'),
            text('-1.00 USDT'),
            null,
          ),
        );
      }
      map.set(new TransactionDayHeader(text(`Day ${before - start}`)), rows);
    }
    return map;
  };
  // Serves as both the clock's start and the signal that a page was answered; the measuring loop
  // waits for it to change.
  let answeredAt = 0;
  const repository = {
    // The first load is the whole history; every later one a page, after a moment (the request).
    loadTransactions: async (timestamp: number) => {
      // The two kinds of load are told apart by age alone. A request from within the last second
      // gets the full history; one from a row at least a minute old gets a page.
      if (timestamp >= Date.now() - 1000) return days(timestamp, HISTORY_ROWS);
      await sleep(1);
      // Set before the rows are built, so making these ten rows is part of the measured time.
      answeredAt = performance.now();
      return days(timestamp, PAGE_ROWS);
    },
    loadTransactionDetails: () => Promise.reject(new Error('unused')),
  };

  // The main set is the one answer given. The other loaders reject, so a call to one of them ends
  // in an error rather than in made-up data.
  const store = new DynamicUiBloc({
    getSignUpUI: () => Promise.reject(new Error('unused')),
    getSupportedCountries: () => Promise.reject(new Error('unused')),
    getMainScreenUI: () => Promise.resolve(main),
    getProfileScreensUI: () => Promise.reject(new Error('unused')),
    getKycScreensUI: () => Promise.reject(new Error('unused')),
    getOrderCardUI: () => Promise.reject(new Error('unused')),
    getScreenById: () => Promise.reject(new Error('unused')),
    mainScreenStream: new StreamController<never>().stream,
    profileScreensStream: new StreamController<never>().stream,
    dispose: () => undefined,
  });
  // Awaited before the first render, so the store has handled the main set when the screen mounts.
  await store.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: main }));
  const navigator = {
    location: '/history',
    pages: ['/history'],
    go: () => undefined,
    push: () => Promise.resolve(undefined),
    pushReplacement: () => Promise.resolve(undefined),
    pop: () => undefined,
    canPop: () => false,
    popUntilFirst: () => undefined,
  };
  // Attached before rendering, and the same object is handed to detach at the end.
  rootNavigator.attach(navigator);

  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    React.createElement(
      DynamicUiBlocContext.Provider,
      { value: store },
      React.createElement(
        TransactionsRepositoryContext,
        { value: repository },
        React.createElement(TransactionsScreen, { route: new HistoryRoute() }),
      ),
    ),
  );
  const rowsInDom = () => container.querySelectorAll('[data-testid="transaction-row"]').length;
  const loading = () => container.querySelector('[data-testid="transactions-loading"]') !== null;
  // Polls with setImmediate rather than a timer, so React's work can run between checks and a
  // change is noticed within about one turn of the event loop. After ten seconds it throws instead
  // of hanging.
  const until = async (condition: () => boolean) => {
    const deadline = performance.now() + 10_000;
    while (!condition()) {
      if (performance.now() > deadline) throw new Error('the history did not get there');
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  await until(() => rowsInDom() > 0 && !loading());

  const scroller = container.querySelector('[data-testid="transactions-scroller"]');
  if (scroller === null) throw new Error('the history list is missing');
  // Kept at the bottom of the list, as a person paging on would be.
  const contentHeight = () =>
    parseFloat((scroller.firstElementChild as HTMLElement | null)?.style.height ?? '0');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: contentHeight });
  // Defined on this one element and computed at each read, so the position follows the list as it
  // grows: a content height of 5,000 gives 4,300. The empty setter lets code assign scrollTop
  // without moving the list.
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => Math.max(0, contentHeight() - VIEW_HEIGHT),
    set: () => undefined,
  });
  // A 300 px upward drag. The press goes to the list, but the move and release go to the window,
  // and the shared pointerId marks them as one gesture.
  const pullUp = () => {
    const init = { bubbles: true, pointerId: 1, pointerType: 'mouse', button: 0 };
    scroller.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientY: 600 }));
    window.dispatchEvent(new PointerEvent('pointermove', { ...init, clientY: 300 }));
    window.dispatchEvent(new PointerEvent('pointerup', { ...init, clientY: 300 }));
  };

  const times: number[] = [];
  let most = 0;
  for (let i = 0; i < PAGES; i++) {
    // The position changes through a getter, which fires no event, so the list has to be told. The
    // 20 ms pause outlasts the 16 ms frame, letting deferred work finish before the pull.
    scroller.dispatchEvent(new happyWindow.Event('scroll') as unknown as Event);
    await sleep(20);
    const before = contentHeight();
    // Taken before the pull, since the wait below recognises an answer by the value differing from
    // this one.
    const asked = answeredAt;
    pullUp();
    await until(() => answeredAt !== asked);
    // A page counts as shown when the loading mark is gone and the list is taller; either sign
    // alone could come before the other.
    await until(() => !loading() && contentHeight() > before);
    times.push(performance.now() - answeredAt);
    most = Math.max(most, rowsInDom());
  }

  printRows([
    ['history', `${HISTORY_ROWS} rows, then ${PAGES} pages of ${PAGE_ROWS}`],
    [`append a page (median of ${PAGES})`, ms(median(times))],
    ['rows in the DOM (most seen)', String(most)],
  ]);

  // Unmounting comes first, so the components clean up while the store, the navigator and the
  // window still exist.
  root.unmount();
  store.close();
  rootNavigator.detach(navigator);
  await happyWindow.happyDOM.abort();
  happyWindow.close();
}
