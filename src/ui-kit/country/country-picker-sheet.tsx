import type { CountryData } from '../../models/ui/country-data';
import { ModalSheet } from '../layout/modal-sheet';
import { SkeletonList } from '../loading/skeleton-list';
import { CountryFlag } from './country-flag';
import styles from './country-picker-sheet.module.css';

export interface CountryPickerSheetProps {
  /** The supported countries, in their order; absent while they are not loaded. */
  countries: readonly CountryData[] | null | undefined;
  /** Called once with the country the user taps, before the sheet closes. */
  onCountrySelected: (country: CountryData) => void;
  /** Closes the sheet (a tap on a country, on the backdrop, or Escape). */
  onClose: () => void;
}

/** The modal bottom sheet in which the user picks the country of a phone number. */
export function CountryPickerSheet({ countries, onCountrySelected, onClose }: CountryPickerSheetProps) {
  return (
    <ModalSheet label="Countries" onClose={onClose} testId="country-picker-backdrop">
      {countries === null || countries === undefined ? (
        <SkeletonList itemCount={3} showDividers={false} />
      ) : (
        <ul className={styles.list}>
          {countries.map((country) => (
            <li key={`${country.id}-${country.code}`} className={styles.item}>
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  onCountrySelected(country);
                  onClose();
                }}
              >
                <CountryFlag code={country.code} size={30} />
                <span className={styles.title}>{`${country.phoneCode} ${country.name}`}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </ModalSheet>
  );
}
