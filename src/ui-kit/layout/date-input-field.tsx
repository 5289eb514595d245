import { CalendarIcon } from '../icons/calendar-icon';
import styles from './date-input-field.module.css';

/** The read-only date box; it takes no taps (the screen opens its own picker around it). */
export function DateInputField({ dateText }: { dateText: string }) {
  return (
    <div className={styles.box}>
      <span className={styles.text}>{dateText}</span>
      <CalendarIcon size={34} className={styles.icon} />
    </div>
  );
}
