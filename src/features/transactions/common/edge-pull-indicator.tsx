import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { SpinnerAnimation } from '../../../ui-kit/loading/spinner-animation';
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

    let touchId: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touchId !== undefined || touch === undefined) return;
      if (begin(touch.clientY)) touchId = touch.identifier;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = findTouch(event.changedTouches, touchId);
      if (touch === undefined) return;
      move(touch.clientY);
      if (current !== undefined && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (findTouch(event.changedTouches, touchId) === undefined) return;
      touchId = undefined;
      end();
    };

    let pointerId: number | undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0 || pointerId !== undefined) return;
      if (!begin(event.clientY)) return;
      pointerId = event.pointerId;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId === pointerId) move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      stopPointer();
      end();
    };
    const stopPointer = () => {
      pointerId = undefined;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('pointerdown', onPointerDown);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('pointerdown', onPointerDown);
      stopPointer();
    };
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

function findTouch(touches: TouchList, id: number | undefined): Touch | undefined {
  if (id === undefined) return undefined;
  for (let i = 0; i < touches.length; i++) {
    const touch = touches[i];
    if (touch?.identifier === id) return touch;
  }
  return undefined;
}

/** Swallows the click that a browser may send after a drag released over a row. */
function dropNextClick(target: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => target.removeEventListener('click', swallow, { capture: true }), 0);
}
