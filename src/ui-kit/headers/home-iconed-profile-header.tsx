import { EnvConfig } from '../../core/config/env-config';
import { AtomId } from '../../models/enums/atom-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { DebugRoute } from '../../navigation/core-routes';
import { UserProfileRoute } from '../../navigation/profile-routes';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { ImageAtomWidget } from '../atoms/image-atom-widget';
import { ErrorBoundary } from '../error-boundary';
import styles from './home-iconed-profile-header.module.css';

/** `WidgetIconedHomeProfile`: the logo at the left (the debug screen in debug builds), the avatar at the right. */
function IconedProfileHeader({ element }: { readonly element: ParentUIWidget }) {
  const navigator = useAppNavigator();
  const logo = element.images?.find((image) => image.id === AtomId.AtomImageSvg);
  const avatar = element.images?.find((image) => image.id === AtomId.AtomImageSimple);
  const logoView = logo === undefined ? null : <ImageAtomWidget atom={logo} width={50} height={50} />;
  return (
    <div className={styles.iconedRow} data-testid="home-iconed-profile-header">
      {EnvConfig.instance.isDebug ? (
        <button
          type="button"
          className={`${styles.tapTarget} ${styles.box50}`}
          aria-label="Debug"
          onClick={() => void new DebugRoute().push(navigator)}
        >
          {logoView}
        </button>
      ) : (
        <div className={styles.box50}>{logoView}</div>
      )}
      <button
        type="button"
        className={`${styles.tapTarget} ${styles.circle50}`}
        aria-label="Profile"
        onClick={() => void new UserProfileRoute().push(navigator)}
      >
        {avatar !== undefined && <ImageAtomWidget atom={avatar} width={50} height={50} />}
      </button>
    </div>
  );
}

/**
 * The header row of the home and verification screens, inside its own error boundary: an element it
 * cannot draw leaves an empty place; a new element description draws it again.
 */
export function HomeIconedProfileHeader({ element }: { readonly element: ParentUIWidget }) {
  return (
    <ErrorBoundary name="HomeIconedProfileHeader" resetKey={element}>
      <IconedProfileHeader element={element} />
    </ErrorBoundary>
  );
}
