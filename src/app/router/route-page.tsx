import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageSpec } from './page-spec';
import './route-page.css';

/** How long a page takes to leave; a leaving page stays in the tree this long. */
export const PAGE_EXIT_MS = 300;

export interface RoutePageProps {
  readonly page: PageSpec;
  /** Plays the entry transition when the page first appears. */
  readonly animate: boolean;
  /** Plays the exit transition. */
  readonly exiting?: boolean;
  /**
   * When the entry began (ms since the epoch), for a page that takes over from its frame: its
   * entry goes on from there instead of starting again.
   */
  readonly enteredAt?: number;
  readonly children: ReactNode;
}

/** The longest entry transition of a page kind. */
const PAGE_ENTER_MS = 300;

/** Whether to play the entry, and from how far into it. */
function entryOf(animate: boolean, enteredAt: number | undefined): { play: boolean; style?: CSSProperties } {
  if (!animate) return { play: false };
  if (enteredAt === undefined) return { play: true };
  const elapsed = Date.now() - enteredAt;
  if (elapsed >= PAGE_ENTER_MS) return { play: false };
  return { play: true, style: { '--route-enter-delay': `${-Math.max(0, elapsed)}ms` } as CSSProperties };
}

function classes(...names: (string | false)[]): string {
  return names.filter((name) => name !== false).join(' ');
}

/** One page of a navigator, with its kind's transition. */
export function RoutePage({ page, animate, exiting = false, enteredAt, children }: RoutePageProps) {
  // Decided once: a page that is already shown never plays its entry again.
  const [{ play: enter, style }] = useState(() => entryOf(animate, enteredAt));
  if (page.kind === 'sheet') {
    return (
      <div
        className={classes(
          'route-sheet',
          enter && !exiting && 'route-sheet--enter',
          exiting && 'route-sheet--exit',
        )}
        data-page-kind="sheet"
        style={style}
        inert={exiting}
        aria-hidden={exiting ? true : undefined}
      >
        <div className="route-sheet__scrim" />
        <div className="route-sheet__panel" style={{ background: page.background }}>
          <div className="route-sheet__content">{children}</div>
        </div>
      </div>
    );
  }
  const kindClass =
    page.kind === 'app' ? 'route-page--app' : page.kind === 'slideUp' ? 'route-page--slide-up' : false;
  return (
    <div
      className={classes(
        'route-page',
        kindClass,
        enter && !exiting && 'route-page--enter',
        exiting && 'route-page--exit',
      )}
      data-page-kind={page.kind}
      style={style}
      inert={exiting}
      aria-hidden={exiting ? true : undefined}
    >
      {children}
    </div>
  );
}

/** Whether the kind has an exit transition worth waiting for. */
export function hasExitTransition(page: PageSpec): boolean {
  return page.kind !== 'plain';
}
