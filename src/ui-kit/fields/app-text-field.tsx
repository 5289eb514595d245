import { useState } from 'react';
import styles from './app-text-field.module.css';

export interface AppTextFieldProps {
  /** Shown while the field is empty. */
  hint: string;
  /** The text at the start. */
  value?: string;
  /** Called with the whole text on every change. */
  onChanged: (text: string) => void;
}

/** The app's single-line pill-shaped text input. */
export function AppTextField({ hint, value, onChanged }: AppTextFieldProps) {
  const [text, setText] = useState(value ?? '');
  return (
    <input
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
}
