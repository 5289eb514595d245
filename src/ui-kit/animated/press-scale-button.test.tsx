/*
 * Fires pointer events at a rendered button on fake timers and reads the scale from the content's
 * inline transform. One test follows a full tap through its delayed return, the other a press that
 * is cancelled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressScaleButton } from './press-scale-button';

describe('PressScaleButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shrinks to 0.9 on a tap, calls onTap and comes back 150 ms after release', () => {
    const onTap = vi.fn();
    render(<PressScaleButton onTap={onTap}>Send</PressScaleButton>);
    const area = screen.getByRole('button');
    const content = screen.getByTestId('press-scale-content');
    fireEvent.pointerDown(area);
    expect(content.style.transform).toBe('scale(0.9)');
    fireEvent.pointerUp(area);
    // `fireEvent` sends single events, so the click a browser would send after the release is
    // fired by hand, while the release timer is still pending.
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      // 149 ms and then 1 ms more pin the delay to exactly 150 ms.
      vi.advanceTimersByTime(149);
    });
    expect(content.style.transform).toBe('scale(0.9)');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(content.style.transform).toBe('scale(1)');
  });

  it('a cancelled press comes back at once without a tap', () => {
    const onTap = vi.fn();
    render(<PressScaleButton onTap={onTap}>Send</PressScaleButton>);
    const area = screen.getByRole('button');
    fireEvent.pointerDown(area);
    fireEvent.pointerCancel(area);
    // No time is advanced here, so the scale must have been reset by the cancel event itself and
    // not by a timer.
    expect(screen.getByTestId('press-scale-content').style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
  });
});
