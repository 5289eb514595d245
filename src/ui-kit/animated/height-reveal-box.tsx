import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../layout/use-element-size';

export interface HeightRevealBoxProps {
  children: ReactNode;
  /** Shown (true) or hidden (false). */
  open: boolean;
  /** The height fraction shown while open; above 1 stops at 1. */
  fraction: number;
}

const REVEAL = '500ms ease-in-out';

/** Shows its content at full width and at an animated fraction of its height, centred and clipped. */
export function HeightRevealBox({ children, open, fraction }: HeightRevealBoxProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(contentRef);
  const value = open ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <div
      style={{ overflow: 'hidden', width: '100%', height: value * height, transition: `height ${REVEAL}` }}
      data-testid="height-reveal-box"
      data-fraction={value}
    >
      <div
        ref={contentRef}
        style={{
          transform: `translateY(${(-(1 - value) * height) / 2}px)`,
          transition: `transform ${REVEAL}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
