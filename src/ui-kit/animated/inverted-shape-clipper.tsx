import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../layout/use-element-size';

/** The outline of a shape laid over the box from (0, 0) to (width, height), as SVG path data. */
export type ShapeOutline = (width: number, height: number) => string;

/** A rectangle with round corners of `radius` (a circle or pill when the radius is large enough). */
export function roundedRectOutline(radius: number): ShapeOutline {
  return (w, h) => {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    return (
      `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}` +
      `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`
    );
  };
}

const FAR = 1000000000;

/** An even-odd path: a huge rectangle with the shape cut out, so the clip keeps what lies outside. */
export function invertedShapePath(shape: ShapeOutline, width: number, height: number): string {
  return `M${-FAR} ${-FAR}H${FAR}V${FAR}H${-FAR}Z${shape(width, height)}`;
}

export interface InvertedShapeClipperProps {
  shape: ShapeOutline;
  children: ReactNode;
}

/** Clips its content so that a shape-sized hole is cut out of it. */
export function InvertedShapeClipper({ shape, children }: InvertedShapeClipperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const clipPath = `path(evenodd, "${invertedShapePath(shape, width, height)}")`;
  return (
    <div ref={ref} style={{ clipPath, WebkitClipPath: clipPath }}>
      {children}
    </div>
  );
}
