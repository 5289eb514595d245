import { buttonAt } from '../../dynamic-ui/screen-slots';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import type { WidgetUIButton } from '../../models/ui/widget-ui';
import { SvgPicture } from '../../ui-kit/atoms/svg-picture';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

export interface HomeMainButtonsProps {
  readonly element: ParentUIWidget;
  /** The first button's tap, whatever its own action says. */
  readonly onFirst: () => void;
  /** The second button's tap, whatever its own action says. */
  readonly onSecond: () => void;
}

/** `WidgetMainButtons`: the element's first two buttons side by side, equally wide. */
function MainButtons({ element, onFirst, onSecond }: HomeMainButtonsProps) {
  const first = buttonAt(element, 0);
  const second = buttonAt(element, 1);
  return (
    <div className={styles.mainButtons} data-testid="home-main-buttons">
      {first !== undefined && <MainButton button={first} onTap={onFirst} />}
      {second !== undefined && <MainButton button={second} onTap={onSecond} />}
    </div>
  );
}

function MainButton({ button, onTap }: { readonly button: WidgetUIButton; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.mainButton} onClick={onTap}>
      <SvgPicture svg={button.svgIconString} width={24} height={24} />
      <span>{button.value}</span>
    </button>
  );
}

export const HomeMainButtons = guardedRenderer(MainButtons, 'HomeMainButtons');
