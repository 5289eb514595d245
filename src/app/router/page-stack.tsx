import { useRef, type ReactNode } from 'react';
import { useLocation, useOutlet } from 'react-router';
import { BackBlockRoot } from '../../navigation/back-block';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';
import { PageLayers, type PageLayer } from './page-layers';
import { PageScopeContext, PageScopes } from './page-scope';
import type { RouterAppNavigator, StackEntry } from './router-app-navigator';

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
 * is the router's view of its history entry, kept from when that entry was current.
 */
export function PageStack({ navigator }: { readonly navigator: RouterAppNavigator }) {
  const location = useLocation();
  const outlet = useOutlet();
  const views = useRef(new Map<number, ReactNode>()).current;
  const scopes = useRef(new PageScopes()).current;
  const snapshot = navigator.snapshotFor(location.key);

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
          content: (
            <PageScopeContext value={scopes.get(top, group)}>{views.get(top.id) ?? null}</PageScopeContext>
          ),
        },
      ];
    });
  }

  return (
    <AppNavigatorContext value={navigator}>
      <BackBlockRoot isAppTraversal={() => navigator.isTraversing} />
      {snapshot === undefined ? outlet : <PageLayers layers={layers} className="route-layers--root" />}
    </AppNavigatorContext>
  );
}
