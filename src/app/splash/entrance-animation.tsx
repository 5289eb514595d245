import { LottieAnimation } from '../../ui-kit/loading/lottie-animation';
import entrance from './assets/entrance_new.json';

let firstPlayedAt: number | undefined;

/** Time since the entrance first played on this page: a splash drawn again plays on from there. */
function elapsedSinceFirstPlay(): number {
  const now = performance.now();
  firstPlayedAt ??= now;
  return now - firstPlayedAt;
}

/** The splash screen's entrance animation, centred and scaled to fill its area. */
export function EntranceAnimation() {
  return (
    <LottieAnimation
      data={entrance}
      loop={false}
      fit="xMidYMid slice"
      testId="splash-animation"
      style={{ position: 'absolute', inset: 0 }}
      startAt={elapsedSinceFirstPlay}
    />
  );
}
