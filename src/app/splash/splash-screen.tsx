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
import { SplashFrame } from './splash-frame';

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
    AppLogger.instance.debug(() => `SplashScreen: authState = ${authState.toString()}`);
    if (authState.variant === 'unauthenticated') new LogInRoute().go(navigator);
    else if (authState.variant === 'initial') new OnboardingRoute().go(navigator);
  }, [goToNext, started, dynamicUi, auth, navigator]);

  return <SplashFrame />;
}
