/*
 * Draws both top-up pages from one state, with `kind` choosing the parts that differ. Widgets are
 * looked up by id in the loaded map, and a missing one simply leaves its part out. While loading,
 * placeholders replace the title, picture and rows, and a tap on a loaded row hands it to the copy
 * helper together with the screen's notifications.
 */
import { firstImage, firstText } from '../../../dynamic-ui/screen-slots';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { WidgetId } from '../../../models/enums/widget-id';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { WarningBanner } from '../../../ui-kit/atoms/warning-banner';
import { ImageListItemsView } from '../../../ui-kit/lists/image-list-items-view';
import { SkeletonBlock, SkeletonBox } from '../../../ui-kit/loading/skeleton-box';
import { SkeletonList } from '../../../ui-kit/loading/skeleton-list';
import { copyDetailRow } from './copy-detail-row';
import type { TopUpState } from './top-up-states';
import styles from './top-up-page.module.css';

export type TopUpKind = 'crypto' | 'transfer';

/** The content of either top-up sheet: title, picture or notice, detail rows, footnote. */
export function TopUpPage({ kind, state }: { kind: TopUpKind; state: TopUpState }) {
  const { isLoading, uiData, notifications } = state;
  // Optional chaining covers both a null map and a map without the widget, so the lookups below
  // need no check for a loaded screen.
  const title = firstText(uiData?.get(WidgetId.WidgetTitle));
  const picture = firstImage(uiData?.get(WidgetId.WidgetImage));
  const rows = uiData?.get(WidgetId.WidgetOptionsList)?.items ?? [];
  const attention = uiData?.get(WidgetId.WidgetAttention);
  const footnote = firstText(uiData?.get(WidgetId.WidgetText));
  // Both conditions matter. Null content while loading is just a first load, and content kept
  // after a failed reload is still shown without the failure text. A loaded but empty map does not
  // count as a failure either.
  const failed = !isLoading && uiData === null;
  // The picture frame belongs to the crypto page and the attention notice to the transfer page;
  // the other page ignores such a widget even if the server sends it. The frame also shows during
  // loading, before it is known whether a picture exists, and disappears if none arrives.
  // Placeholder rows number two for crypto and three for transfer.
  return (
    <main className={styles.page} data-testid={`${kind}-top-up-screen`} aria-busy={isLoading}>
      <header className={styles.header}>
        <span className={styles.side} />
        <div className={styles.title}>
          {isLoading ? (
            <SkeletonBox width={150} height={30} />
          ) : (
            title !== undefined && <TextAtomWidget atom={title} />
          )}
        </div>
        <span className={styles.side} />
      </header>
      <div className={styles.scroll}>
        {failed && <p className={styles.failed}>{lookupMessage('something_went_wrong')}</p>}
        {kind === 'crypto' && (isLoading || picture !== undefined) && (
          <div className={styles.frame}>
            <div className={styles.picture}>
              {isLoading || picture === undefined ? <SkeletonBlock /> : <ImageAtomWidget atom={picture} />}
            </div>
          </div>
        )}
        {isLoading ? (
          <SkeletonList itemCount={kind === 'crypto' ? 2 : 3} showDividers />
        ) : (
          <ImageListItemsView items={rows} onTap={(row) => void copyDetailRow(row, notifications)} />
        )}
        {kind === 'transfer' && !isLoading && attention !== undefined && (
          <div className={styles.notice}>
            <WarningBanner widget={attention} />
          </div>
        )}
      </div>
      {!isLoading && footnote !== undefined && (
        <footer className={kind === 'crypto' ? styles.footnoteStrip : styles.footnote}>
          <TextAtomWidget atom={footnote} style={FOOTNOTE_STYLES[kind]} textAlign="center" />
        </footer>
      )}
    </main>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated. Its keys must match `TopUpKind`.
 */
const FOOTNOTE_STYLES = { crypto: figtree(18, 500, '#8a8a8e'), transfer: figtree(18, 500) } as const;
