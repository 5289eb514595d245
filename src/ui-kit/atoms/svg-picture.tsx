import type { CSSProperties } from 'react';

/** A data URL of an SVG document, for use as an image source. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface SvgPictureProps {
  /** The SVG document; nothing is drawn when it is absent or empty. */
  svg: string | null | undefined;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws SVG text from the server as an image, never as markup in the page, so scripts, handlers
 * and outside references in it never run.
 */
export function SvgPicture({ svg, width, height, className, style }: SvgPictureProps) {
  if (svg === null || svg === undefined || svg === '') return null;
  return (
    <img
      className={className}
      style={style}
      src={svgDataUrl(svg)}
      width={width}
      height={height}
      alt=""
      draggable={false}
      data-testid="svg-picture"
    />
  );
}
