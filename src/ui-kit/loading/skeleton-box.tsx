import { Shimmer } from './shimmer';

/** A shimmering placeholder of a given size with corners of 30. */
export function SkeletonBox({ width, height }: { width: number; height: number }) {
  return <Shimmer width={width} height={height} radius={30} />;
}

/** A shimmering placeholder that fills the space it is given. */
export function SkeletonBlock() {
  return <Shimmer width="100%" height="100%" radius={30} />;
}
