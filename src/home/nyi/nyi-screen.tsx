import type { NyiRoute } from '../../navigation/core-routes';
import type { RouteScreenProps } from '../../navigation/route-screen-props';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { SvgPicture } from '../../ui-kit/atoms/svg-picture';
import styles from './nyi-screen.module.css';

/**
 * The "/NYI" sheet for a feature that is announced but not there yet: the texts of its route,
 * and the icon, an SVG document drawn as an image (never as markup).
 */
export function NyiScreen({ route }: RouteScreenProps<NyiRoute>) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.screen} data-testid="nyi-screen">
      <p className={styles.title}>{route.title}</p>
      <div className={styles.icon}>
        <SvgPicture svg={route.icon} className={styles.iconPicture} />
      </div>
      <p className={styles.subtitle}>{route.subtitle}</p>
      <p className={styles.hint}>{route.hint}</p>
      <div className={styles.space} />
      <button type="button" className={styles.button} onClick={() => navigator.pop()}>
        {route.mainButtonText}
      </button>
    </div>
  );
}
