/*
 * Walks through the sample form in one continuous session: into the menu and back, into the sheet
 * and out again, then off the form. The steps depend on each other, as each one starts from the
 * view the previous one left.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DemoPhoneNumberForm } from './demo-phone-number-form';

describe('demonstration views', () => {
  it('the form opens the "Move money" menu and the transaction sheet, and both come back', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<DemoPhoneNumberForm onBack={onBack} />);
    expect(screen.getByPlaceholderText('123-456-78-90')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(screen.getByRole('heading', { name: 'Move money' })).toBeTruthy();
    // Text content joins title and subtitle with nothing between them, hence "ARSTransfer". The
    // order also covers the deposit section coming before the send section.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Top up via ARSTransfer your peso and receive USDt instantly',
      'Deposit USDtReceive USDt to your wallet',
      'Send crypto via addressFill the address of receiver and send',
      'Send crypto via QRScan QR-code and send crypto',
    ]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Enter your phone number' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Log in via email' }));
    const sheet = screen.getByRole('dialog', { name: 'Transaction' });
    expect(sheet.textContent).toContain('-$999');
    expect(sheet.textContent).toContain('Technical details');
    // A click inside the sheet must not reach the backdrop, whose click handler closes it.
    await user.click(sheet);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Back was pressed twice, but the first press only closed the menu, so the callback counts
    // one.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
