/*
 * Runs the animation component against a mocked player and checks where playing starts, when it
 * starts and that it is released. The component keeps the loaded player at module level, so it
 * outlives a single test: the first render has to wait for the import, while later ones can start
 * at once.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation } from './lottie-animation';

const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

/** A two-second animation of 60 frames. */
function fakeAnimation() {
  return {
    destroy: vi.fn(),
    // In seconds, which the component turns into 2000 ms before comparing it with the start
    // offset.
    getDuration: () => 2,
    totalFrames: 60,
    goToAndPlay: vi.fn(),
    goToAndStop: vi.fn(),
  };
}

describe('LottieAnimation', () => {
  // Clears the recorded calls and return values, so each test counts from zero; the component's
  // loaded player stays.
  beforeEach(() => player.loadAnimation.mockReset());

  // Columns are the label, offset in ms, loop flag, and expected arguments of goToAndPlay and
  // goToAndStop. A loop wraps 2500 to 2500 % 2000 = 500, while a single play stops on its last
  // frame, 60 - 1 = 59, with true marking the number as a frame.
  it.each([
    ['no start point', undefined, false, null, null],
    ['inside the animation', 500, false, [500, false], null],
    ['past the end of a single play', 2500, false, null, [59, true]],
    ['past the end of a loop', 2500, true, [500, false], null],
  ])('starts at %s', async (_, offset, loop, played, stopped) => {
    const animation = fakeAnimation();
    player.loadAnimation.mockReturnValue(animation);
    render(
      <LottieAnimation data={{}} loop={loop} {...(offset === undefined ? {} : { startAt: () => offset })} />,
    );
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    if (played === null) expect(animation.goToAndPlay).not.toHaveBeenCalled();
    else expect(animation.goToAndPlay).toHaveBeenCalledWith(...played);
    if (stopped === null) expect(animation.goToAndStop).not.toHaveBeenCalled();
    else expect(animation.goToAndStop).toHaveBeenCalledWith(...stopped);
  });

  it('starts in the commit that shows it once the player is loaded, and releases it on unmount', async () => {
    const first = fakeAnimation();
    player.loadAnimation.mockReturnValue(first);
    const { unmount } = render(<LottieAnimation data={{}} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    unmount();
    expect(first.destroy).toHaveBeenCalledTimes(1);

    const second = fakeAnimation();
    player.loadAnimation.mockReturnValue(second);
    const again = render(<LottieAnimation data={{ frames: 1 }} testId="again" />);
    // Checked without waiting: the player is already loaded, so the layout effect starts the
    // animation within the render call.
    expect(player.loadAnimation).toHaveBeenCalledTimes(2);
    const config = player.loadAnimation.mock.calls[1]?.[0] as { container: Element; animationData: object };
    expect(again.getByTestId('again')).toBe(config.container);
    expect(config.animationData).toEqual({ frames: 1 });
  });
});
