/*
 * Drives `useGoToNext` with a small step holder and a promise that stands for a pushed page. A tap
 * goes through the guard and sets `goToNext`, and the listener then runs `onNext`; the promise
 * stays unsettled, and the screen away, until `pop` resolves it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { f, type ValueOf } from '../value/field';
import { union, valueClass } from '../value/value-class';
import { Bloc } from './bloc';
import { useGoToNext, type TapGuard } from './use-on-becoming';

const StepEvent = union('StepEvent', { continueClick: {}, leftScreen: {}, typed: { value: f.text() } });
type StepEvent = ValueOf<typeof StepEvent>;
const StepState = valueClass('StepState', { value: f.text(), goToNext: f.bool().nullable() });
type StepState = ValueOf<typeof StepState>;

class StepBloc extends Bloc<StepEvent, StepState> {
  constructor() {
    super(StepState({ value: '', goToNext: null }));
    this.on(StepEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(StepEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
    this.on(StepEvent.typed, (e, emit) => emit(this.state.copyWith({ value: e.value })));
  }
}

/** A step whose `onNext` pushes a page that stays up until `popped` is called. */
function harness(leaveOnNext: boolean) {
  const bloc = new StepBloc();
  const pushes: string[] = [];
  let popped = () => {};
  let guard: TapGuard = () => {};
  function Step() {
    guard = useGoToNext(bloc, (s) => {
      // Sets `goToNext` back to false, so that the next tap makes it true anew; a state that was
      // already true would not count as a becoming.
      if (leaveOnNext) bloc.add(StepEvent.leftScreen());
      pushes.push(s.value);
      return new Promise<void>((resolve) => (popped = resolve));
    });
    return null;
  }
  render(<Step />);
  const tap = () => act(async () => guard(() => bloc.add(StepEvent.continueClick())));
  return { bloc, pushes, tap, pop: () => act(async () => popped()) };
}

describe('useGoToNext', () => {
  it('moves on once for a double tap, and again after the next page is popped', async () => {
    const { pushes, tap, pop } = harness(true);
    await tap();
    // Dropped by the guard: the first page's promise is still unsettled.
    await tap();
    expect(pushes).toEqual(['']);
    await pop();
    await tap();
    expect(pushes).toEqual(['', '']);
  });

  it('moves on when goToNext becomes true, not for later states that keep it true', async () => {
    const { bloc, pushes, tap, pop } = harness(false);
    await tap();
    // Popping first clears the away flag, so only the check on the previous state can stop
    // `typed`, which keeps `goToNext` true, from pushing again.
    await pop();
    await act(() => bloc.addAndWait(StepEvent.typed({ value: 'a' })));
    expect(pushes).toEqual(['']);
  });
});
