import type { ReactNode } from 'react';

/** What the route table hands the screen of a route. */
export interface RouteScreenProps<R> {
  /** The typed route read from the navigation. */
  readonly route: R;
  /** For the sign-up steps: when the page was built, in milliseconds since the epoch. */
  readonly startTime?: number;
}

/** What a shell's wrapper gets: its child navigator, to show as its content. */
export interface ShellProps {
  readonly children: ReactNode;
}

/** The tab shell's navigation state: the branches' view and the current branch. */
export interface NavigationShell {
  /** All branches, each with its own page stack; only the current one is visible. */
  readonly view: ReactNode;
  readonly currentIndex: number;
  /** Goes to the branch's last location (its first location when it was never shown). */
  goBranch(index: number): void;
}

export interface TabShellProps {
  readonly navigationShell: NavigationShell;
}
