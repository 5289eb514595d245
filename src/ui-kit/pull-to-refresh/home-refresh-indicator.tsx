import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SpinnerAnimation } from '../loading/spinner-animation';
import { PullRefreshController } from './pull-refresh-controller';
import { dropNextClick, listenToVerticalDrag } from './vertical-drag';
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

    return listenToVerticalDrag(scroller, {
      begin,
      move,
      end,
      holdsScroll: () => controller.getSnapshot().value > 0,
    });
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
