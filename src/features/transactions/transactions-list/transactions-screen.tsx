/*
 * Shows the transaction history from a server-described screen: its title, a tab toggle and the
 * rows of the chosen tab. The description is checked first, and a missing part leads to the
 * fallback through the error boundary. A `TransactionListBloc` is then provided to the view, which
 * sends it taps and pulls as events and redraws from its state. Day groups become flat lines, of
 * which the virtualizer renders those in or near the visible area.
 */
import { firstImage, firstText, required } from '../../../dynamic-ui/screen-slots';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { isPathIdAllowed } from '../../../core/network/endpoints/path-id';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { WidgetUI, type WidgetUIImage, type WidgetUIText } from '../../../models/ui/widget-ui';
import { TransactionDetailsRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { HistoryRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { Shimmer } from '../../../ui-kit/loading/shimmer';
import { LoadFailure } from '../../../ui-kit/screen-fallback';
import { EdgePullIndicator, type PullEdge } from '../common/edge-pull-indicator';
import type { TransactionRowUI } from '../transaction-days';
import { useTransactionsRepository } from '../use-transactions-repository';
import { TransactionListBloc } from './transaction-list-bloc';
import {
  toggleEntries,
  transactionListEntries,
  type TransactionListEntry,
  type TransactionTab,
} from './transaction-list-entries';
import { TransactionRow } from './transaction-row';
import { TransactionsListEvent } from './transactions-list-event';
import styles from './transactions-screen.module.css';

const TransactionListBlocContext = createBlocContext<TransactionListBloc>('TransactionListBloc');

const PULL_EDGES: readonly PullEdge[] = ['top', 'bottom'];
/**
 * Used both as the estimate and as the drawn height of the closing gap, so the two must stay equal
 * to avoid a jump at the end of the list.
 */
const GAP_AFTER_LAST_DAY = 90;

interface TransactionsContent {
  readonly title: string;
  readonly tabs: readonly TransactionTab[];
  readonly emptyImage: WidgetUIImage;
  readonly emptyText: WidgetUIText;
}

/** The title, tabs and empty view of `ScreenTransactions`; each of them is required. */
export function transactionsContent(screen: SingleScreenUIData | null | undefined): TransactionsContent {
  const widgets = required(screen, 'ScreenTransactions').widgets;
  const titleWidget = required(widgets.get(WidgetId.WidgetTitle), 'WidgetTitle');
  const tabsWidget = required(widgets.get(WidgetId.WidgetTransactionsTabsIndicator), 'the tabs');
  const empty = required(widgets.get(WidgetId.WidgetEmptyTransactionsList), 'the empty view');
  // Found by atom id and not by order, so other texts in the title widget do not matter.
  const title = required(
    titleWidget.texts?.find((text) => text.id === AtomId.AtomTextTitle),
    'the title text',
  );
  const tabs = required(tabsWidget.items, 'the tab items').map((item) => {
    // A tab whose title is missing or is no text keeps its place with an empty label. Dropping it
    // here would shift the indexes by which the toggle finds its tabs.
    const label = item.title !== null && WidgetUI.text.is(item.title) ? item.title.value : '';
    return { label, value: item.value, position: item.position };
  });
  return {
    title: title.value,
    tabs,
    emptyImage: required(firstImage(empty), 'the empty image'),
    emptyText: required(firstText(empty), 'the empty text'),
  };
}

/**
 * Reads nothing from the screen description, since a broken description is what brings it up.
 */
function ScreenFallback() {
  return (
    <main className={styles.screen} data-testid="transactions-screen-fallback">
      <div className={styles.empty}>{lookupMessage('something_went_wrong')}</div>
    </main>
  );
}

/** The page of "/history": the day-grouped transactions of the chosen tab, pulled at both ends. */
export function TransactionsScreen(_props: RouteScreenProps<HistoryRoute>) {
  // The boundary has to sit above the component that checks the description: an error boundary
  // catches errors of its children, not those thrown in the component that renders it.
  return (
    <ErrorBoundary name="TransactionsScreen" fallback={<ScreenFallback />}>
      <TransactionsContentScreen />
    </ErrorBoundary>
  );
}

function TransactionsContentScreen() {
  const store = DynamicUiBlocContext.useBloc().state;
  const content = transactionsContent(
    store.mainScreenUI?.stableScreensUiData.get(ScreenId.ScreenTransactions),
  );
  const repository = useTransactionsRepository();
  // Takes the first tab in list order, whatever its position. With no tabs or a null value the key
  // is '', the same key the view uses to look up rows.
  const firstTab = content.tabs[0]?.value ?? '';
  // The view is a separate component because it reads the bloc from this provider and so must be
  // rendered below it.
  return (
    <TransactionListBlocContext.Provider create={() => new TransactionListBloc(repository, firstTab)}>
      <TransactionsView content={content} />
    </TransactionListBlocContext.Provider>
  );
}

function TransactionsView({ content }: { readonly content: TransactionsContent }) {
  const bloc = TransactionListBlocContext.useBloc();
  // Starts the first load. Without it the state would keep its initial `isLoading` and the screen
  // would stay on the loading line.
  useAddOnce(bloc, () => TransactionsListEvent.initial());
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Undefined means the tab has no answer, while an empty map means an answer without rows. The
  // null fallback must match the bloc's, which also stores such a tab under ''.
  const days = state.allTransactions.get(state.currentTabValue ?? '');
  // A tab with no answer and no load running has failed to load: never shown as empty.
  const failed = days === undefined && !state.isLoading;
  // Also undefined for a failed tab, so the view must test `failed` before it tests for missing
  // entries.
  const entries = transactionListEntries(days, state.isLoading);

  // A refresh empties the tab's days and loads anew; a bottom pull asks for the page after the
  // last row.
  const onPull = useCallback(
    (edge: PullEdge) =>
      bloc.add(edge === 'top' ? TransactionsListEvent.refresh() : TransactionsListEvent.loadMore()),
    [bloc],
  );
  const openRow = useCallback(
    (row: TransactionRowUI) => {
      // The row's value becomes the id in the details route. A tap on a row whose value is not
      // allowed there does nothing.
      if (!isPathIdAllowed(row.value)) return;
      void new TransactionDetailsRoute({ transactionId: row.value }).push(navigator);
    },
    [navigator],
  );
  // `value` is the entry's zero-based place, which indexes the same tab array `toggleEntries`
  // used. Place 1 sends `type` 1 with the value of `tabs[1]`.
  const choose = (value: number) => {
    const tab = content.tabs[value];
    if (tab === undefined) return;
    // The toggle does not move yet: `selected` follows `state.type`, which changes once the tab's
    // rows are there. Until then the old tab's rows stay, with the loading line below them, and a
    // failed load leaves the old tab selected.
    bloc.add(TransactionsListEvent.typeChanged({ type: value, value: tab.value ?? '' }));
  };

  // The failure and empty views are wrapped in the pull indicator too, so a tab without rows can
  // still be reloaded by a pull. A retry puts an empty map under the tab and sets `isLoading`,
  // which switches from the failure view to the list with its loading line.
  return (
    <main className={styles.screen} data-testid="transactions-screen">
      <div className={styles.topBar}>{content.title}</div>
      <TabToggle tabs={content.tabs} selected={state.type} onChoose={choose} />
      {failed ? (
        <EdgePullIndicator onPull={onPull} edges={PULL_EDGES} testId="transactions-scroller">
          <LoadFailure
            embedded
            testId="transactions-load-failure"
            onRetry={() => bloc.add(TransactionsListEvent.refresh())}
          />
        </EdgePullIndicator>
      ) : entries === undefined ? (
        <EdgePullIndicator onPull={onPull} edges={PULL_EDGES} testId="transactions-scroller">
          <div className={styles.empty} data-testid="transactions-empty">
            <ImageAtomWidget atom={content.emptyImage} width={160} height={160} />
            <TextAtomWidget atom={content.emptyText} />
          </div>
        </EdgePullIndicator>
      ) : (
        <WindowedList entries={entries} onPull={onPull} onOpen={openRow} />
      )}
    </main>
  );
}

function TabToggle({
  tabs,
  selected,
  onChoose,
}: {
  readonly tabs: readonly TransactionTab[];
  readonly selected: number;
  readonly onChoose: (value: number) => void;
}) {
  // The indicator and the buttons use the same formula, value times 100 divided by 3, so place 1
  // sits at about 33.3% and place 2 at 66.7%. The 3 has to agree with `TAB_COUNT`.
  return (
    <div className={styles.toggle} role="tablist" data-testid="transactions-tabs">
      <div className={styles.indicator} style={{ left: `${(selected * 100) / 3}%` }} />
      {toggleEntries(tabs).map(({ value, tab }) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={value === selected}
          className={value === selected ? `${styles.toggleEntry} ${styles.selected}` : styles.toggleEntry}
          style={{ left: `${(value * 100) / 3}%` }}
          onClick={() => onChoose(value)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Heights in pixels assumed for lines not yet measured. They decide the first total height and
 * offsets; the measured height replaces them once a line is rendered.
 */
const ESTIMATES = { header: 44, row: 68, loading: 240, gap: GAP_AFTER_LAST_DAY } as const;

function WindowedList({
  entries,
  onPull,
  onOpen,
}: {
  readonly entries: readonly TransactionListEntry[];
  readonly onPull: (edge: PullEdge) => void;
  readonly onOpen: (row: TransactionRowUI) => void;
}) {
  // Shared by the pull indicator, which receives it for its scroller, and the virtualizer, which
  // reads the scroll position from that element.
  const scrollerRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    // A getter, because the ref is still null during the first render and is filled when the
    // element is mounted.
    getScrollElement: () => scrollerRef.current,
    // The 'row' fallback covers an index without an entry, so the estimate is always a number.
    estimateSize: (index) => ESTIMATES[entries[index]?.kind ?? 'row'],
    overscan: 6,
  });
  return (
    <EdgePullIndicator
      onPull={onPull}
      edges={PULL_EDGES}
      scrollerRef={scrollerRef}
      testId="transactions-scroller"
    >
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // `item.index` refers to the full list, not to the rendered window.
          const entry = entries[item.index];
          if (entry === undefined) return null;
          // `measureElement` reads `data-index` to know which line it measured, so both must stay
          // on this element. The offset moves each line to its place inside the content, whose
          // height is that of the whole list.
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.line}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {entry.kind === 'header' && (
                <div className={styles.dayHeader} data-testid="transaction-day-header">
                  <TextAtomWidget atom={entry.header.header} textAlign="start" />
                </div>
              )}
              {entry.kind === 'row' && (
                <TransactionRow row={entry.row} first={entry.first} last={entry.last} onTap={onOpen} />
              )}
              {entry.kind === 'loading' && <LoadingRow />}
              {entry.kind === 'gap' && <div style={{ height: GAP_AFTER_LAST_DAY }} />}
            </div>
          );
        })}
      </div>
    </EdgePullIndicator>
  );
}

function RowSkeleton() {
  return (
    <div className={styles.skeletonRow}>
      <Shimmer width={40} height={40} radius={12} />
      <div className={styles.skeletonTexts}>
        <Shimmer width={100} height={25} radius={8} />
        <Shimmer width={200} height={25} radius={8} />
      </div>
    </div>
  );
}

/**
 * Stands for a day header and two rows. It is the last line while loading: below the existing rows
 * when paging, and alone on a first load or a refresh, where the tab has no days.
 */
function LoadingRow() {
  return (
    <div className={styles.loading} data-testid="transactions-loading">
      <Shimmer width={100} height={25} radius={8} />
      <div className={styles.skeletonCard}>
        <RowSkeleton />
        <div className={styles.divider} />
        <RowSkeleton />
      </div>
    </div>
  );
}
