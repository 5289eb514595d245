/*
 * Drives a PullRefreshController through whole gestures on a fake clock and reads its snapshots
 * and a refresh counter. Each test gets a new controller, and the pull helper begins a gesture and
 * moves it without letting go, so the test decides when to release. Time then moves only as far as
 * the test advances it, which makes the exact animation lengths checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshController } from './pull-refresh-controller';

// A list 600 px high: one sixth is 100 px, so the pull distance / 100 is the value.
const HEIGHT = 600;

let refreshes: number;
let controller: PullRefreshController;

beforeEach(() => {
  vi.useFakeTimers();
  refreshes = 0;
  controller = new PullRefreshController(() => {
    refreshes += 1;
  });
});

afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

function pull(distance: number, atTop = true): boolean {
  // Positions are absolute, so the pull starts at 200 and the distance is added to it. The move is
  // sent even when begin refuses, and the return value tells which happened.
  const started = controller.begin(200, atTop, HEIGHT);
  controller.move(200 + distance);
  return started;
}

describe('PullRefreshController', () => {
  // The value stops growing at 1.5, an upward pull stays at 0, and arming starts at exactly 1.
  it.each<[number, number, boolean]>([
    [50, 0.5, false],
    [99, 0.99, false],
    [100, 1, true],
    [400, 1.5, true],
    [-80, 0, false],
  ])('a pull of %i px gives the value %f, armed %s', (distance, value, armed) => {
    pull(distance);
    expect(controller.getSnapshot()).toMatchObject({ phase: 'dragging', armed });
    expect(controller.getSnapshot().value).toBeCloseTo(value, 5);
  });

  it('releasing before the value reaches 1 sends no refresh and slides back in 300 ms times the value (240 ms at 0.8)', () => {
    pull(80);
    controller.release();
    vi.advanceTimersByTime(200);
    expect(controller.getSnapshot().value).toBeGreaterThan(0);
    vi.advanceTimersByTime(40);
    expect(controller.getSnapshot()).toEqual({ value: 0, phase: 'idle', armed: false });
    expect(refreshes).toBe(0);
  });

  it('an armed release refreshes once and is idle again 250 ms later', async () => {
    pull(140);
    controller.release();
    // A pull of 140 starts at 1.4 and takes 150 ms to settle at 1, where the refresh fires;
    // closing takes 100 ms more. Stopping 1 ms short of each point pins both boundaries.
    await vi.advanceTimersByTimeAsync(149);
    expect(refreshes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes).toBe(1);
    expect(controller.getSnapshot().value).toBeCloseTo(1, 5);
    await vi.advanceTimersByTimeAsync(99);
    expect(controller.getSnapshot().phase).toBe('closing');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.getSnapshot()).toEqual({ value: 0, phase: 'idle', armed: false });
    expect(refreshes).toBe(1);
    // Ready for the next pull at once, whatever the reload does.
    expect(pull(120)).toBe(true);
  });

  it('pulling back below 1 before letting go disarms', () => {
    pull(150);
    // This is a position, not a distance: 250 is 50 px below the start, so the value falls from
    // 1.5 to 0.5.
    controller.move(250);
    controller.release();
    vi.advanceTimersByTime(1000);
    expect(refreshes).toBe(0);
  });

  it('starts only at the top edge and only when idle', () => {
    expect(pull(150, false)).toBe(false);
    expect(pull(150)).toBe(true);
    // No time is advanced after the release, so the controller is still settling and must refuse a
    // new pull, even at the top.
    controller.release();
    expect(controller.begin(0, true, HEIGHT)).toBe(false);
  });
});
