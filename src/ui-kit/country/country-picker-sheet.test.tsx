/*
 * Renders the country sheet inside a small parent that owns the open flag, so a close shows up as
 * the dialog leaving the page. The cases follow a tap on a row, a tap on the backdrop, and the
 * flag images down to the lookup of their files.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CountryData } from '../../models/ui/country-data';
import { COUNTRIES } from '../testing/ui-kit-fixtures';
import { countryFlagUrl } from './country-flag';
import { CountryPickerSheet } from './country-picker-sheet';

/**
 * The sheet keeps no open state and merely calls `onClose`, so a parent has to unmount it for the
 * dialog to go away.
 */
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
    // Comparing the whole call list checks the count and the argument together: a second call
    // would add an entry and fail.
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
    // Flag emoji are pairs of the regional indicator letters U+1F1E6 to U+1F1FF; U+1F3F3 is the
    // white flag.
    expect(dialog.textContent).not.toMatch(/[\u{1F1E6}-\u{1F1FF}\u{1F3F3}]/u);
  });

  // Blanks around a code and its case are ignored, so " ar " finds AR. A code outside the set
  // gives undefined, and "../AR" must not end up in a path.
  it.each<[string, string | null]>([
    ['AR', 'AR'],
    [' ar ', 'AR'],
    ['mx', 'MX'],
    ['ARG', null],
    ['ZZ', null],
    ['', null],
    ['../AR', null],
  ])('gives %j the file of its flag in the set, or none', (code, file) => {
    const url = countryFlagUrl(code);
    if (file === null) expect(url).toBeUndefined();
    else expect(url).toMatch(new RegExp(`/country-flag-icons/1x1/${file}\\.svg`));
  });
});
