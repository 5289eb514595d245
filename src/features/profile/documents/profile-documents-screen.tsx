/*
 * Draws a fixed documents page from constants in the code, without the stored screen descriptions.
 * The statements row is a plain grey row that cannot be tapped, and the agreement rows are dark
 * buttons that share one handler. Icons are given as asset paths, which the icon component looks
 * up in its own table.
 */
import { Fragment } from 'react';
import { DemoPhoneEntryRoute, type ProfileDocumentsRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { AssetIcon } from '../common/profile-assets';
import { ProfileHeader } from '../common/profile-header';
import common from '../common/profile.module.css';

/**
 * The type does not tell the two uses of the trailing value apart; the place that draws the row
 * decides. The statements row prints it as text and the agreement rows pass it on as an icon path,
 * so an entry moved between them needs a matching value. An icon path must be a key of the asset
 * table: without a match there is no mask, and a plain coloured square appears.
 */
export interface DocumentMenuItem {
  readonly title: string;
  readonly icon: string;
  /** A text, or the asset path of an icon. */
  readonly trailing: string;
}

export const STATEMENTS_ROW: DocumentMenuItem = {
  title: 'Statements',
  icon: 'assets/images/crypto.svg',
  trailing: 'Coming soon',
};

/**
 * Titles serve as React keys, so they must stay distinct. The freeze covers the array itself, not
 * the row objects in it.
 */
export const AGREEMENT_ROWS: readonly DocumentMenuItem[] = Object.freeze([
  { title: 'Cardholder agreement', icon: 'assets/images/crypto.svg', trailing: 'assets/images/out.svg' },
  {
    title: 'Digital currency custody account agreement',
    icon: 'assets/images/crypto.svg',
    trailing: 'assets/images/in_icon.svg',
  },
]);

/**
 * Tints the row that cannot be tapped; the darker colour below marks the icons of rows that can.
 */
const GREY = '#A8A8A8';
const DARK = '#151515';

/**
 * The statements row (coming soon) and the agreement rows. No agreement text is loaded: an
 * agreement row opens the demo phone-number entry page above this screen.
 */
export function ProfileDocumentsScreen(_props: RouteScreenProps<ProfileDocumentsRoute>) {
  const navigator = useAppNavigator();
  // One handler serves all agreement rows, so the page that opens does not depend on the row
  // tapped.
  const openAgreement = () => void new DemoPhoneEntryRoute().push(navigator);
  return (
    <main className={common.screen} data-testid="profile-documents-screen">
      <ProfileHeader title="Documents" />
      <div className={common.scroll}>
        <div className={common.outlined} style={{ borderColor: '#F9F9F9' }}>
          <div className={common.row}>
            <AssetIcon path={STATEMENTS_ROW.icon} color={GREY} />
            <span className={common.rowTitle} style={{ fontWeight: 500, color: GREY }}>
              {STATEMENTS_ROW.title}
            </span>
            <span className={common.smallCaps}>{STATEMENTS_ROW.trailing}</span>
          </div>
        </div>
        <h2 className={`${common.smallCaps} ${common.sectionTitle}`}>Agreements</h2>
        <div className={common.box}>
          {AGREEMENT_ROWS.map((row, index) => (
            <Fragment key={row.title}>
              {index > 0 && <div className={common.divider} />}
              <button type="button" className={common.row} onClick={openAgreement}>
                <AssetIcon path={row.icon} color={DARK} />
                <span className={common.rowTitle} style={{ fontWeight: 500 }}>
                  {row.title}
                </span>
                <AssetIcon path={row.trailing} color={DARK} size={24} />
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </main>
  );
}
