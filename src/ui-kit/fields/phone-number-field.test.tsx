/*
 * Checks the phone mask functions on plain strings first, then the field that runs them on each
 * change. The field tests play the parent's part: the dialling code comes in as a prop, and a
 * picked country takes effect when the parent renders the field again with it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countryFlagUrl } from '../country/country-flag';
import { COUNTRIES } from '../testing/ui-kit-fixtures';
import { formatPhoneDigits, maskedEdit, phoneDigits } from './phone-mask';
import { PhoneNumberField } from './phone-number-field';

describe('phone masks', () => {
  // Each row is checked both ways: digits to grouped text, and that text stripped back to the same
  // digits. The dialling code works with or without its plus sign, and an empty one leaves the
  // digits ungrouped.
  it.each([
    ['+54', '91123456789', '9 11 2345 6789'],
    ['+54', '1123456789', '11 2345 6789'],
    ['+54', '9112', '9 11 2'],
    ['+52', '5512345678', '55 1234 5678'],
    ['+52', '55', '55'],
    ['52', '5512345678', '55 1234 5678'],
    ['', '5512345678', '5512345678'],
  ])('%s with %s shows %s', (code, digits, shown) => {
    expect(formatPhoneDigits(code, digits)).toBe(shown);
    expect(phoneDigits(shown)).toBe(digits);
  });

  // The edit is shorter but holds the same digits, so a separator was deleted. Seven digits stand
  // before the caret at 9; the seventh, "5", is dropped, and 9112346789 is grouped afresh as "9 11
  // 2346 789".
  it('removes the digit before a separator that was deleted alone', () => {
    // "9 11 2345 6789" with the blank after "2345" deleted, caret after "2345".
    expect(maskedEdit('+54', '9 11 2345 6789', '9 11 23456789', 9)).toBe('9 11 2346 789');
  });
});

describe('PhoneNumberField', () => {
  it('shows the dialling code and a blank before the digits and reports the grouped text', () => {
    const onChanged = vi.fn();
    render(
      <PhoneNumberField
        phoneCode="+54"
        isoCode="AR"
        onChanged={onChanged}
        onCountrySelected={vi.fn()}
        countries={COUNTRIES}
      />,
    );
    // A plain string match would trim the trailing blank, so the raw `textContent` is compared.
    // The tag check is needed because the surrounding label has the same text content.
    expect(
      screen.getByText((_, element) => element?.textContent === '+54 ' && element.tagName === 'SPAN'),
    ).toBeTruthy();
    const input = screen.getByLabelText<HTMLInputElement>('Phone number');
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: '91123456789' } });
    expect(input.value).toBe('9 11 2345 6789');
    expect(onChanged).toHaveBeenLastCalledWith('9 11 2345 6789');
  });

  it('picks a country from the sheet and keeps the typed text when rebuilt with it', () => {
    const onCountrySelected = vi.fn();
    const props = { onChanged: vi.fn(), onCountrySelected, countries: COUNTRIES };
    const { rerender } = render(<PhoneNumberField phoneCode="+54" isoCode="AR" {...props} />);
    const input = screen.getByLabelText<HTMLInputElement>('Phone number');
    fireEvent.change(input, { target: { value: '91123456789' } });

    fireEvent.click(screen.getByRole('button', { name: 'Choose country' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('+52 Mexico'));
    expect(onCountrySelected.mock.calls).toEqual([[COUNTRIES[1]]]);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The mask runs in the change handler, not on render, so a new dialling code leaves the
    // Argentine grouping in place until the next edit. That edit is then grouped for "+52", giving
    // "55 1234 5678".
    rerender(<PhoneNumberField phoneCode="+52" isoCode="MX" {...props} />);
    const flag = screen.getByRole('img', { name: 'MX' });
    expect(flag.querySelector('img')?.getAttribute('src')).toBe(countryFlagUrl('MX'));
    expect(flag.textContent).toBe('');
    expect(input.value).toBe('9 11 2345 6789');
    fireEvent.change(input, { target: { value: '5512345678' } });
    expect(input.value).toBe('55 1234 5678');
  });
});
