/*
 * Checks the code field in both ways of feeding it: typing or pasting into its input, and a
 * `value` passed down by the screen. Either way the digits are filtered and cut to the length, and
 * the callbacks hear of a change before they hear of a completed code. Cell contents are read
 * separately from the input's value, since the cells may show a mask.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeField, pinCellSide, type PinCodeFieldProps } from './pin-code-field';

/**
 * `props` is spread last, so a test can override any default, and the render result is spread into
 * the return value to give access to `rerender`.
 */
function renderField(props: Partial<PinCodeFieldProps> = {}) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const view = render(
    <PinCodeField
      length={6}
      obscure={false}
      useDeviceKeyboard
      onChanged={onChanged}
      onCompleted={onCompleted}
      {...props}
    />,
  );
  return { onChanged, onCompleted, input: screen.getByRole<HTMLInputElement>('textbox'), ...view };
}

const cellTexts = () => screen.getAllByTestId('pin-cell').map((c) => c.textContent);

describe('PinCodeField', () => {
  // The side is 0.9 of the width divided by 6, capped at 60: 300 gives 45, 390 gives 58.5, and 800
  // would give 120 but stops at 60. The divisor stays 6 even for the four cells drawn here.
  it.each([
    [300, 45],
    [390, 58.5],
    [800, 60],
  ])('at %i px wide makes square cells of %d', (width, side) => {
    expect(pinCellSide(width)).toBe(side);
    // The field takes its width from measuring its element, so the test supplies a measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width,
      height: 100,
    } as DOMRect);
    renderField({ length: 4 });
    const cells = screen.getAllByTestId('pin-cell');
    expect(cells).toHaveLength(4);
    expect(cells[0]?.style.width).toBe(`${side}px`);
  });

  it('takes digits only and reports every change, then the completed code once', async () => {
    const user = userEvent.setup();
    const { input, onChanged, onCompleted } = renderField();
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // The letter and the dash leave the filtered code equal to the current one, so they cause no
    // report: five keystrokes, three changes.
    await user.type(input, '1a2-3');
    expect(input.value).toBe('123');
    expect(onChanged.mock.calls.map(([c]) => c)).toEqual(['1', '12', '123']);
    // The 6 completes the code. The 7 and 8 are cut off, which leaves the code unchanged and so
    // does not complete it again.
    await user.type(input, '45678');
    expect(input.value).toBe('123456');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
  });

  it('a pasted code replaces the field, keeping its digits only', async () => {
    const user = userEvent.setup();
    const { input, onChanged, onCompleted } = renderField();
    await user.type(input, '9');
    // The paste holds all six digits, so it replaces the 9. Inserted after it instead, the text
    // would filter to 9482913 and be cut to 948291.
    await user.paste('Your code: 482-913');
    expect(input.value).toBe('482913');
    expect(onChanged).toHaveBeenLastCalledWith('482913');
    expect(onCompleted).toHaveBeenCalledWith('482913');
  });

  // Only the two filled cells get a mask character, and an error text switches it from the dot to
  // X.
  it.each([
    [undefined, ['●', '●', '', '']],
    ['Wrong PIN', ['X', 'X', '', '']],
  ])('hides digits when obscured (error %s)', (errorText, expected) => {
    renderField({ length: 4, obscure: true, useDeviceKeyboard: false, value: '12', errorText });
    expect(cellTexts()).toEqual(expected);
    if (errorText !== undefined) expect(screen.getByText(errorText)).toBeTruthy();
  });

  // The empty starting `value` counts as already reported, so mounting calls nothing. Each later
  // `value` is reported from an effect, and the jump from '1' to '1234' counts as one change.
  it('fed by the keypad: reports the screen-held code and keeps the device keyboard shut', () => {
    const { input, onChanged, onCompleted, rerender } = renderField({
      length: 4,
      obscure: true,
      useDeviceKeyboard: false,
      value: '',
    });
    expect(input.readOnly).toBe(true);
    const next = (value: string) =>
      rerender(
        <PinCodeField
          length={4}
          obscure
          useDeviceKeyboard={false}
          value={value}
          onChanged={onChanged}
          onCompleted={onCompleted}
        />,
      );
    next('1');
    next('1234');
    expect(onChanged.mock.calls).toEqual([['1'], ['1234']]);
    expect(onCompleted.mock.calls).toEqual([['1234']]);
  });
});
