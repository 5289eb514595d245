import { LottieAnimation } from '../../ui-kit/loading/lottie-animation';
import { ShapeAnimation } from '../../ui-kit/loading/shape-animation';
import { shapePlan } from '../../ui-kit/loading/shape-animation-plan';
import entrance from './assets/entrance_new.json';

let firstPlayedAt: number | undefined;

/** Time since the entrance first played on this page: a splash drawn again plays on from there. */
function elapsedSinceFirstPlay(): number {
  const now = performance.now();
  firstPlayedAt ??= now;
  return now - firstPlayedAt;
}

/** The entrance is shapes only: drawn without the full player, which would be fetched first. */
const plan = shapePlan(entrance);

/** The splash screen's entrance animation, centred and scaled to fill its area. */
export function EntranceAnimation() {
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
