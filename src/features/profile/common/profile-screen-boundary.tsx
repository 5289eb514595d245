import type { ReactNode } from 'react';
import { HomeRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { ScreenFallback } from '../../../ui-kit/screen-fallback';

function ProfileScreenFallback() {
  const navigator = useAppNavigator();
  return <ScreenFallback onLeave={() => new HomeRoute().go(navigator)} />;
}

/** Keeps a failure to build a profile screen to that screen: it shows the fallback instead. */
export function ProfileScreenBoundary({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <ErrorBoundary name={name} fallback={<ProfileScreenFallback />}>
      {children}
    </ErrorBoundary>
  );
}
