import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CountryData } from '../../models/ui/country-data';
import { COUNTRIES } from '../testing/ui-kit-fixtures';
import { AR as ARGENTINA } from 'country-flag-icons/string/1x1';
import { countryFlagUrl } from './country-flag';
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
    expect(rows.map((row) => row.textContent)).toEqual(['+54 Argentina', '+52 Mexico', '+56 Chile']);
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

  it('draws each flag as an image of the bundled set, never as emoji', () => {
    render(<OpenSheet onSelected={vi.fn()} />);
    const dialog = screen.getByRole('dialog');
    const flags = within(dialog).getAllByRole('img');
    expect(flags.map((flag) => flag.getAttribute('aria-label'))).toEqual(['AR', 'MX', 'CL']);
    expect(flags.map((flag) => flag.querySelector('img')?.getAttribute('src'))).toEqual(
      ['AR', 'MX', 'CL'].map(countryFlagUrl),
    );
    expect(dialog.textContent).not.toMatch(/[\u{1F1E6}-\u{1F1FF}\u{1F3F3}]/u);
  });

  it.each<[string, string | null]>([
    ['AR', ARGENTINA],
    [' ar ', ARGENTINA],
    ['ARG', null],
    ['ZZ', null],
    ['', null],
  ])('gives %j its flag of the set, or none', (code, svg) => {
    const url = countryFlagUrl(code);
    if (svg === null) {
      expect(url).toBeUndefined();
    } else {
      expect(url?.startsWith('data:image/svg+xml,')).toBe(true);
      expect(decodeURIComponent(url!.slice('data:image/svg+xml,'.length))).toBe(svg);
    }
  });
});
