import { createContext, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { lookupMessage } from '../../core/l10n/app-localizations';
import { LoadFailure } from '../../ui-kit/screen-fallback';
import { showToast } from '../../ui-kit/toast/toast-queue';
import type { ChunkFailureHandler } from './chunk-failure';
import { RouteLoadingFrame } from './route-loading-frame';
import type { LazyScreen } from './route-screens';

/** Where a route element reports code that did not load; the router provides the app's handler. */
export const ChunkFailureContext = createContext<ChunkFailureHandler>(() => Promise.resolve('failed'));

/**
 * A route whose code comes on demand. The app's own moves fetch it before they arrive; a page
 * reached otherwise (a reload, the back key, a redirect, a move whose code could not be mended)
 * shows the screen's frame until it comes, and the failure with a way to try again when it does not.
 */
export function LazyRouteElement<C>({
  screen,
  render,
}: {
  readonly screen: LazyScreen<C>;
  readonly render: (component: C) => ReactElement;
}) {
  const onFailure = useContext(ChunkFailureContext);
  const { pathname, search } = useLocation();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const component = screen.loaded;

  useEffect(() => {
    if (component !== undefined) return;
    let live = true;
    screen.load().then(
      () => live && setArrived(true),
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        void onFailure(error, pathname + search, true).then((outcome) => {
          if (outcome === 'failed') showToast(lookupMessage('something_went_wrong'));
        });
      },
    );
    return () => {
      live = false;
    };
    // The location is read when the load fails; a new one does not start another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, component, attempt, onFailure]);

  const element = useMemo(
    () => (component === undefined ? undefined : render(component)),
    [component, render],
  );
  if (element !== undefined) return element;
  if (failed) {
    return (
      <LoadFailure
        testId="route-load-failure"
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return <RouteLoadingFrame />;
}
