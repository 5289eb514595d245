/*
 * Plays the route's video with a progress bar and then opens the identity verification. The end of
 * the video, a playback error and an unplayable address all set `done`, and one effect turns that
 * flag into the navigation, so the user is never held here by a broken video.
 */
import { useEffect, useState } from 'react';
import { AppLogger } from '../../../core/logging/app-logger';
import { OnboardingVerificationRoute } from '../../../navigation/kyc-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { OnboardingFinishRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import styles from './onboarding-finish-screen.module.css';

/** The video's address when it is an http or https one (relative to the app's own address). */
export function playableVideoUrl(video: string, base: string): string | null {
  try {
    // An absolute address ignores `base`; a path with a leading slash keeps only its origin. Text
    // that cannot be parsed throws and ends as null.
    const url = new URL(video, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Plays the route's video as a one-page story, then goes on to the identity verification. */
export function OnboardingFinishScreen({ route }: RouteScreenProps<OnboardingFinishRoute>) {
  const navigator = useAppNavigator();
  // Worked out once, on the first render.
  const [url] = useState(() => playableVideoUrl(route.video, document.baseURI));
  const [progress, setProgress] = useState(0);
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (url === null) {
      AppLogger.instance.error('OnboardingFinishScreen: the video address is not playable');
      setDone(true);
    }
  }, [url]);

  // `done` never returns to false, so setting it a second time does not run this effect again.
  useEffect(() => {
    if (done) void new OnboardingVerificationRoute().pushReplacement(navigator);
  }, [done, navigator]);

  return (
    <div className={styles.story} data-testid="onboarding-finish-screen">
      {url !== null && (
        <video
          className={styles.video}
          src={url}
          muted
          playsInline
          autoPlay
          preload="auto"
          data-testid="story-video"
          onTimeUpdate={(event) => {
            const { currentTime, duration } = event.currentTarget;
            // The duration is NaN until the metadata has loaded, and the comparison then fails and
            // leaves the bar alone. At 3 of 12 seconds the bar stands at 0.25.
            if (duration > 0) setProgress(Math.min(1, currentTime / duration));
          }}
          onEnded={() => setDone(true)}
          onError={() => {
            AppLogger.instance.error('OnboardingFinishScreen: the video could not be played');
            setDone(true);
          }}
        />
      )}
      <div className={styles.track}>
        <span className={styles.bar} style={{ transform: `scaleX(${progress})` }} />
      </div>
    </div>
  );
}
