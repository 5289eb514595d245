/*
 * Shows fixed transaction details in a dialog over a backdrop. The sheet holds no open state: the
 * parent mounts it to open it and removes it when onClose is called. Rows with a title and a
 * subtitle share one helper, which can also place an element after the texts.
 */
import type { ReactNode } from 'react';
import { SheetDismiss } from '../../../ui-kit/layout/sheet-dismiss';
import merchantLogo from './assets/merchant-logo.svg';
import productPicture from './assets/product-picture.svg';
import styles from './demo.module.css';

/** A sample transaction in a bottom sheet that may take the whole height; fixed content. */
export function DemoTransactionSheet({ onClose }: { onClose: () => void }) {
  // The dialog sits inside the backdrop element, so its clicks would bubble up and close it.
  // Stopping them at the dialog leaves only clicks beside it to call onClose, which SheetDismiss
  // receives as well.
  return (
    <div className={styles.backdrop} data-testid="sheet-backdrop" onClick={onClose}>
      <SheetDismiss onClose={onClose} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label="Transaction"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.handle} />
        <div className={styles.sheetHead}>
          <img className={styles.logo} src={merchantLogo} alt="" />
          <p className={styles.amount}>-$999</p>
        </div>
        <DetailRow title="Café Central" subtitle="30 jan 2025; 11:20" boldTitle />
        <DetailRow
          title="Bars and restaurants"
          subtitle="Category"
          trailing={<img className={styles.productPicture} src={productPicture} alt="" />}
        />
        <h2 className={styles.sectionTitle}>Money details</h2>
        <DetailRow title="ARS 1000" subtitle="Merchant changed" />
        <DetailRow title="$1 = ARS 1000" subtitle="Exchange rate" />
        <DetailRow title="$10" subtitle="Total charged" />
        <h2 className={styles.sectionTitle}>Technical details</h2>
      </div>
    </div>
  );
}

/**
 * The trailing element follows the text block as its sibling; when it is omitted, React renders
 * nothing in its place.
 */
function DetailRow({
  title,
  subtitle,
  boldTitle = false,
  trailing,
}: {
  title: string;
  subtitle: string;
  boldTitle?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.detailRow}>
      <div className={styles.detailTexts}>
        <span className={`${styles.detailTitle} ${boldTitle ? styles.bold : ''}`}>{title}</span>
        <span className={styles.detailSubtitle}>{subtitle}</span>
      </div>
      {trailing}
    </div>
  );
}
