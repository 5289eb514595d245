/*
 * Stacks placeholder rows, with optional dividers between them, to fill the place of a list.
 */
import { Fragment } from 'react';
import { SkeletonBox } from './skeleton-box';
import styles from './skeleton-list.module.css';

/** One list-row placeholder: a 100 by 30 bar over a 200 by 25 bar. */
export function SkeletonListRow() {
  return (
    <div className={styles.row} data-testid="skeleton-row">
      <div className={styles.firstLine}>
        <SkeletonBox width={100} height={30} />
      </div>
      <div className={styles.secondLine}>
        <SkeletonBox width={200} height={25} />
      </div>
    </div>
  );
}

export interface SkeletonListProps {
  itemCount: number;
  showDividers: boolean;
}

/**
 * The divider belongs to the row after it and the first row has none, so 3 items give 2 dividers,
 * 1 item gives none and 0 items leave an empty container.
 */
export function SkeletonList({ itemCount, showDividers }: SkeletonListProps) {
  return (
    <div className={styles.list}>
      {Array.from({ length: itemCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && showDividers && <hr className={styles.divider} data-testid="skeleton-divider" />}
          <SkeletonListRow />
        </Fragment>
      ))}
    </div>
  );
}
