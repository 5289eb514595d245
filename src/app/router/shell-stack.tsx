import { useRef, type ReactNode } from 'react';
import { useOutlet } from 'react-router';
import { PageLayers } from './page-layers';
import { PageScopeContext, PageScopes, usePageScope } from './page-scope';

/**
 * A shell's own navigator: the steps pushed inside the shell, each kept mounted above the
 * previous one, while the shell's wrapper (and what it provides) stays the same.
 */
export function ShellStack() {
  const scope = usePageScope();
  const outlet = useOutlet();
  const views = useRef(new Map<number, ReactNode>()).current;
  const scopes = useRef(new PageScopes()).current;
  if (scope === undefined) return outlet;

  views.set(scope.entry.id, outlet);
  const ids = new Set(scope.group.map((entry) => entry.id));
  for (const id of views.keys()) if (!ids.has(id)) views.delete(id);
  scopes.retain(ids);
  const layers = scope.group.map((entry, index) => ({
    key: entry.innerPageKey,
    page: entry.innerPage,
    animate: index > 0,
    content: (
      <PageScopeContext value={scopes.get(entry, scope.group)}>
        {views.get(entry.id) ?? null}
      </PageScopeContext>
    ),
  }));
  return <PageLayers layers={layers} />;
}
