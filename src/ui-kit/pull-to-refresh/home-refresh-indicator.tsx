import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SpinnerAnimation } from '../loading/spinner-animation';
import { PullRefreshController } from './pull-refresh-controller';
import styles from './home-refresh-indicator.module.css';

/** The distance, in px, that the list moves down at the value 1. */
export const PULL_OFFSET_PX = 90;
// One element for every frame of the pull, so the player is not drawn again with each frame.
const spinner = <SpinnerAnimation tag="home_refresh" size={PULL_OFFSET_PX} />;

/** A pull further than this, in px, is a drag: the click that may follow it is dropped. */
const CLICK_SLOP_PX = 10;

export interface HomeRefreshIndicatorProps {
  /** Called once per armed release; the indicator does not wait for the reload itself. */
  readonly onRefresh: () => void | Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh around a scrolling list: a pull that starts at the top moves the list down and
 * shows the spinner above it. Touch input comes through touch events, mouse and pen through
 * pointer events.
 */
export function HomeRefreshIndicator({ onRefresh, children }: HomeRefreshIndicatorProps) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const [controller] = useState(() => new PullRefreshController(() => latest.current()));
  const disposal = useRef({ pending: false });
  useEffect(() => {
    const flag = disposal.current;
    flag.pending = false;
    return () => {
      // Deferred, so that effects run again at once (development double-invoke) keep the controller.
      flag.pending = true;
      queueMicrotask(() => {
        if (flag.pending) controller.dispose();
      });
    };
  }, [controller]);
  const { value, phase } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const scrollerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let startY = 0;
    let moved = 0;
    const begin = (y: number) => {
      startY = y;
      moved = 0;
      return controller.begin(y, scroller.scrollTop <= 0, scroller.clientHeight);
    };
    const move = (y: number) => {
      moved = Math.max(moved, y - startY);
      controller.move(y);
    };
    const end = () => {
      const wasDrag = controller.isDragging && moved > CLICK_SLOP_PX;
      controller.release();
      if (wasDrag) dropNextClick(scroller);
    };

    // Touch: the move handler is not passive, so a pull can keep the page from scrolling.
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
      if (controller.getSnapshot().value > 0 && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (findTouch(event.changedTouches, touchId) === undefined) return;
      touchId = undefined;
      end();
    };

    // Mouse and pen: moves and the release are followed on the window, wherever the pointer goes.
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
  }, [controller]);

  const offset = PULL_OFFSET_PX * value;
  return (
    <div className={styles.frame} data-testid="home-refresh-indicator" data-pull-phase={phase}>
      {value > 0 && (
        <div className={styles.spinnerBox} style={{ height: offset }} data-testid="home-refresh-spinner">
          {spinner}
        </div>
      )}
      <div
        ref={scrollerRef}
        className={phase === 'dragging' ? `${styles.scroller} ${styles.dragging}` : styles.scroller}
        style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }}
        data-testid="home-list-scroller"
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

/** Swallows the click that a browser may send after a drag released over a button. */
function dropNextClick(target: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => target.removeEventListener('click', swallow, { capture: true }), 0);
}
