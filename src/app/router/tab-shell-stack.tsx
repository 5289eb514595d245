import { useContext, useRef, type ComponentType, type ReactNode } from 'react';
import { useOutlet } from 'react-router';
import type { TabShellProps } from '../../navigation/route-screen-props';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { PageLayers, type PageLayer } from './page-layers';
import { PageScopeContext, PageScopes, usePageScope } from './page-scope';
import { PreparingBranchContext } from './page-stack';
import { RouteLoadingFrame } from './route-loading-frame';
import type { StackEntry } from './router-app-navigator';

interface BranchPage {
  readonly entry: StackEntry;
  readonly view: ReactNode;
}

export interface TabShellStackProps {
  readonly shell: ComponentType<TabShellProps>;
  /** Each branch's first location, used until the branch has been shown. */
  readonly branchLocations: readonly string[];
}

/**
 * The tab shell: an indexed stack of branches. Every branch keeps its own pages mounted while
 * another branch is shown, and remembers its last location. A branch whose code is on its way is
 * selected at once, showing its screen's frame until the code comes.
 */
export function TabShellStack({ shell: Shell, branchLocations }: TabShellStackProps) {
  const scope = usePageScope();
  const outlet = useOutlet();
  const navigator = useAppNavigator();
  const branches = useRef(new Map<number, readonly BranchPage[]>()).current;
  const views = useRef(new Map<number, ReactNode>()).current;
  const scopes = useRef(new PageScopes()).current;
  const preparingBranch = useContext(PreparingBranchContext);

  let currentIndex = 0;
  if (scope !== undefined) {
    views.set(scope.entry.id, outlet);
    const ids = new Set(scope.group.map((entry) => entry.id));
    for (const id of views.keys()) if (!ids.has(id)) views.delete(id);
    // The branches with pages in the current stack take those; the others keep what they had.
    const current = new Map<number, BranchPage[]>();
    for (const entry of scope.group) {
      const branch = entry.branch ?? 0;
      const pages = current.get(branch) ?? [];
      pages.push({ entry, view: views.get(entry.id) ?? null });
      current.set(branch, pages);
    }
    for (const [branch, pages] of current) branches.set(branch, pages);
    currentIndex = scope.entry.branch ?? 0;
    const shown = new Set<number>();
    for (const pages of branches.values()) for (const page of pages) shown.add(page.entry.id);
    scopes.retain(shown);
  }
  if (preparingBranch !== undefined && preparingBranch < branchLocations.length)
    currentIndex = preparingBranch;

  const goBranch = (index: number) => {
    const pages = branches.get(index);
    const last = pages?.[pages.length - 1]?.entry.location ?? branchLocations[index];
    if (last !== undefined) navigator.go(last);
  };

  const view = (
    <div className="route-tabs">
      {branchLocations.map((_, branch) => {
        const pages = branches.get(branch) ?? [];
        const group = pages.map((page) => page.entry);
        const layers: PageLayer[] = pages.map((page, index) => ({
          key: page.entry.innerPageKey,
          page: page.entry.innerPage,
          animate: index > 0,
          content: <PageScopeContext value={scopes.get(page.entry, group)}>{page.view}</PageScopeContext>,
        }));
        const hidden = branch !== currentIndex;
        const waiting = !hidden && layers.length === 0 && preparingBranch === branch;
        return (
          <div key={branch} className="route-tab-branch" hidden={hidden} inert={hidden} data-branch={branch}>
            {waiting ? <RouteLoadingFrame /> : <PageLayers layers={layers} />}
          </div>
        );
      })}
    </div>
  );

  return <Shell navigationShell={{ view, currentIndex, goBranch }} />;
}
