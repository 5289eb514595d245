import { useState } from 'react';
import type { CountryData } from '../../models/ui/country-data';
import { CountryFlag } from '../country/country-flag';
import { CountryPickerSheet } from '../country/country-picker-sheet';
import { maskedEdit } from './phone-mask';
import styles from './phone-number-field.module.css';

export interface PhoneNumberFieldProps {
  /** The chosen country's dialling code, such as "+54"; shown as a fixed prefix. */
  phoneCode: string;
  /** The chosen country's code, for its flag. */
  isoCode: string;
  /**
   * Called with the input's text on every change: the national digits grouped by the country's
   * mask ("9 11 2345 6789"); `phoneDigits` strips it to digits.
   */
  onChanged: (text: string) => void;
  /** Called with the country picked in the country list. */
  onCountrySelected: (country: CountryData) => void;
  /** The supported countries offered by the country list. */
  countries: readonly CountryData[] | null | undefined;
}

/** A mobile-number input: a country button that opens the country list, and the masked number. */
export function PhoneNumberField({
  phoneCode,
  isoCode,
  onChanged,
  onCountrySelected,
  countries,
}: PhoneNumberFieldProps) {
  const [text, setText] = useState('');
  const [picking, setPicking] = useState(false);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.countryButton}
        aria-label="Choose country"
        aria-haspopup="dialog"
        onClick={() => setPicking(true)}
      >
        <CountryFlag code={isoCode} size={34} />
        <ChevronDown />
      </button>
      <label className={styles.inputBox}>
        <span className={styles.prefix}>{`${phoneCode} `}</span>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          autoCorrect="on"
          spellCheck
          placeholder=""
          aria-label="Phone number"
          value={text}
          onChange={(event) => {
            const input = event.target;
            const next = maskedEdit(phoneCode, text, input.value, input.selectionStart ?? input.value.length);
            setText(next);
            onChanged(next);
          }}
        />
      </label>
      {picking && (
        <CountryPickerSheet
          countries={countries}
          onCountrySelected={onCountrySelected}
          onClose={() => setPicking(false)}
        />
      )}
    </div>
  );
}

function ChevronDown() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}
