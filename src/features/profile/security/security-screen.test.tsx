/*
 * Checks the security screen against a fake session: which rows show without biometrics, and that
 * the switch follows the session's flag and not the click. The second test plays the state holder
 * itself, keeping the flag and the set of listeners in local variables.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SecurityRoute } from '../../../navigation/profile-routes';
import { fakeSession, renderProfile } from '../testing/profile-test-fixtures';
import { SecurityScreen } from './security-screen';

describe('SecurityScreen', () => {
  it('shows only the two rows on a device without biometrics', () => {
    renderProfile(<SecurityScreen route={new SecurityRoute()} />);
    expect(screen.getByText('Change passcode')).toBeTruthy();
    expect(screen.getByText('Change phone number')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('turns biometric unlock off and shows the flag the session state tells again', () => {
    let enabled = true;
    const listeners = new Set<() => void>();
    const session = fakeSession({
      availableBiometrics: () => ['fingerprint'],
      isBiometricsEnabled: () => enabled,
      subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    });
    renderProfile(<SecurityScreen route={new SecurityRoute()} />, { session });
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Face ID/ Touch ID' });
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(session.setBiometricsEnabled).toHaveBeenCalledWith(false);
    // The mocked setter changes nothing, so the test flips the flag and calls the listeners
    // itself. Inside act, React finishes the re-render before the switch is read again.
    act(() => {
      enabled = false;
      listeners.forEach((listener) => listener());
    });
    expect(toggle.checked).toBe(false);
  });
});
