import styles from './switch.module.css';

/**
 * An on/off switch; moving it calls `onChange` with the new value. Without `onChange` it only shows
 * the state it is drawn with. A tap on it never reaches the row around it.
 */
export function Switch({
  checked,
  label,
  onChange,
}: {
  readonly checked: boolean;
  readonly label?: string;
  readonly onChange?: (value: boolean) => void;
}) {
  return (
    <label className={styles.switch} onClick={(event) => event.stopPropagation()}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange?.(event.target.checked)}
      />
      <span className={styles.track} aria-hidden="true" />
    </label>
  );
}
