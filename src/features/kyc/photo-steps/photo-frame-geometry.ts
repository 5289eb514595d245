/** The window of a photo step: its width share of the area, width to height, corner radius. */
export interface WindowConstants {
  readonly widthFactor: number;
  readonly aspect: number;
  readonly cornerRadius: number;
}

export const DOCUMENT_WINDOW: WindowConstants = { widthFactor: 0.85, aspect: 4 / 3, cornerRadius: 50 };
export const SELFIE_WINDOW: WindowConstants = { widthFactor: 0.6, aspect: 0.775, cornerRadius: 200 };

export interface RoundedRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The dashed outline: 2 drawn, 5 left out, 2 wide. */
export const FRAME_DASH = { drawn: 2, gap: 5, strokeWidth: 2, color: '#A8A8A8', inset: 20 } as const;

/** The window through the mask, on an area of `width` x `height`. */
export function photoWindow(width: number, height: number, constants: WindowConstants): RoundedRect {
  const w = width * constants.widthFactor;
  const h = w / constants.aspect;
  return {
    left: (width - w) / 2,
    top: (height - h) / 6,
    width: w,
    height: h,
    radius: constants.cornerRadius,
  };
}

/** The dashed outline inside the window. */
export function dashedFrame(window: RoundedRect): RoundedRect {
  const inset = FRAME_DASH.inset;
  return {
    left: window.left + inset,
    top: window.top + inset,
    width: window.width - 2 * inset,
    height: window.height - 2 * inset,
    radius: window.radius - inset,
  };
}

/** A radius larger than half a side is drawn as half the shorter side. */
function drawnRadius(rect: RoundedRect): number {
  return Math.max(0, Math.min(rect.radius, rect.width / 2, rect.height / 2));
}

/** An SVG path of the rounded rectangle, clockwise from the top edge. */
export function roundedRectPath(rect: RoundedRect): string {
  const r = drawnRadius(rect);
  const { left: x, top: y, width: w, height: h } = rect;
  return [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    `A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/** The mask's path: the whole area and the window, filled even-odd so the window stays clear. */
export function maskPath(width: number, height: number, window: RoundedRect): string {
  return `M0 0 H${width} V${height} H0 Z ${roundedRectPath(window)}`;
}
