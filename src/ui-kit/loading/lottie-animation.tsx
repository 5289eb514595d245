import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { AppLogger } from '../../core/logging/app-logger';

export interface LottieAnimationProps {
  /** The animation's JSON; each player gets its own copy, since the player writes into it. */
  readonly data: object;
  readonly loop?: boolean;
  /** Name the animation carries in the player. */
  readonly name?: string;
  /** How the animation fits its box ("xMidYMid meet" by default). */
  readonly fit?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A vector animation played by the light player, which loads on first use. */
export function LottieAnimation({ data, loop = true, name, fit, style, testId }: LottieAnimationProps) {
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
          loop,
          autoplay: true,
          animationData: structuredClone(data),
          ...(name === undefined ? {} : { name }),
          ...(fit === undefined ? {} : { rendererSettings: { preserveAspectRatio: fit } }),
        });
      })
      .catch((error: unknown) => AppLogger.instance.error('LottieAnimation: player failed to load', error));
    return () => {
      released = true;
      animation?.destroy();
    };
  }, [data, loop, name, fit]);
  return <div ref={containerRef} style={style} data-testid={testId} data-animation-tag={name} />;
}
