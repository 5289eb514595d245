import type { ReactNode } from 'react';
import styles from './tilting-card.module.css';

/** Rocks its picture back and forth in perspective without end (3000 ms each way). */
export function TiltingCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
