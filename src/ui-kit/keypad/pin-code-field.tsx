import { useEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { useElementSize } from '../layout/use-element-size';
import styles from './pin-code-field.module.css';

export interface PinCodeFieldProps {
  /** Number of cells: 4 for card PINs, 6 for one-time codes. */
  length: number;
  /** Called with the whole code on every change. */
  onChanged: (code: string) => void;
  /** Called with the code once all cells are filled. */
  onCompleted: (code: string) => void;
  /** When present the field is in its error state and shows the text. */
  errorText?: string;
  /** Hides the digits. */
  obscure: boolean;
  /** False when the digits come from the app's keypad through `value`. */
  useDeviceKeyboard: boolean;
  /** The code when the screen holds it; the field keeps its own otherwise. */
  value?: string;
}

/** Side of one square cell for the given available width. */
export function pinCellSide(availableWidth: number): number {
  return Math.min((availableWidth * 0.9) / 6, 60);
}

function digitsOf(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

function lightHaptic(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/** A row of code cells over one invisible digits-only input (typing, paste, one-time-code autofill). */
export function PinCodeField({
  length,
  onChanged,
  onCompleted,
  errorText,
  obscure,
  useDeviceKeyboard,
  value,
}: PinCodeFieldProps) {
  const [ownCode, setOwnCode] = useState('');
  const [focused, setFocused] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(rootRef);
  const code = digitsOf(value ?? ownCode, length);
  const hasError = errorText !== undefined;

  const callbacks = useRef({ onChanged, onCompleted });
  callbacks.current = { onChanged, onCompleted };
  const lastReported = useRef(value ?? '');

  const report = (next: string, previous: string) => {
    lastReported.current = next;
    if (next.length > previous.length) lightHaptic();
    callbacks.current.onChanged(next);
    if (next.length === length) callbacks.current.onCompleted(next);
  };

  // A code written by the screen (the keypad's digits) is reported like a typed one.
  useEffect(() => {
    if (value === undefined || value === lastReported.current) return;
    report(value, lastReported.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const accept = (next: string) => {
    if (next === code) return;
    if (value === undefined) setOwnCode(next);
    report(next, code);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => accept(digitsOf(event.target.value, length));

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const pasted = digitsOf(event.clipboardData.getData('text'), length);
    if (pasted.length < length) return;
    // A whole code replaces what was there.
    event.preventDefault();
    accept(pasted);
  };

  const side = pinCellSide(width);
  // Narrow rows (0.9 of the width plus the gaps is more than the width) shrink their cells to fit.
  const maxWidth = `calc((100% - ${8 * (length - 1)}px) / ${length})`;
  const hidingChar = hasError ? 'X' : '●';
  const cells = Array.from({ length }, (_, i) => {
    const char = code[i];
    const isFocused = focused && i === Math.min(code.length, length - 1);
    const look = [
      styles.cell,
      char !== undefined ? styles.filled : isFocused ? styles.focused : '',
      hasError ? styles.error : '',
    ].join(' ');
    return (
      <div
        key={i}
        className={look}
        style={{ width: side, maxWidth, aspectRatio: '1' }}
        data-testid="pin-cell"
      >
        {char !== undefined && (
          <span key={char} className={styles.char}>
            {obscure ? hidingChar : char}
          </span>
        )}
      </div>
    );
  });

  return (
    <div
      ref={rootRef}
      dir="ltr"
      className={useDeviceKeyboard ? styles.field : `${styles.field} ${styles.keypadFed}`}
    >
      <div className={styles.cellsArea}>
        <div className={styles.cells}>{cells}</div>
        <input
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          value={code}
          readOnly={!useDeviceKeyboard}
          tabIndex={useDeviceKeyboard ? 0 : -1}
          aria-invalid={hasError}
          onChange={onChange}
          onPaste={onPaste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {hasError && <span className={styles.errorText}>{errorText}</span>}
    </div>
  );
}
