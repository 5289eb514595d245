/*
 * Turns pointer events into the gestures of a reducer and lays out the panel from the resulting
 * state. A press stays undecided until it moves far enough to be a drag or is released as a tap.
 * The measured root size feeds both the drag arithmetic and the dimensions of the upper section
 * and the image. Once the state is no longer expanded, the same flag closes the upper section,
 * unlocks scrolling, turns the image and shows the button.
 */
import { useReducer, useRef, type PointerEvent, type ReactNode } from 'react';
import { useElementSize } from '../layout/use-element-size';
import { HeightRevealBox } from './height-reveal-box';
import { RotatingWidget } from './rotating-widget';
import { initialSlidingPanelState, slidingPanelGesture } from './sliding-panel-gestures';
import styles from './sliding-status-panel.module.css';

export interface SlidingStatusPanelProps {
  leading: ReactNode;
  title: ReactNode;
  bigFigure: ReactNode;
  subtitle: ReactNode;
  note: ReactNode;
  spacer: ReactNode;
  /** The picture that turns once the upper section has collapsed. */
  image: ReactNode;
  caption: ReactNode;
  /** The list rows under the caption. */
  list: ReactNode;
  /** Shown under the scrolling area once the upper section has collapsed. */
  button: ReactNode;
}

/** Movement in px before a press becomes a drag rather than a tap. */
const DRAG_SLOP = 8;

/** The verification status view whose upper section collapses under a drag up or a tap. */
export function SlidingStatusPanel(props: SlidingStatusPanelProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(rootRef);
  const [state, dispatch] = useReducer(slidingPanelGesture, initialSlidingPanelState);
  // The press in progress, or undefined when there is none. It is a ref because handlers must see
  // changes at once and no rendering depends on it.
  const press = useRef<{ y: number; dragging: boolean } | undefined>(undefined);

  // One set of handlers serves both the upper section and the image, so a press on either drives
  // the same state.
  const gestures = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      try {
        // Capture keeps move and release events coming to this element after the pointer has left
        // it.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Synthetic pointers have no capture; the drag still works while over the area.
      }
      press.current = { y: event.clientY, dragging: false };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = press.current;
      if (current === undefined) return;
      if (!current.dragging) {
        // Shorter moves are ignored, so a slightly shaky tap is still a tap.
        if (Math.abs(event.clientY - current.y) < DRAG_SLOP) return;
        current.dragging = true;
        // The drag starts from where the press began, not from the current position, so the
        // distance spent on the threshold counts. It must be dispatched before the update, which
        // measures from that start: a press at 600 and a first move to 480 give 120 px.
        dispatch({ type: 'dragStart', y: current.y });
      }
      dispatch({ type: 'dragUpdate', y: event.clientY, panelHeight: height });
    },
    onPointerUp: () => {
      const current = press.current;
      // Forgetting the press first makes later moves without a new press do nothing.
      press.current = undefined;
      if (current === undefined) return;
      dispatch(current.dragging ? { type: 'dragEnd' } : { type: 'tap' });
    },
    onPointerCancel: () => {
      const current = press.current;
      press.current = undefined;
      // A cancelled press is never taken as a tap; only a drag already under way is ended, which
      // restores a section that is still open.
      if (current?.dragging === true) dispatch({ type: 'dragEnd' });
    },
  };

  // The handlers stay attached after the collapse and just the class changes. That does no harm to
  // the state: with progress at 0 the reducer keeps it there, and no gesture sets `expanded` back
  // to true.
  const gestureArea = state.expanded ? styles.gestureArea : styles.gestureAreaIdle;
  return (
    <div ref={rootRef} className={styles.panel}>
      <div className={state.expanded ? `${styles.scroll} ${styles.scrollLocked}` : styles.scroll}>
        <div className={styles.column}>
          <HeightRevealBox open={state.expanded} fraction={state.progress}>
            <div className={gestureArea} data-testid="panel-upper" {...gestures}>
              <div className={styles.upper} style={{ width, height: 0.75 * height }}>
                {props.leading}
                <div className={styles.title}>{props.title}</div>
                <div className={styles.bigFigure}>{props.bigFigure}</div>
                <div className={styles.subtitle}>{props.subtitle}</div>
                <div className={styles.grow} />
                <div className={styles.note}>{props.note}</div>
                {props.spacer}
              </div>
            </div>
          </HeightRevealBox>
          <div className={`${gestureArea} ${styles.imageArea}`} style={{ width: 0.6 * width }} {...gestures}>
            <RotatingWidget rotating={!state.expanded}>{props.image}</RotatingWidget>
          </div>
          <div className={styles.caption}>{props.caption}</div>
          {props.list}
        </div>
      </div>
      {!state.expanded && <div className={styles.button}>{props.button}</div>}
    </div>
  );
}
