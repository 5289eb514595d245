import { SpinnerAnimation } from './spinner-animation';
import styles from './loading-overlay.module.css';

export interface LoadingOverlayProps {
  /** While true the layer takes every touch, so nothing beneath it can be touched. */
  active: boolean;
}

/**
 * Blurs and whitens what is beneath it (place it in a positioned parent) and plays the spinner in
 * its centre.
 */
export function LoadingOverlay({ active }: LoadingOverlayProps) {
  return (
    <div
      className={`${styles.overlay} ${active ? styles.active : styles.passive}`}
      data-testid="loading-overlay"
    >
      <div className={styles.spinnerBox}>
        <SpinnerAnimation tag="loading_overlay" size={120} />
      </div>
    </div>
  );
}
