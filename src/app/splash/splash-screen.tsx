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
 * animation plays, then leaves for the unlock screen or the onboarding start. A `resumed` splash
 * takes over from one drawn before it on this page: it joins that one's run and wait instead of
 * starting them again.
 */
export function SplashScreen({ resumed = false }: { readonly resumed?: boolean }) {
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const sequence = useStartSequence();
  const [started, setStarted] = useState(false);
  const goToNext = useBlocState(dynamicUi, (state) => state.goToNext === true);

  useEffect(() => {
    let active = true;
    if (!resumed) AppLogger.instance.debug('SplashScreen: Start');
    void (resumed ? sequence.ready() : sequence.start()).then(() => {
      if (active) setStarted(true);
    });
    if (!resumed) dynamicUi.add(DynamicUiEvent.animationEnd());
    return () => {
      active = false;
    };
  }, [dynamicUi, sequence, resumed]);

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
