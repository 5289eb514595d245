/*
 * Renders the security settings from a fixed menu table, plus a switch whose position lives in the
 * session and not in the component. The session comes from context, so rendering without a
 * ProfileSessionContext provider throws. A click on the switch only calls the session's setter;
 * the new position shows once the session notifies its subscribers and the flag is read again.
 */
import { Fragment, useSyncExternalStore } from 'react';
import type { SecurityRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { AssetIcon } from '../common/profile-assets';
import { ProfileHeader } from '../common/profile-header';
import { Switch } from '../../../ui-kit/atoms/switch';
import common from '../common/profile.module.css';
import { useProfileSession } from '../profile-session';

export type SecurityAction = 'passcode' | 'phone';

export interface SecurityMenuItem {
  readonly title: string;
  readonly icon: string;
  readonly trailingIcon: string;
  /**
   * Also the React key of the row, so no two menu entries may share an action.
   */
  readonly action: SecurityAction;
}

/**
 * The freeze covers the array only; the entries themselves are protected by their readonly types.
 */
export const SECURITY_MENU: readonly SecurityMenuItem[] = Object.freeze([
  {
    title: 'Change passcode',
    icon: 'assets/images/crypto.svg',
    trailingIcon: 'assets/images/share.svg',
    action: 'passcode',
  },
  {
    title: 'Change phone number',
    icon: 'assets/images/mail.svg',
    trailingIcon: 'assets/images/share.svg',
    action: 'phone',
  },
]);

const DARK = '#151515';

/** Two rows without function and, where the device has biometrics, the biometric unlock switch. */
export function SecurityScreen(_props: RouteScreenProps<SecurityRoute>) {
  const session = useProfileSession();
  // The snapshot is a boolean, so a notification that leaves the flag unchanged causes no
  // re-render. The subscribe function is a new one at each render, which makes React unsubscribe
  // and subscribe again, so the session must cope with repeated subscriptions.
  const isBiometricsEnabled = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.isBiometricsEnabled(),
  );
  // Read during render without a subscription: a change in the enrolled kinds shows at the next
  // render, whatever causes it.
  const hasBiometrics = session.availableBiometrics().length > 0;
  return (
    <main className={common.screen} data-testid="security-screen">
      <ProfileHeader title="Personal information" />
      <div className={common.scroll}>
        <div className={common.box}>
          {SECURITY_MENU.map((item, index) => (
            <Fragment key={item.action}>
              {index > 0 && <div className={common.divider} />}
              <div className={common.row}>
                <AssetIcon path={item.icon} color={DARK} />
                <span className={common.rowTitle} style={{ fontWeight: 500 }}>
                  {item.title}
                </span>
                <AssetIcon path={item.trailingIcon} color={DARK} size={24} />
              </div>
            </Fragment>
          ))}
        </div>
        {hasBiometrics && (
          <div className={common.box} data-testid="biometrics-box">
            <div className={common.row}>
              <AssetIcon path="assets/images/face_id_ios.svg" color={DARK} />
              <span className={common.rowTitle} style={{ fontWeight: 500 }}>
                Face ID/ Touch ID
              </span>
              <Switch
                checked={isBiometricsEnabled}
                label="Face ID/ Touch ID"
                onChange={(value) => session.setBiometricsEnabled(value)}
              />
            </div>
          </div>
        )}
      </div>
    </main>
  );
}
