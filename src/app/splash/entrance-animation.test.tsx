/*
 * Checks the splash entrance in two parts: the component's count of its time on screen, and the
 * shape player drawing the same animation data. The count lives in module variables that outlast a
 * render, so the order of mounts, unmounts and clock changes within the timing test matters. The
 * player is tested by reading attributes of the SVG it draws.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShapeAnimation } from '../../ui-kit/loading/shape-animation';
import { shapePlan } from '../../ui-kit/loading/shape-animation-plan';
import entrance from './assets/entrance_new.json';
import { EntranceAnimation, entranceShownFor } from './entrance-animation';

describe('EntranceAnimation', () => {
  it('is drawn by the shape player in its first commit, with no player to fetch', () => {
    const { getByTestId } = render(<EntranceAnimation />);
    expect(getByTestId('splash-animation').querySelector('svg path')).not.toBeNull();
  });

  afterEach(() => vi.restoreAllMocks());

  it('counts its time on screen across a hand-over in one commit, and from naught after a break', async () => {
    // The clock is set by hand, so the times below are exact differences.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const launch = render(
      <div key="launch">
        <EntranceAnimation />
      </div>,
    );
    now.mockReturnValue(1400);
    // The app's splash replaces the launch's frame in one commit.
    launch.rerender(
      <section key="splash">
        <EntranceAnimation />
      </section>,
    );
    // The reset after an unmount waits in a microtask. By the time it runs here, the second
    // entrance has mounted, the count is back at 1 and the start time is kept.
    await Promise.resolve();
    now.mockReturnValue(1700);
    // 1700 - 1000: counted from the first frame's mount, not from the hand-over at 1400.
    expect(entranceShownFor()).toBe(700);

    launch.unmount();
    await Promise.resolve();
    // With no entrance left, the microtask has cleared the start time, so the next mount at 9000
    // begins a new count and gives 250 at 9250.
    expect(entranceShownFor()).toBe(0);
    now.mockReturnValue(9000);
    const later = render(<EntranceAnimation />);
    now.mockReturnValue(9250);
    expect(entranceShownFor()).toBe(250);
    later.unmount();
  });
});

describe('ShapeAnimation playing the entrance', () => {
  const plan = shapePlan(entrance)!;
  const stroke = (container: HTMLElement) => container.querySelector('path')!;

  it('draws the entrance: the tile under the mark, the mark drawn on by its trim', () => {
    const { container } = render(<ShapeAnimation plan={plan} loop={false} testId="entrance" />);
    const [tile, mark] = [container.querySelector('rect')!, stroke(container)];
    // SVG paints in document order, so the mark has to follow the tile to lie on top of it.
    expect(tile.compareDocumentPosition(mark) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(tile.getAttribute('fill')).toBe('rgb(0,71,255)');
    expect(mark.getAttribute('d')).toBe(
      'M-32,-30C-32,-30 32,-30 32,-30C32,-30 -32,30 -32,30C-32,30 32,30 32,30',
    );
    expect(mark.getAttribute('stroke')).toBe('rgb(255,255,255)');
    // The first frame, drawn in the commit that shows it: nothing of the mark yet.
    expect(mark.getAttribute('stroke-dasharray')).toBe('0 1');
  });

  // The start offset picks the moment drawn: 300 ms falls partway through the stroke, while 5000
  // ms is past its end and must leave it complete instead of looping or vanishing.
  it.each([
    [300, (drawn: number) => drawn > 0 && drawn < 1],
    [5000, (drawn: number) => drawn === 1],
  ])('starts %i ms in where asked, holding its last frame at the end', (startAt, expected) => {
    const { container } = render(<ShapeAnimation plan={plan} loop={false} startAt={() => startAt} />);
    // The first number of the dash pattern is the share of the path drawn: 0 for nothing, 1 for
    // the whole mark.
    const drawn = Number(stroke(container).getAttribute('stroke-dasharray')!.split(' ')[0]);
    expect(expected(drawn)).toBe(true);
    expect(container.querySelector('svg > g > g')!.getAttribute('visibility')).toBe('visible');
  });
});
