import { useId, useState } from 'react';
import styles from './app-text-field.module.css';

export interface AppTextFieldProps {
  /** Shown while the field is empty. */
  hint: string;
  /** Shown above the field at all times, so the field stays named while it holds text. */
  label?: string;
  /** The text at the start. */
  value?: string;
  /** Called with the whole text on every change. */
  onChanged: (text: string) => void;
}

/** The app's single-line pill-shaped text input. */
export function AppTextField({ hint, label, value, onChanged }: AppTextFieldProps) {
  const [text, setText] = useState(value ?? '');
  const id = useId();
  const input = (
    <input
      id={id}
      className={styles.input}
      type="text"
      placeholder={hint}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
    />
  );
  if (label === undefined) return input;
  return (
    <div className={styles.labelled}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {input}
    </div>
  );
}
