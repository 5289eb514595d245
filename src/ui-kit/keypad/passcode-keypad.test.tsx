/*
 * Checks the number pad and the passcode dots through the rendered page, finding keys by role and
 * accessible name. The pad is driven by real click sequences against mock handlers, while the dots
 * are read back from their data attributes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PasscodeDots } from './passcode-dots';
import { PasscodeKeypad, type KeypadBiometric } from './passcode-keypad';

/**
 * Hands back the mocks so that a test can see which handler each key reached.
 */
function renderKeypad(biometric?: KeypadBiometric) {
  const handlers = { onDigit: vi.fn(), onDelete: vi.fn(), onBiometric: vi.fn() };
  render(<PasscodeKeypad {...handlers} biometric={biometric} />);
  return handlers;
}

describe('PasscodeKeypad', () => {
  it('lays out 1-9, the biometric slot, 0 and delete, and reports each key', async () => {
    const user = userEvent.setup();
    const { onDigit, onDelete, onBiometric } = renderKeypad('face');
    const keys = within(screen.getByTestId('passcode-keypad')).getAllByRole('button');
    // Digit keys have text, but picture keys have none, so the empty string falls through to their
    // `aria-label`.
    expect(keys.map((k) => k.textContent || k.getAttribute('aria-label'))).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      'Face ID',
      '0',
      'Delete',
    ]);
    for (const digit of ['1', '5', '9', '0']) await user.click(screen.getByRole('button', { name: digit }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'Face ID' }));
    expect(onDigit.mock.calls).toEqual([['1'], ['5'], ['9'], ['0']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onBiometric).toHaveBeenCalledTimes(1);
  });

  // An absent `biometric` takes the default 'none', so both leave the slot without a button. The
  // slot itself stays in the grid, which keeps 0 in the middle of the last row.
  it.each([
    [undefined, null],
    ['none', null],
    ['face', 'Face ID'],
    ['fingerprint', 'Fingerprint'],
  ] as const)('biometric %s gives the slot key %s', (biometric, keyName) => {
    renderKeypad(biometric);
    const slot = screen.getByTestId('keypad-biometric-slot');
    const key = within(slot).queryByRole('button');
    // `queryByRole` gives null for an empty slot; the optional chain turns that into undefined,
    // and `?? null` brings it back to the table's null.
    expect(key?.getAttribute('aria-label') ?? null).toBe(keyName);
  });
});

describe('PasscodeDots', () => {
  // Data attributes are strings, so the text is compared with 'true'; the string 'false' would
  // itself count as truthy.
  const filled = () => screen.getAllByTestId('passcode-dot').map((d) => d.dataset.filled === 'true');

  // A dot is filled when its index is below the count, so a count of 6 fills all four and adds no
  // fifth.
  it.each([
    [0, [false, false, false, false]],
    [2, [true, true, false, false]],
    [4, [true, true, true, true]],
    [6, [true, true, true, true]],
  ])('with %i typed shows four dots, filled %j', (count, expected) => {
    render(<PasscodeDots filledCount={count} isError={false} />);
    expect(filled()).toEqual(expected);
  });

  // `isError` alone shows no message, and with nothing typed it fills no dot either.
  it('shows the error text under the dots only when given', () => {
    const { rerender } = render(<PasscodeDots filledCount={0} isError />);
    expect(screen.queryByText('Wrong passcode')).toBeNull();
    rerender(<PasscodeDots filledCount={0} isError errorText="Wrong passcode" />);
    expect(screen.getByText('Wrong passcode')).toBeTruthy();
    expect(filled()).toEqual([false, false, false, false]);
  });
});
