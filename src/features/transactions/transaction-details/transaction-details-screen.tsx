/*
 * Shows one transaction and lets the user reload it or copy a row. The screen component creates a
 * bloc for the route's id, and the view below it adds the first refresh event and picks a
 * skeleton, a failure view or the details from the bloc's state. Pulls and retries go back to the
 * bloc as the same refresh event. Copying bypasses the bloc: a tapped row goes straight to the
 * clipboard and is confirmed by a toast.
 */
import { useCallback } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import type { TransactionDetailsData } from '../../../models/features/transaction-details-data';
import type { WidgetUIListItem } from '../../../models/ui/widget-ui';
import { WidgetUI } from '../../../models/ui/widget-ui';
import type { TransactionDetailsRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { HistoryRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { currentClipboard } from '../../../platform/clipboard';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LoadFailure } from '../../../ui-kit/screen-fallback';
import { ImageListItemsView } from '../../../ui-kit/lists/image-list-items-view';
import { Shimmer } from '../../../ui-kit/loading/shimmer';
import { showNotificationToast, showToast } from '../../../ui-kit/toast/toast-queue';
import { EdgePullIndicator } from '../common/edge-pull-indicator';
import { useTransactionsRepository } from '../use-transactions-repository';
import { TransactionDetailsBloc } from './transaction-details-bloc';
import { TransactionDetailsEvent } from './transaction-details-event';
import styles from './transaction-details-screen.module.css';

const TransactionDetailsBlocContext = createBlocContext<TransactionDetailsBloc>('TransactionDetailsBloc');

const TITLE_STYLE = figtree(24, 600);

/** The page of "/transactionDetails/:transactionId": one transaction's header and detail sections. */
export function TransactionDetailsScreen({ route }: RouteScreenProps<TransactionDetailsRoute>) {
  const repository = useTransactionsRepository();
  // The key ties the provider to the id. When the route changes to another transaction, React
  // remounts the provider, so a new bloc is created instead of the old one continuing with the id
  // it was given in its constructor.
  return (
    <TransactionDetailsBlocContext.Provider
      key={route.transactionId}
      create={() => new TransactionDetailsBloc(repository, route.transactionId)}
    >
      <TransactionDetailsView />
    </TransactionDetailsBlocContext.Provider>
  );
}

/** Puts a row's subtitle on the clipboard, then confirms it with the details' first notification. */
export async function copyDetailsRow(item: WidgetUIListItem, details: TransactionDetailsData): Promise<void> {
  const subtitle = item.subtitle;
  // A row whose subtitle is absent or is another kind of widget, such as an image, has nothing to
  // copy, so neither the clipboard nor a toast is touched.
  if (subtitle === null || !WidgetUI.text.is(subtitle)) return;
  const clipboard = currentClipboard();
  // Without a clipboard the tap ends silently; a confirmation here would claim a copy that did not
  // happen.
  if (clipboard === undefined) return;
  // Awaited before the notification, so a rejected write skips the confirmation and reaches the
  // caller as a rejection.
  await clipboard.writeText(subtitle.value);
  // Destructuring takes the first value of the iterator, or undefined when the map is empty. The
  // text stays copied in that case, just without a confirmation.
  const [notification] = details.notifications.values();
  if (notification === undefined) return;
  showNotificationToast({
    text: notification.text.value,
    iconSvg: notification.image?.imageSvgString ?? undefined,
  });
}

function TransactionDetailsView() {
  const bloc = TransactionDetailsBlocContext.useBloc();
  const details = useBlocState(bloc, (s) => s.detailsData);
  const failed = useBlocState(bloc, (s) => s.loadFailed);
  // The back button uses this to go to the history route, whichever page led here.
  const navigator = useAppNavigator();
  // Starts the first load, since the bloc does not load by itself when constructed.
  useAddOnce(bloc, () => TransactionDetailsEvent.onRefresh());
  // Serves both the pull gesture and the retry button, so a retry runs the same load as a pull.
  const onPull = useCallback(() => bloc.add(TransactionDetailsEvent.onRefresh()), [bloc]);

  // Null details give the skeleton, or the failure view once a load has failed. Existing details
  // win over both, so a reload or a failed pull does not take them off the screen.
  return (
    <main className={styles.screen} data-testid="transaction-details-screen">
      <div className={styles.backRow}>
        <AppBackButton onTap={() => new HistoryRoute().go(navigator)} />
      </div>
      <div className={styles.body}>
        {details === null ? (
          failed ? (
            <LoadFailure embedded testId="transaction-details-load-failure" onRetry={onPull} />
          ) : (
            <DetailsSkeleton />
          )
        ) : (
          <DetailsHeader details={details} />
        )}
        {details !== null && (
          <EdgePullIndicator onPull={onPull} testId="transaction-details-scroller">
            <DetailsSections details={details} />
          </EdgePullIndicator>
        )}
      </div>
    </main>
  );
}

/**
 * Rendered outside the pull indicator, so the header is not part of the scroller's content. The
 * subtitle is the one part that may be absent.
 */
function DetailsHeader({ details }: { readonly details: TransactionDetailsData }) {
  return (
    <header className={styles.header} data-testid="transaction-details-header">
      <div className={styles.icon}>
        <ImageAtomWidget atom={details.image} width={60} height={60} />
      </div>
      <TextAtomWidget atom={details.title} style={TITLE_STYLE} textAlign="start" overflow="fade" />
      {details.subtitle !== null && <TextAtomWidget atom={details.subtitle} textAlign="start" />}
      <TextAtomWidget atom={details.date} textAlign="start" />
    </header>
  );
}

function DetailsSections({ details }: { readonly details: TransactionDetailsData }) {
  const copy = useCallback(
    (item: WidgetUIListItem) => {
      // The tap handler does not await the copy, so a failed clipboard write must be caught here;
      // otherwise it would end as an unhandled rejection and the user would see nothing.
      copyDetailsRow(item, details).catch((error: unknown) => {
        AppLogger.instance.error('TransactionDetailsScreen: copy', error);
        showToast(lookupMessage('something_went_wrong'));
      });
    },
    [details],
  );
  // Sections carry no key of their own, so their position serves as one, and a reload reuses the
  // element at the same index.
  return (
    <div className={styles.sections}>
      {details.transactionDetailsLists.map((items, index) => (
        <div key={index} className={styles.section} data-testid="transaction-details-section">
          <ImageListItemsView items={items} onTap={copy} contentPadding="0 16px" />
        </div>
      ))}
    </div>
  );
}

/**
 * Placeholder for the first load and for a retry after a failed one. The first block has the 60 by
 * 60 size of the header's image.
 */
function DetailsSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="transaction-details-skeleton">
      <Shimmer width={60} height={60} radius={14} />
      <Shimmer width={150} height={30} radius={8} />
      <Shimmer width={100} height={25} radius={8} />
      <div className={styles.skeletonCard}>
        <Shimmer width={100} height={25} radius={8} />
        <Shimmer width={200} height={25} radius={8} />
        <div className={styles.divider} />
        <Shimmer width={100} height={25} radius={8} />
        <Shimmer width={200} height={25} radius={8} />
      </div>
    </div>
  );
}
