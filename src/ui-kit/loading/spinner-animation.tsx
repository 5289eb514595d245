import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { AppLogger } from '../../core/logging/app-logger';
import spinner from '../assets/lottie/spinner.json';

export interface SpinnerAnimationProps {
  /** Name the animation carries in the player. */
  tag?: string;
  size?: number;
}

/** The looping spinner vector animation; the player loads on first use. */
export function SpinnerAnimation({ tag = 'loading_overlay', size = 120 }: SpinnerAnimationProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    let animation: AnimationItem | undefined;
    let released = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (released) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into its data, so each animation gets its own copy.
          animationData: structuredClone(spinner),
          name: tag,
        });
      })
      .catch((error: unknown) => AppLogger.instance.error('SpinnerAnimation: player failed to load', error));
    return () => {
      released = true;
      animation?.destroy();
    };
  }, [tag]);
  return (
    <div
      ref={containerRef}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-busy="true"
      data-animation-tag={tag}
    />
  );
}
