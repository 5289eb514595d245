/*
 * Mounts the two text inputs and drives them with simulated typing, clicks and tabbing. The plain
 * field is checked for its start text and its callback; the labelled one for which look wins
 * between error and focus, read by comparing the class names of its box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTextField } from './app-text-field';
import { LabeledTextField } from './labeled-text-field';

describe('AppTextField', () => {
  it.each([
    [undefined, ''],
    ['Main street 1', 'Main street 1'],
  ])('starting from %s shows %j and reports the whole text on each change', async (value, shown) => {
    const onChanged = vi.fn();
    render(<AppTextField hint="Address" value={value} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Address');
    expect(input.value).toBe(shown);
    // `type` clicks the input and adds at the end of its text, so "Main street 1" is reported as
    // "Main street 1x", the whole text and not just the new letter.
    await userEvent.setup().type(input, 'x');
    expect(onChanged).toHaveBeenLastCalledWith(`${shown}x`);
  });
});

describe('LabeledTextField', () => {
  it('starts with its initial value and keeps the error look while focused', async () => {
    const onChanged = vi.fn();
    render(
      <LabeledTextField hint="E-mail" initialValue="a@b" errorText="Invalid e-mail" onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('E-mail');
    expect(input.value).toBe('a@b');
    const box = screen.getByTestId('labeled-text-field-box');
    // The look before the click already is the error look. Error is tested ahead of focus when the
    // class is chosen, so the click must leave the class name unchanged.
    const idleLook = box.className;
    await userEvent.setup().click(input);
    expect(box.className).toBe(idleLook);
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('follows the focus when there is no error', async () => {
    render(<LabeledTextField hint="Name" onChanged={vi.fn()} />);
    const box = screen.getByTestId('labeled-text-field-box');
    const idleLook = box.className;
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('Name'));
    expect(box.className).not.toBe(idleLook);
    // Tabbing away blurs the input, which clears the focus flag and brings the idle class back.
    await user.tab();
    expect(box.className).toBe(idleLook);
  });
});
