/*
 * Drives the two passcode blocs with events, without rendering a screen, and checks the states
 * they reach. Events are awaited through addAndWait, so that the assertion after one sees its
 * result. The last table joins the choice of a biometric kind to the route that follows from it.
 */
import { describe, expect, it } from 'vitest';
import { BiometricKind } from '../session/biometric-kind';
import { PasscodeBloc } from './passcode-bloc';
import { PasscodeConfirmBloc, offeredBiometricKind } from './passcode-confirm-bloc';
import { PasscodeConfirmEvent } from './passcode-confirm-event';
import { PasscodeEvent } from './passcode-event';
import { stepAfterPasscode } from './passcode-confirm-screen';

describe('PasscodeBloc', () => {
  it('moves on at the fourth digit, stops when one is deleted and moves on again', async () => {
    const bloc = new PasscodeBloc();
    // Collects goToNext from each emission, so that the order of the changes is checked and not
    // just the final value.
    const seen: (boolean | null)[] = [];
    bloc.subscribe((state) => void seen.push(state.goToNext));
    for (const value of ['7', '71', '719', '7193']) {
      await bloc.addAndWait(PasscodeEvent.confirmCodeChanged({ value }));
    }
    expect(bloc.state.goToNext).toBe(true);
    await bloc.addAndWait(PasscodeEvent.leftScreen());
    expect(bloc.state.passcode).toBe('7193');
    await bloc.addAndWait(PasscodeEvent.confirmCodeChanged({ value: '719' }));
    expect(bloc.state.goToNext).toBe(false);
    await bloc.addAndWait(PasscodeEvent.confirmCodeChanged({ value: '7193' }));
    // One to three digits give three falses, the fourth gives true, leaving gives false, 719 gives
    // false again, and the retyped 7193 gives true.
    expect(seen).toEqual([false, false, false, true, false, false, true]);
    await bloc.addAndWait(PasscodeEvent.leftScreen());
    await bloc.addAndWait(PasscodeEvent.continueCodeClick());
    expect(bloc.state.goToNext).toBe(true);
  });

  it('never shows the digits in its text forms', async () => {
    const bloc = new PasscodeBloc();
    await bloc.addAndWait(PasscodeEvent.confirmCodeChanged({ value: '7193' }));
    // The state and both events declare these fields with credential(), which is what keeps the
    // digits out of String().
    expect(String(bloc.state)).not.toContain('7193');
    expect(String(PasscodeEvent.passcodeFinished({ value: '7193' }))).not.toContain('7193');
    expect(String(PasscodeConfirmEvent.confirmCodeFinished({ value: '7193' }))).not.toContain('7193');
  });
});

describe('PasscodeConfirmBloc', () => {
  it('compares with the first passcode: a mismatch keeps the error and the button off until a digit goes', async () => {
    const bloc = new PasscodeConfirmBloc('7193', []);
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeChanged({ value: '7190' }));
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeFinished({ value: '7190' }));
    expect(bloc.state).toMatchObject({
      error: 'RepeatSamePasscode',
      goToNext: false,
      continueEnabled: false,
    });
    // Another key with four digits held reports the same four digits: the error stays.
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeChanged({ value: '7190' }));
    expect(bloc.state.error).toBe('RepeatSamePasscode');
    // 719 has three digits, below PASSCODE_LENGTH, so confirmCodeChanged drops the error.
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeChanged({ value: '719' }));
    expect(bloc.state.error).toBeNull();
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeChanged({ value: '7193' }));
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeFinished({ value: '7193' }));
    expect(bloc.state).toMatchObject({ error: null, goToNext: true, continueEnabled: true });
  });

  it('after coming back, its button moves on again to the same step', async () => {
    const bloc = new PasscodeConfirmBloc('7193', [BiometricKind.fingerprint]);
    // This event is enough by itself: its handler builds the whole state, biometric kind included,
    // from the value it carries.
    await bloc.addAndWait(PasscodeConfirmEvent.confirmCodeFinished({ value: '7193' }));
    await bloc.addAndWait(PasscodeConfirmEvent.leftScreen());
    expect(bloc.state.goToNext).toBe(false);
    await bloc.addAndWait(PasscodeConfirmEvent.resendCodeClick());
    // The button's event copies the state, so the kind chosen at the comparison is still there.
    expect(bloc.state).toMatchObject({ goToNext: true, availableBiometrics: BiometricKind.fingerprint });
  });

  // OFFERED_KINDS sets the preference, so face wins over fingerprint. Iris is not in that list:
  // iris with strong gives strong and touchID, while iris alone gives null and nickname.
  it.each([
    [[BiometricKind.face, BiometricKind.fingerprint], '/welcome/faceId'],
    [[BiometricKind.weak], '/welcome/faceId'],
    [[BiometricKind.fingerprint], '/welcome/touchID'],
    [[BiometricKind.iris, BiometricKind.strong], '/welcome/touchID'],
    [[BiometricKind.iris], '/welcome/nickname'],
    [[], '/welcome/nickname'],
  ])('with %j enrolled the next step is %s', (enrolled, location) => {
    expect(stepAfterPasscode(offeredBiometricKind(enrolled)).location).toBe(location);
  });
});
