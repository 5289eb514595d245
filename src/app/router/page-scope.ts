import { createContext, useContext } from 'react';
import type { StackEntry } from './router-app-navigator';

/** The history entry a page belongs to, and the entries of its root page (a shell's pages). */
export interface PageScope {
  readonly entry: StackEntry;
  readonly group: readonly StackEntry[];
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

export function usePageScope(): PageScope | undefined {
  return useContext(PageScopeContext);
}

/** Keeps one scope object per entry and group, so that unchanged pages see unchanged context. */
export class PageScopes {
  private readonly scopes = new Map<string, PageScope>();

  get(entry: StackEntry, group: readonly StackEntry[]): PageScope {
    const key = `${entry.id}|${group.map((member) => member.id).join(',')}`;
    let scope = this.scopes.get(key);
    if (scope === undefined) {
      scope = Object.freeze({ entry, group });
      this.scopes.set(key, scope);
    }
    return scope;
  }

  /** Drops the scopes of entries no longer shown. */
  retain(ids: ReadonlySet<number>): void {
    for (const [key, scope] of this.scopes) {
      if (!ids.has(scope.entry.id)) this.scopes.delete(key);
    }
  }
}
