import { useLayoutEffect } from 'react';
import { LottieAnimation } from '../../ui-kit/loading/lottie-animation';
import { ShapeAnimation } from '../../ui-kit/loading/shape-animation';
import { shapePlan } from '../../ui-kit/loading/shape-animation-plan';
import entrance from './assets/entrance_new.json';

let firstPlayedAt: number | undefined;
/** How many entrances are mounted, and since when one has been without a break. */
let mounted = 0;
let onScreenSince: number | undefined;

/** Time since the entrance first played on this page: a splash drawn again plays on from there. */
function elapsedSinceFirstPlay(): number {
  const now = performance.now();
  firstPlayedAt ??= now;
  return now - firstPlayedAt;
}

/**
 * How long the entrance has been on screen without a break, 0 when none is. The launch's frame
 * and the splash screen each draw one; the one replaces the other in one commit, so a splash that
 * takes over from the launch counts from the launch's first frame.
 */
export function entranceShownFor(): number {
  return onScreenSince === undefined ? 0 : performance.now() - onScreenSince;
}

/** The entrance is shapes only: drawn without the full player, which would be fetched first. */
const plan = shapePlan(entrance);

/** True when the entrance needs no player fetched: it may play from the very first frame. */
export const entranceNeedsNoPlayer = plan !== undefined;

/** The splash screen's entrance animation, centred and scaled to fill its area. */
export function EntranceAnimation() {
  useLayoutEffect(() => {
    // The shape player draws its first frame in this commit; a fetched player would start later.
    if (plan === undefined) return;
    mounted += 1;
    onScreenSince ??= performance.now();
    return () => {
      mounted -= 1;
      // Another entrance mounted in the same commit carries the time on.
      queueMicrotask(() => {
        if (mounted === 0) onScreenSince = undefined;
      });
    };
  }, []);
  const look = {
    loop: false,
    fit: 'xMidYMid slice',
    testId: 'splash-animation',
    style: { position: 'absolute', inset: 0 },
    startAt: elapsedSinceFirstPlay,
  } as const;
  return plan === undefined ? (
    <LottieAnimation data={entrance} {...look} />
  ) : (
    <ShapeAnimation plan={plan} {...look} />
  );
}
