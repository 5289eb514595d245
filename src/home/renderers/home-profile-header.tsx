/*
 * Draws the top row of the home screen from the element's first text and first image. The picture
 * doubles as the button to the profile page, so an element without an image offers no way there
 * from this row.
 */
import { firstImage, firstText } from '../../dynamic-ui/screen-slots';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { UserProfileRoute } from '../../navigation/profile-routes';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { ImageAtomWidget } from '../../ui-kit/atoms/image-atom-widget';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

/** `WidgetProfile`: the name centred, the picture at the right end opening the profile. */
function ProfileHeader({ element }: { readonly element: ParentUIWidget }) {
  const navigator = useAppNavigator();
  const name = firstText(element);
  const picture = firstImage(element);
  // The spacer, the name and the end cell are rendered even when name or picture is missing, so
  // the row keeps its three parts. The label names the button for assistive technology, since it
  // holds only a picture.
  return (
    <div className={styles.profileRow} data-testid="home-profile-header">
      <div className={styles.profileSpace} />
      <p className={`${styles.plain} ${styles.profileName}`}>{name?.value}</p>
      <div className={styles.profileEnd}>
        {picture !== undefined && (
          <button
            type="button"
            className={`${styles.tapTarget} ${styles.circle60}`}
            aria-label="Profile"
            onClick={() => void new UserProfileRoute().push(navigator)}
          >
            <ImageAtomWidget atom={picture} width={60} height={60} />
          </button>
        )}
      </div>
    </div>
  );
}

export const HomeProfileHeader = guardedRenderer(ProfileHeader, 'HomeProfileHeader');
