import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { AppLogger } from '../../core/logging/app-logger';
import entrance from './assets/entrance_new.json';

/** The splash screen's entrance animation, centred and scaled to fill its area. */
export function EntranceAnimation() {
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
          loop: false,
          autoplay: true,
          animationData: structuredClone(entrance),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      })
      .catch((error: unknown) => AppLogger.instance.error('SplashScreen: animation failed to load', error));
    return () => {
      released = true;
      animation?.destroy();
    };
  }, []);
  return <div ref={containerRef} data-testid="splash-animation" style={{ width: '100%', height: '100%' }} />;
}
