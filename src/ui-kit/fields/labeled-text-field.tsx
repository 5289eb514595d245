import { useId, useState, type CSSProperties } from 'react';
import styles from './labeled-text-field.module.css';

export type TextFieldKeyboard = 'text' | 'email' | 'name' | 'phone';

export interface LabeledTextFieldProps {
  /** The placeholder. */
  hint: string;
  /** When present the field is in its error state and shows the text under it. */
  errorText?: string;
  /** Fixed text before the input. */
  prefixText?: string;
  /** The text at the start. */
  initialValue?: string;
  capitalizeWords?: boolean;
  textAlign?: CSSProperties['textAlign'];
  keyboardType?: TextFieldKeyboard;
  autofocus?: boolean;
  /** Called with the text on every change. */
  onChanged: (text: string) => void;
}

const INPUT_TYPES = { text: 'text', name: 'text', email: 'email', phone: 'tel' } as const;

/** The single-line input whose colours follow focus and error, with an error text under it. */
export function LabeledTextField({
  hint,
  errorText,
  prefixText,
  initialValue,
  capitalizeWords = false,
  textAlign = 'start',
  keyboardType = 'text',
  autofocus = false,
  onChanged,
}: LabeledTextFieldProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hasError = errorText !== undefined;
  const look = hasError ? styles.error : focused ? styles.focused : '';
  return (
    <div className={styles.field}>
      <label className={`${styles.box} ${look}`} data-testid="labeled-text-field-box">
        {prefixText !== undefined && <span className={styles.prefix}>{prefixText}</span>}
        <input
          className={styles.input}
          style={{ textAlign }}
          type={INPUT_TYPES[keyboardType]}
          inputMode={INPUT_TYPES[keyboardType]}
          autoCapitalize={capitalizeWords ? 'words' : 'none'}
          autoCorrect="on"
          spellCheck
          autoFocus={autofocus}
          placeholder={hint}
          value={text}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
      </label>
      {hasError && (
        <span id={errorId} className={styles.errorText}>
          {errorText}
        </span>
      )}
    </div>
  );
}
