import { useEffect, useState } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { AppLogger } from '../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../dynamic-ui/bloc/dynamic-ui-event';
import { AuthBlocContext } from '../../features/auth/session/auth-bloc-context';
import { AuthEvent } from '../../features/auth/session/auth-event';
import { OnboardingRoute } from '../../navigation/core-routes';
import { LogInRoute } from '../../navigation/sign-in-routes';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { EntranceAnimation } from './entrance-animation';

/** Waits before asking again for start screens that failed to load: 2 s, 4 s, 8 s ... at most 30 s. */
export function startRetryDelay(attempt: number): number {
  return Math.min(2000 * 2 ** attempt, 30_000);
}

/**
 * The first screen: loads the start screens and looks up the stored session while the entrance
 * animation plays, then leaves for the unlock screen or the onboarding start.
 */
export function SplashScreen() {
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const [sessionChecked, setSessionChecked] = useState(false);
  const goToNext = useBlocState(dynamicUi, (state) => state.goToNext === true);
  const hasSignUpUI = useBlocState(dynamicUi, (state) => state.signUpUI !== null);

  useEffect(() => {
    AppLogger.instance.debug('SplashScreen: Start');
    let active = true;
    let attempt = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = (): void => {
      void dynamicUi.addAndWait(DynamicUiEvent.started()).then(() => {
        if (!active || dynamicUi.state.signUpUI !== null) return;
        retry = setTimeout(load, startRetryDelay(attempt++));
      });
    };
    load();
    void auth.addAndWait(AuthEvent.checkAuthState()).then(() => {
      if (active) setSessionChecked(true);
    });
    dynamicUi.add(DynamicUiEvent.animationEnd());
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [dynamicUi, auth]);

  useEffect(() => {
    if (!goToNext || !hasSignUpUI || !sessionChecked) return;
    dynamicUi.add(DynamicUiEvent.splashEnded());
    const authState = auth.state;
    AppLogger.instance.debug(`SplashScreen: authState = ${authState.toString()}`);
    if (authState.variant === 'unauthenticated') new LogInRoute().go(navigator);
    else if (authState.variant === 'initial') new OnboardingRoute().go(navigator);
  }, [goToNext, hasSignUpUI, sessionChecked, dynamicUi, auth, navigator]);

  return (
    <main
      data-testid="splash-screen"
      style={{ position: 'fixed', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}
    >
      <EntranceAnimation />
    </main>
  );
}
