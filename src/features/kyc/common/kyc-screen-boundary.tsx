import { useEffect, type ReactNode } from 'react';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { verificationStageRoute } from './verification-stage-route';
import { ScreenFallback } from '../../../ui-kit/screen-fallback';

/** Shown in place of a verification screen that cannot be built; its button leads on. */
function KycScreenFallback({ path }: { readonly path: string }) {
  const navigator = useAppNavigator();
  const store = DynamicUiBlocContext.useBloc();
  const leave = () => {
    const stage = verificationStageRoute(store.state.mainScreenUI);
    navigator.go(stage === path ? RoutePaths.splash : stage);
  };
  return <ScreenFallback onLeave={leave} />;
}

/** Keeps a failure to build a verification screen to that screen: it shows the fallback instead. */
export function KycScreenBoundary({
  name,
  path,
  children,
}: {
  readonly name: string;
  /** The screen's own route, which the fallback does not lead back to. */
  readonly path: string;
  readonly children: ReactNode;
}) {
  return (
    <ErrorBoundary name={name} fallback={<KycScreenFallback path={path} />}>
      {children}
    </ErrorBoundary>
  );
}

/** Goes to the stage the main screens tell, for a screen whose stage is over (a reload, the back key). */
export function StageRedirect({ to }: { readonly to: string }) {
  const navigator = useAppNavigator();
  useEffect(() => {
    navigator.go(to);
  }, [navigator, to]);
  return null;
}
