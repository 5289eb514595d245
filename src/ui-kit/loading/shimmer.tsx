import type { CSSProperties } from 'react';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A placeholder shape under the moving shimmer; the shape comes from its size and radius. */
export function Shimmer({ width, height, radius = 0, className, style }: ShimmerProps) {
  return (
    <div
      className={className === undefined ? styles.shimmer : `${styles.shimmer} ${className}`}
      style={{ width, height, borderRadius: radius, ...style }}
      data-testid="shimmer"
      aria-hidden="true"
    />
  );
}
