/*
 * Lays out the agreement step from its props alone: it keeps no state, fetches nothing itself and
 * passes the accept click up to its owner. The button's look and label come from the
 * `WidgetUIButton` it is given.
 */
import type { WidgetUIButton } from '../../../models/ui/widget-ui';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { PdfDocumentView } from '../../../ui-kit/pdf/pdf-document-view';
import common from '../common/auth-screen.module.css';
import styles from './agreement-document-view.module.css';

export interface AgreementDocumentViewProps {
  /** The agreement PDF's address. */
  readonly url: string;
  /** The document's name for assistive technology. */
  readonly title: string;
  /**
   * The overlay is mounted only while this is true, so turning it off removes the element from the
   * page instead of hiding it.
   */
  readonly isLoading: boolean;
  readonly button: WidgetUIButton;
  /**
   * Runs on the accept button's click. The view shows no progress by itself; its owner has to set
   * `isLoading`.
   */
  readonly onAccept: () => void;
}

/** The agreement step's body: back, the document's first page, the accept button. */
export function AgreementDocumentView(props: AgreementDocumentViewProps) {
  return (
    <main className={common.screen} data-testid="agreement-screen">
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={styles.document}>
        <PdfDocumentView url={props.url} title={props.title} />
      </div>
      <div className={styles.gap16} />
      {buildAtomButton(props.button, props.onAccept)}
      {props.isLoading && <LoadingOverlay active />}
    </main>
  );
}
