import type { ReactNode } from 'react';
import styles from './keypad-key.module.css';

export interface KeypadKeyProps {
  onTap?: () => void;
  children: ReactNode;
  /** Accessible name when the content is a picture. */
  label?: string;
}

/** A tappable key with the standard rounded corners and a pale-blue press highlight. */
export function KeypadKey({ onTap, children, label }: KeypadKeyProps) {
  return (
    <button
      type="button"
      className={onTap === undefined ? `${styles.key} ${styles.inert}` : styles.key}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
