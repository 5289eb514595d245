import { createContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation, useOutlet } from 'react-router';
import { BackBlockRoot } from '../../navigation/back-block';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';
import { PageLayers, type PageLayer } from './page-layers';
import { PageScopeContext, PageScopes } from './page-scope';
import { RouteLoadingFrame } from './route-loading-frame';
import type { RouterAppNavigator, StackEntry } from './router-app-navigator';

/** The tab branch a move waiting for its code heads for, while the tab shell is on top. */
export const PreparingBranchContext = createContext<number | undefined>(undefined);

function groupByRootPage(entries: readonly StackEntry[]): StackEntry[][] {
  const groups: StackEntry[][] = [];
  for (const entry of entries) {
    const last = groups[groups.length - 1];
    if (last !== undefined && last[0]?.rootPageKey === entry.rootPageKey) last.push(entry);
    else groups.push([entry]);
  }
  return groups;
}

/**
 * The root navigator: every page of the stack stays mounted, each covering the ones below. A page
 * is the router's view of its history entry, kept from when that entry was current. A move whose
 * code is still on its way shows its page's frame at once: a tab of the shell on top selects that
 * tab, any other move enters a page holding the frame.
 */
export function PageStack({ navigator }: { readonly navigator: RouterAppNavigator }) {
  const location = useLocation();
  const outlet = useOutlet();
  const views = useRef(new Map<number, ReactNode>()).current;
  const scopes = useRef(new PageScopes()).current;
  const snapshot = navigator.snapshotFor(location.key);
  const preparing = useSyncExternalStore(
    navigator.subscribePreparing,
    () => navigator.preparing,
    () => navigator.preparing,
  );
  const tabsOnTop = snapshot?.top.branch !== undefined;
  const preparingBranch = tabsOnTop ? preparing?.branch : undefined;

  let layers: PageLayer[] = [];
  if (snapshot !== undefined) {
    if (snapshot.top.key === location.key) views.set(snapshot.top.id, outlet);
    const ids = new Set(snapshot.entries.map((entry) => entry.id));
    for (const id of views.keys()) if (!ids.has(id)) views.delete(id);
    scopes.retain(ids);
    layers = groupByRootPage(snapshot.entries).flatMap((group) => {
      const first = group[0];
      const top = group[group.length - 1];
      if (first === undefined || top === undefined) return [];
      return [
        {
          key: first.rootPageKey,
          page: first.rootPage,
          animate: true,
          enteredAt: first.shownSince,
          content: (
            <PageScopeContext value={scopes.get(top, group)}>{views.get(top.id) ?? null}</PageScopeContext>
          ),
        },
      ];
    });
    if (preparing !== undefined && preparingBranch === undefined) {
      layers.push({
        key: 'preparing',
        page: preparing.page,
        animate: true,
        enteredAt: preparing.since,
        content: <RouteLoadingFrame />,
      });
    }
  }

  return (
    <AppNavigatorContext value={navigator}>
      <BackBlockRoot isAppTraversal={() => navigator.isTraversing} />
      <PreparingBranchContext value={preparingBranch}>
        {snapshot === undefined ? outlet : <PageLayers layers={layers} className="route-layers--root" />}
      </PreparingBranchContext>
    </AppNavigatorContext>
  );
}
