import { AppLogger } from '../../core/logging/app-logger';
import { useBlocState } from '../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { DynamicUiState } from '../../dynamic-ui/bloc/dynamic-ui-state';
import type { BottomBarItem } from '../../models/ui/bottom-bar-ui';
import type { TabShellProps } from '../../navigation/route-screen-props';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { SvgPicture } from '../../ui-kit/atoms/svg-picture';
import { appRouteLocation } from './app-route-location';
import styles from './main-tab-shell.module.css';

const NO_ITEMS: readonly BottomBarItem[] = Object.freeze([]);

/** The bottom bar's items of the main set; none before it is loaded. */
export function selectBottomBarItems(state: DynamicUiState): readonly BottomBarItem[] {
  return state.mainScreenUI?.bottomBarUI.bottomBarItems ?? NO_ITEMS;
}

/** The highlighted item: the current branch's index, kept inside the items that the server sent. */
export function selectedBarIndex(currentIndex: number, itemCount: number): number {
  if (itemCount === 0) return -1;
  return Math.min(Math.max(currentIndex, 0), itemCount - 1);
}

/**
 * The frame of the four main tabs: the current branch above the server-described bottom bar. A tap
 * goes to the item's location in place of the current one; the highlight follows the branch.
 */
export function MainTabShell({ navigationShell }: TabShellProps) {
  const screens = DynamicUiBlocContext.useBloc();
  const items = useBlocState(screens, selectBottomBarItems);
  const navigator = useAppNavigator();
  const selected = selectedBarIndex(navigationShell.currentIndex, items.length);

  const onTap = (index: number) => {
    const value = items[index]?.action?.value;
    if (value === null || value === undefined) return;
    const location = appRouteLocation(value);
    if (location === undefined) {
      AppLogger.instance.error(`MainTabShell: not a route of the app: ${value}`);
      return;
    }
    navigator.go(location);
  };

  const hasBar = items.length > 0;
  return (
    <div className={styles.shell} data-testid="main-tab-shell">
      <div className={hasBar ? styles.body : `${styles.body} ${styles.bodyAlone}`}>
        {navigationShell.view}
      </div>
      {hasBar && (
        <nav className={styles.bar} aria-label="Tabs" data-testid="bottom-bar">
          {items.map((item, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={index}
                type="button"
                className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
                aria-current={isSelected ? 'page' : undefined}
                onClick={() => onTap(index)}
              >
                <SvgPicture
                  className={styles.icon}
                  svg={isSelected ? item.iconSelected : item.iconUrl}
                  width={24}
                  height={24}
                />
                <span>{item.text}</span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}
