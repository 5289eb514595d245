import type { ReactNode, SVGProps } from 'react';

/**
 * The frame of the kit's own line pictures. They paint in `currentColor`, so a CSS colour tints
 * them. Each picture has a module of its own, so its paths are fetched with the screens that draw it.
 */
export type IconProps = { size?: number } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height'>;

export function Icon({ size = 24, children, ...rest }: IconProps & { children: ReactNode }) {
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
