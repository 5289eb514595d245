/*
 * Makes a `div` act as a button that shrinks under a pointer and reports taps. A pointer press
 * sets the small scale, a release starts a timer that restores it, and a cancel or leave restores
 * it at once. The tap itself comes from the click event or from a key, so the animation never
 * delays it.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import styles from './press-scale-button.module.css';

export interface PressScaleButtonProps {
  children: ReactNode;
  onTap: () => void;
}

const PRESSED_SCALE = 0.9;
const RELEASE_DELAY_MS = 150;

/** Shrinks its content to 0.9 while pressed and springs back 150 ms after release. */
export function PressScaleButton({ children, onTap }: PressScaleButtonProps) {
  const [scale, setScale] = useState(1);
  const pressed = useRef(false);
  // Set exactly while a release is waiting to spring back; `onClick` relies on that.
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRelease = () => {
    if (releaseTimer.current !== undefined) clearTimeout(releaseTimer.current);
    releaseTimer.current = undefined;
  };
  // Clears a pending timer on unmount. The function touches refs alone, so the one from the first
  // render stays valid.
  useEffect(() => cancelRelease, []);

  const onPointerDown = () => {
    cancelRelease();
    pressed.current = true;
    setScale(PRESSED_SCALE);
  };
  const onPointerUp = () => {
    // Cleared before any leave event that follows the release, as happens on touch screens;
    // otherwise `onPointerCancel` would drop the timer and skip the delay.
    pressed.current = false;
    cancelRelease();
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = undefined;
      setScale(1);
    }, RELEASE_DELAY_MS);
  };
  const onPointerCancel = () => {
    if (!pressed.current) return;
    pressed.current = false;
    cancelRelease();
    setScale(1);
  };
  const onClick = () => {
    // Keeps the small scale until the pending timer ends. A click without a pointer release has no
    // timer to restore the scale, so it leaves it alone.
    if (releaseTimer.current !== undefined) setScale(PRESSED_SCALE);
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's own action for the key, such as scrolling the page on Space.
    event.preventDefault();
    onTap();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.area}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div
        className={styles.content}
        data-testid="press-scale-content"
        style={{
          transform: `scale(${scale})`,
          transition: scale < 1 ? 'transform 10ms linear' : 'transform 180ms cubic-bezier(0.25, 1, 0.5, 1)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
