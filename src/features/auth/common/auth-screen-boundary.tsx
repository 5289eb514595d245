import type { ReactNode } from 'react';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { ScreenFallback } from '../../../ui-kit/screen-fallback';

/** Shown in place of a screen that cannot be built (a missing screen description or element). */
function AuthScreenFallback() {
  const navigator = useAppNavigator();
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go(RoutePaths.splash);
  };
  return <ScreenFallback onLeave={leave} />;
}

/** Keeps a failure to build a sign-in screen to that screen: it shows the fallback instead. */
export function AuthScreenBoundary({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <ErrorBoundary name={name} fallback={<AuthScreenFallback />}>
      {children}
    </ErrorBoundary>
  );
}
