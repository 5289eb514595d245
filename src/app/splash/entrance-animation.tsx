import { LottieAnimation } from '../../ui-kit/loading/lottie-animation';
import entrance from './assets/entrance_new.json';

/** The splash screen's entrance animation, centred and scaled to fill its area. */
export function EntranceAnimation() {
  return (
    <LottieAnimation
      data={entrance}
      loop={false}
      fit="xMidYMid slice"
      testId="splash-animation"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
