/*
 * Draws small line icons on a shared 24 by 24 grid. `Icon` owns the frame, meaning the size, the
 * stroke and the accessibility attributes, while each exported picture passes its props through
 * and adds only its shapes. A change to the frame therefore changes the whole set.
 */
import type { ReactNode, SVGProps } from 'react';

/** The kit's own line pictures. They paint in `currentColor`, so a CSS colour tints them. */
type IconProps = { size?: number } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height'>;

/**
 * `rest` is spread last, so a caller can override defaults such as `strokeWidth` or `aria-hidden`.
 * The stroke is in grid units and grows with the size: 1.8 at size 24, 1.8 × 40 / 24 = 3 pixels at
 * size 40. As the picture is hidden from screen readers, a button showing nothing else needs a
 * label of its own.
 */
function Icon({ size = 24, children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

export function BackIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15 5l-7 7 7 7" />
    </Icon>
  );
}

/**
 * The outline's tip is at (3, 12); the cross is centred on (13.5, 12), to the right of the grid's
 * middle, to sit in the wide part.
 */
export function DeleteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M8.5 5H20a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8.5L3 12z" />
      <path d="M11 9.5l5 5M16 9.5l-5 5" />
    </Icon>
  );
}

export function FaceIdIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
      <path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4.5 4.5 0 0 0 6 0" />
    </Icon>
  );
}

export function FingerprintIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6.5 5.5A8 8 0 0 1 20 11v1.5M4 11a8 8 0 0 1 1-3.8M4.5 15.5c.3-1.4.5-2.9.5-4.5" />
      <path d="M8 11a4 4 0 0 1 8 0c0 3.2-.5 6.2-1.6 9M12 11c0 3.5-.7 6.8-2.2 9.5M7.6 19c.6-1.5 1-3.2 1.2-5" />
    </Icon>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="3" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </Icon>
  );
}

/**
 * The dot sets its own fill because the frame's is `none`.
 */
export function NoInternetIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 8.5a15 15 0 0 1 5.3-3.2M10.7 4.6A15 15 0 0 1 22 8.5M5 12a10.5 10.5 0 0 1 4.2-2.4M14.9 9.9A10.5 10.5 0 0 1 19 12M8.5 15.5a5 5 0 0 1 7 0" />
      <path d="M3 3l18 18" />
      <circle cx="12" cy="19.5" r="0.6" fill="currentColor" />
    </Icon>
  );
}
