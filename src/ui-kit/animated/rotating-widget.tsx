import { useEffect, useRef, type ReactNode } from 'react';

export interface RotatingWidgetProps {
  children: ReactNode;
  /** Starts the one turn; once turned, the content stays at the end. */
  rotating: boolean;
}

const TURN_MS = 2000;

/** Turns its content once about the vertical axis, in 2000 ms, when `rotating` becomes true. */
export function RotatingWidget({ children, rotating }: RotatingWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const turn = useRef<Animation | undefined>(undefined);

  useEffect(() => {
    const el = ref.current;
    if (!rotating || el === null || turn.current !== undefined || typeof el.animate !== 'function') return;
    turn.current = el.animate([{ transform: 'rotateY(0turn)' }, { transform: 'rotateY(1turn)' }], {
      duration: TURN_MS,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    // Cancelling on removal rejects `finished`; that is expected.
    turn.current.finished.catch(() => undefined);
  }, [rotating]);

  useEffect(
    () => () => {
      turn.current?.cancel();
      turn.current = undefined;
    },
    [],
  );

  return (
    <div ref={ref} style={{ transformOrigin: 'center' }}>
      {children}
    </div>
  );
}
