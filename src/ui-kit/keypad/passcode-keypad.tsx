import { DeleteIcon, FaceIdIcon, FingerprintIcon } from '../icons/keypad-icons';
import { KeypadKey } from './keypad-key';
import styles from './passcode-keypad.module.css';

/**
 * What the biometric key shows. Callers map the device's kind: face and strong to 'face',
 * fingerprint and weak to 'fingerprint', anything else (or none) to 'none'.
 */
export type KeypadBiometric = 'face' | 'fingerprint' | 'none';

export interface PasscodeKeypadProps {
  /** Called with the digit's text, "0" to "9". */
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onBiometric: () => void;
  biometric?: KeypadBiometric;
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The app's own number pad: 1 to 9, the biometric slot, 0 and delete. */
export function PasscodeKeypad({ onDigit, onDelete, onBiometric, biometric = 'none' }: PasscodeKeypadProps) {
  const digitKey = (digit: string) => (
    <div key={digit} className={styles.cell}>
      <KeypadKey onTap={() => onDigit(digit)}>
        <span className={styles.digit}>{digit}</span>
      </KeypadKey>
    </div>
  );
  return (
    <div className={styles.grid} data-testid="passcode-keypad">
      {DIGITS.map(digitKey)}
      <div className={styles.cell} data-testid="keypad-biometric-slot">
        {biometric === 'face' && (
          <KeypadKey onTap={onBiometric} label="Face ID">
            <FaceIdIcon size={24} />
          </KeypadKey>
        )}
        {biometric === 'fingerprint' && (
          <KeypadKey onTap={onBiometric} label="Fingerprint">
            <FingerprintIcon size={24} />
          </KeypadKey>
        )}
        {biometric === 'none' && <div className={styles.emptySlot} />}
      </div>
      {digitKey('0')}
      <div className={styles.cell}>
        <KeypadKey onTap={onDelete} label="Delete">
          <DeleteIcon size={24} />
        </KeypadKey>
      </div>
    </div>
  );
}
