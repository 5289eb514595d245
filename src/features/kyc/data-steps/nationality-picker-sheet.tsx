import type { CountryData } from '../../../models/ui/country-data';
import { CountryFlag } from '../../../ui-kit/country/country-flag';
import { ModalSheet } from '../../../ui-kit/layout/modal-sheet';
import rows from '../common/kyc-step.module.css';

export interface NationalityPickerSheetProps {
  readonly countries: readonly CountryData[];
  /** Called with the tapped country, before the sheet closes. */
  readonly onSelected: (country: CountryData) => void;
  /** Closes the sheet: a tap on a country, on the backdrop, or Escape. */
  readonly onClose: () => void;
}

/** The bottom sheet listing every supported country by its nationality. */
export function NationalityPickerSheet({ countries, onSelected, onClose }: NationalityPickerSheetProps) {
  return (
    <ModalSheet label="Nationalities" onClose={onClose} testId="nationality-picker-backdrop" roomy>
      <ul className={rows.list}>
        {countries.map((country) => (
          <li key={`${country.id}-${country.code}`}>
            <button
              type="button"
              className={`${rows.row} ${rows.nationalityRow}`}
              onClick={() => {
                onSelected(country);
                onClose();
              }}
            >
              <CountryFlag code={country.code} size={48} />
              <span className={rows.rowTitle}>{country.nationality}</span>
            </button>
          </li>
        ))}
      </ul>
    </ModalSheet>
  );
}
