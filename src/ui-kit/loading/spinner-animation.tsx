import spinner from '../assets/lottie/spinner.json';
import { LottieAnimation } from './lottie-animation';

export interface SpinnerAnimationProps {
  /** Name the animation carries in the player. */
  tag?: string;
  size?: number;
}

/** The looping spinner vector animation. */
export function SpinnerAnimation({ tag = 'loading_overlay', size = 120 }: SpinnerAnimationProps) {
  return (
    <div role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      <LottieAnimation data={spinner} name={tag} style={{ width: size, height: size }} />
    </div>
  );
}
