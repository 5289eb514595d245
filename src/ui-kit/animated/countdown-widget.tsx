import { useEffect, useRef, useState } from 'react';
import styles from './countdown-widget.module.css';

export interface CountdownWidgetProps {
  /** Length of the countdown; 30 at every use. */
  seconds?: number;
  label: string;
  onFinished: () => void;
  onResend: () => void;
}

/** Seconds left, rounded up, after `elapsedMs` of a countdown of `totalMs`. */
export function secondsLeft(elapsedMs: number, totalMs: number): number {
  return Math.max(0, Math.ceil((totalMs - elapsedMs) / 1000));
}

/**
 * The resend button of the one-time-code screens: counts down, filling from the left; once
 * finished a tap restarts it and asks for a new code.
 */
export function CountdownWidget({ seconds = 30, label, onFinished, onResend }: CountdownWidgetProps) {
  const totalMs = seconds * 1000;
  const [run, setRun] = useState(0);
  const [elapsedMs, setElapsedMs] = useState(0);
  const running = elapsedMs < totalMs;
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Wakes at every whole second of the run, when the number changes, and at the end.
    const tick = () => {
      const elapsed = Math.min(Date.now() - start, totalMs);
      setElapsedMs(elapsed);
      if (elapsed >= totalMs) {
        timer = undefined;
        finished.current();
        return;
      }
      const nextSecond = (Math.floor(elapsed / 1000) + 1) * 1000;
      timer = setTimeout(tick, Math.min(nextSecond, totalMs) - elapsed);
    };
    timer = setTimeout(tick, Math.min(1000, totalMs));
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [run, totalMs]);

  const restart = () => {
    setElapsedMs(0);
    setRun((n) => n + 1);
    onResend();
  };

  const left = secondsLeft(elapsedMs, totalMs);
  return (
    <div className={styles.stack}>
      <div key={run} className={styles.fill} style={{ animationDuration: `${totalMs}ms` }} />
      <button
        type="button"
        className={styles.button}
        disabled={running}
        onClick={restart}
        style={{ color: running ? '#A8A8A8' : '#0047FF' }}
      >
        {left > 0 ? `${label} ${left}s` : label}
      </button>
    </div>
  );
}
