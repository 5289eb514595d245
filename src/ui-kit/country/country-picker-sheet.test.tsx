import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CountryData } from '../../models/ui/country-data';
import { COUNTRIES } from '../testing/ui-kit-fixtures';
import { countryFlagEmoji } from './country-flag';
import { CountryPickerSheet } from './country-picker-sheet';

function OpenSheet({ onSelected }: { onSelected: (country: CountryData) => void }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <CountryPickerSheet countries={COUNTRIES} onCountrySelected={onSelected} onClose={() => setOpen(false)} />
  ) : null;
}

describe('CountryPickerSheet', () => {
  it('lists the countries in order as code and name; a tap calls back once and closes the sheet', () => {
    const onSelected = vi.fn();
    render(<OpenSheet onSelected={onSelected} />);
    const rows = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      `${countryFlagEmoji('AR')}+54 Argentina`,
      `${countryFlagEmoji('MX')}+52 Mexico`,
      `${countryFlagEmoji('CL')}+56 Chile`,
    ]);
    fireEvent.click(rows[1]!);
    expect(onSelected.mock.calls).toEqual([[COUNTRIES[1]]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes without a choice on a tap outside the sheet', () => {
    const onSelected = vi.fn();
    render(<OpenSheet onSelected={onSelected} />);
    fireEvent.click(screen.getByTestId('country-picker-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['AR', '🇦🇷'],
    ['mx', '🇲🇽'],
    ['ARG', '🏳'],
  ])('draws the flag of %s as %s', (code, flag) => {
    expect(countryFlagEmoji(code)).toBe(flag);
  });
});
