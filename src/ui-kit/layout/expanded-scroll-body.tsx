import type { ReactNode } from 'react';
import styles from './expanded-scroll-body.module.css';

/** Takes the remaining height of its flex column and scrolls its content vertically. */
export function ExpandedScrollBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
