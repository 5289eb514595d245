/*
 * Draws the home balance, or placeholders of fixed size during a reload. The exported component
 * wraps the inner one in an error boundary that resets on a new element object.
 */
import { textById } from '../../dynamic-ui/screen-slots';
import { AtomId } from '../../models/enums/atom-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { TextAtomWidget } from '../../ui-kit/atoms/text-atom-widget';
import { SkeletonBox } from '../../ui-kit/loading/skeleton-box';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

export interface HomeBalanceCardProps {
  readonly element: ParentUIWidget;
  /** While the home reloads, placeholders stand in for the balance. */
  readonly isRefreshing: boolean;
}

/** `WidgetBalance`: the balance large, its subtitle below. */
function BalanceCard({ element, isRefreshing }: HomeBalanceCardProps) {
  // This comes before the atoms are read, so a reload hides the previous balance even though the
  // element still carries it.
  if (isRefreshing) {
    return (
      <div className={styles.balance} data-testid="home-balance-card" aria-busy="true">
        <SkeletonBox width={150} height={60} />
        <div className={styles.balanceSkeletonGap}>
          <SkeletonBox width={100} height={30} />
        </div>
      </div>
    );
  }
  const title = textById(element, AtomId.AtomTextTitle);
  const subtitle = textById(element, AtomId.AtomTextSubtitle);
  // A missing atom drops only its own line. The amount takes just the atom's value and is styled
  // by this card, whereas the subtitle is left to the shared text widget.
  return (
    <div className={styles.balance} data-testid="home-balance-card">
      {title !== undefined && (
        <p className={`${styles.plain} ${styles.balanceAmount}`} data-testid="home-balance">
          {title.value}
        </p>
      )}
      {subtitle !== undefined && <TextAtomWidget atom={subtitle} textAlign="start" />}
    </div>
  );
}

export const HomeBalanceCard = guardedRenderer(BalanceCard, 'HomeBalanceCard');
