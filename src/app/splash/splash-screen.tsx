import { useEffect, useState } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { AppLogger } from '../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../dynamic-ui/bloc/dynamic-ui-event';
import { AuthBlocContext } from '../../features/auth/session/auth-bloc-context';
import { OnboardingRoute } from '../../navigation/core-routes';
import { LogInRoute } from '../../navigation/sign-in-routes';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { useStartSequence } from '../start-sequence';
import { EntranceAnimation } from './entrance-animation';

/**
 * The splash's look: the launch screen of the page (its tile, styled in index.html) with the
 * entrance animation over it, so nothing jumps when the app takes over. Also shown while a start
 * runs for another first location.
 */
export function SplashFrame() {
  return (
    <main data-testid="splash-screen" className="launch-screen">
      <svg className="launch-tile" viewBox="0 0 128 128" aria-hidden="true">
        <rect width="128" height="128" rx="30" fill="#0047FF" />
      </svg>
      <EntranceAnimation />
    </main>
  );
}

/**
 * The first screen: runs the start sequence (start screens, stored session) while the entrance
 * animation plays, then leaves for the unlock screen or the onboarding start.
 */
export function SplashScreen() {
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const sequence = useStartSequence();
  const [started, setStarted] = useState(false);
  const goToNext = useBlocState(dynamicUi, (state) => state.goToNext === true);

  useEffect(() => {
    AppLogger.instance.debug('SplashScreen: Start');
    let active = true;
    void sequence.start().then(() => {
      if (active) setStarted(true);
    });
    dynamicUi.add(DynamicUiEvent.animationEnd());
    return () => {
      active = false;
    };
  }, [dynamicUi, sequence]);

  useEffect(() => {
    if (!goToNext || !started) return;
    dynamicUi.add(DynamicUiEvent.splashEnded());
    const authState = auth.state;
    AppLogger.instance.debug(`SplashScreen: authState = ${authState.toString()}`);
    if (authState.variant === 'unauthenticated') new LogInRoute().go(navigator);
    else if (authState.variant === 'initial') new OnboardingRoute().go(navigator);
  }, [goToNext, started, dynamicUi, auth, navigator]);

  return <SplashFrame />;
}
