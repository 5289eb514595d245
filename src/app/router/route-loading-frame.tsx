import { Shimmer } from '../../ui-kit/loading/shimmer';
import { SkeletonList } from '../../ui-kit/loading/skeleton-list';
import styles from './route-loading-frame.module.css';

/** The frame of a screen whose code is still on its way: a header and rows under the shimmer. */
export function RouteLoadingFrame() {
  return (
    <main className={styles.frame} data-testid="route-loading" aria-busy="true">
      <div className={styles.header}>
        <Shimmer width={32} height={32} radius={16} />
        <Shimmer width={160} height={24} radius={8} />
      </div>
      <Shimmer width="100%" height={120} radius={14} />
      <SkeletonList itemCount={3} showDividers={false} />
    </main>
  );
}
