import styles from './passcode-dots.module.css';

export interface PasscodeDotsProps {
  /** How many digits have been typed (the length of the screen's passcode text). */
  filledCount: number;
  isError: boolean;
  errorText?: string;
}

const DOT_COUNT = 4;

/** Four dots showing how many digits of a four-digit passcode have been typed. */
export function PasscodeDots({ filledCount, isError, errorText }: PasscodeDotsProps) {
  const dots = Array.from({ length: DOT_COUNT }, (_, i) => {
    const filled = i < filledCount;
    const look = filled ? (isError ? styles.filledError : styles.filled) : '';
    return (
      <span key={i} className={`${styles.dot} ${look}`} data-filled={filled} data-testid="passcode-dot" />
    );
  });
  return (
    <div className={styles.column}>
      <div className={styles.dots}>{dots}</div>
      {errorText !== undefined && <span className={styles.errorText}>{errorText}</span>}
    </div>
  );
}
