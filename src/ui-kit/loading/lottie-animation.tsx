import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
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
  /** Milliseconds into the animation to start at, asked when playing starts (0 by default). */
  readonly startAt?: () => number;
}

let player: LottiePlayer | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  if (player !== undefined) return Promise.resolve(player);
  return import('lottie-web/build/player/lottie_light').then(({ default: loaded }) => (player = loaded));
}

/**
 * A vector animation played by the light player, which loads on first use. Once the player is
 * loaded, an animation starts in the commit that shows it, so a remount draws no empty frame.
 */
export function LottieAnimation({
  data,
  loop = true,
  name,
  fit,
  style,
  testId,
  startAt,
}: LottieAnimationProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    let animation: AnimationItem | undefined;
    let released = false;
    const play = (lottie: LottiePlayer): void => {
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
      const offset = startAt?.() ?? 0;
      if (offset > 0) {
        const durationMs = animation.getDuration(false) * 1000;
        if (!loop && offset >= durationMs) animation.goToAndStop(animation.totalFrames - 1, true);
        else animation.goToAndPlay(loop ? offset % durationMs : offset, false);
      }
    };
    if (player !== undefined) play(player);
    else
      loadPlayer()
        .then(play)
        .catch((error: unknown) => AppLogger.instance.error('LottieAnimation: player failed to load', error));
    return () => {
      released = true;
      animation?.destroy();
    };
  }, [data, loop, name, fit, startAt]);
  return <div ref={containerRef} style={style} data-testid={testId} data-animation-tag={name} />;
}
