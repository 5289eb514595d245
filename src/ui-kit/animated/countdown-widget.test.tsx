/*
 * Mounts a 30-second countdown on fake timers and moves the clock by hand, checking the button's
 * text, colour and callbacks at chosen moments. The fake clock has to be in place before `setup`
 * renders, because the widget reads the time and sets its first timer on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownWidget } from './countdown-widget';

/**
 * Moves the fake timers and `Date.now` together. `act` applies the state updates made by the timer
 * callbacks before the next assertion reads the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function setup() {
  const onFinished = vi.fn();
  const onResend = vi.fn();
  const view = render(
    <CountdownWidget seconds={30} label="Resend" onFinished={onFinished} onResend={onResend} />,
  );
  return { onFinished, onResend, button: screen.getByRole('button'), ...view };
}

describe('CountdownWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the seconds left, rounded up, and ends with the label alone in blue', () => {
    const { button, onFinished } = setup();
    expect(button.textContent).toBe('Resend 30s');
    advance(10200);
    expect(button.textContent).toBe('Resend 20s');
    // The total is now 29500 ms, so half a second remains and rounds up to 1.
    advance(19300);
    expect(button.textContent).toBe('Resend 1s');
    expect(button.style.color).toBe('#A8A8A8');
    expect(onFinished).not.toHaveBeenCalled();
    advance(500);
    expect(button.textContent).toBe('Resend');
    expect(button.style.color).toBe('#0047FF');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while running; a tap after the end resends once and restarts at 30', () => {
    const { button, onResend, onFinished } = setup();
    advance(5000);
    // The button is disabled while the countdown runs, so this click never reaches the handler.
    act(() => button.click());
    expect(onResend).not.toHaveBeenCalled();
    // 5000 + 25000 ms completes the first run, which gives the first `onFinished` call; the second
    // comes 30000 ms after the restart.
    advance(25000);
    act(() => button.click());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('Resend 30s');
    advance(1000);
    expect(button.textContent).toBe('Resend 29s');
    advance(29000);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('removed before its end, stops without calling onFinished', () => {
    const { unmount, onFinished } = setup();
    advance(15000);
    unmount();
    advance(30000);
    expect(onFinished).not.toHaveBeenCalled();
    // Shows that the pending timer was cleared on unmount, not merely that it had no visible
    // effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
