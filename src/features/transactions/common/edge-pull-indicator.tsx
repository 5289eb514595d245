import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { SpinnerAnimation } from '../../../ui-kit/loading/spinner-animation';
import { dropNextClick, listenToVerticalDrag } from '../../../ui-kit/pull-to-refresh/vertical-drag';
import styles from './edge-pull-indicator.module.css';

/** The distance, in px, the list moves at a full pull. */
export const PULL_OFFSET_PX = 90;
/** A pull further than this, in px, is a drag: the click that may follow it is dropped. */
const CLICK_SLOP_PX = 10;
// One element for every frame of the pull, so the player is not set up again with each frame.
const spinner = <SpinnerAnimation tag="edge_pull" size={PULL_OFFSET_PX} />;

export type PullEdge = 'top' | 'bottom';

interface Pull {
  readonly edge: PullEdge;
  /** 0 to 1: the share of the arming distance pulled so far. */
  readonly progress: number;
}

export interface EdgePullIndicatorProps {
  /** Called once per armed release at that edge; the indicator finishes at once. */
  readonly onPull: (edge: PullEdge) => void;
  /** Which edges can be pulled; the top by default. */
  readonly edges?: readonly PullEdge[];
  /** The scrolling element, for callers that need it (a windowed list). */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * A scrolling area that can be pulled at its edges: a pull that starts while the list is at the top
 * (content dragged down) or at the bottom (dragged up) and goes past a sixth of the area's height
 * reports that edge on release. Touch input through touch events, mouse and pen through pointer events.
 */
export function EdgePullIndicator({
  onPull,
  edges = ['top'],
  scrollerRef,
  testId = 'edge-pull-scroller',
  children,
}: EdgePullIndicatorProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollerRef ?? ownRef;
  const [pull, setPull] = useState<Pull | undefined>(undefined);
  const latest = useRef({ onPull, edges });
  useEffect(() => {
    latest.current = { onPull, edges };
  });

  useEffect(() => {
    const scroller = ref.current;
    if (scroller === null) return;
    let startY = 0;
    let atTop = false;
    let atBottom = false;
    let current: Pull | undefined;
    let moved = 0;

    const begin = (y: number) => {
      startY = y;
      moved = 0;
      current = undefined;
      const allowed = latest.current.edges;
      atTop = allowed.includes('top') && scroller.scrollTop <= 0;
      atBottom =
        allowed.includes('bottom') && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return atTop || atBottom;
    };
    const move = (y: number) => {
      const distance = y - startY;
      moved = Math.max(moved, Math.abs(distance));
      const arm = Math.max(1, scroller.clientHeight / 6);
      const edge: PullEdge | undefined =
        distance > 0 && atTop ? 'top' : distance < 0 && atBottom ? 'bottom' : undefined;
      current = edge === undefined ? undefined : { edge, progress: Math.min(1, Math.abs(distance) / arm) };
      setPull(current);
    };
    const end = () => {
      const done = current;
      current = undefined;
      setPull(undefined);
      if (moved > CLICK_SLOP_PX) dropNextClick(scroller);
      if (done !== undefined && done.progress >= 1) latest.current.onPull(done.edge);
    };

    return listenToVerticalDrag(scroller, { begin, move, end, holdsScroll: () => current !== undefined });
  }, [ref]);

  const offset = pull === undefined ? 0 : PULL_OFFSET_PX * pull.progress;
  const shift = pull?.edge === 'bottom' ? -offset : offset;
  return (
    <div className={styles.frame}>
      {pull !== undefined && offset > 0 && (
        <div
          className={`${styles.spinnerBox} ${pull.edge === 'top' ? styles.top : styles.bottom}`}
          style={{ height: offset }}
          data-testid="edge-pull-spinner"
        >
          {spinner}
        </div>
      )}
      <div
        ref={ref}
        className={pull === undefined ? styles.scroller : `${styles.scroller} ${styles.dragging}`}
        style={shift === 0 ? undefined : { transform: `translateY(${shift}px)` }}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}
