/*
 * Draws the about page from the stored profile screen and opens a row's link when it is tapped.
 * The content first looks up the screen, its title and its list, and checks the kind of every part
 * of every row; only then does it render. A failed check surfaces in the boundary around the
 * content, which shows the fallback. A tap passes the checked list item to the row handler, which
 * reads the link from the item's action.
 */
import { requireItem, requireKind } from '../../../dynamic-ui/screen-slots';
import { Fragment } from 'react';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { WidgetUIListItem } from '../../../models/ui/widget-ui';
import type { ProfileAboutRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { openLink } from '../../../ui-kit/atoms/open-link';
import { ProfileHeader } from '../common/profile-header';
import { ProfileScreenBoundary } from '../common/profile-screen-boundary';
import { requireProfileScreen } from '../common/profile-screen-lookup';
import common from '../common/profile.module.css';

/**
 * Opens the row's address, if it has one, by the app's link rule; a refused or failed opening
 * changes nothing.
 */
export function openAboutRow(item: WidgetUIListItem): Promise<void> {
  const link = item.action?.value;
  // A row without an action, with a null value or with an empty text ends here as a resolved
  // promise, so callers need no check of their own.
  if (link === null || link === undefined || link === '') return Promise.resolve();
  return openLink(link);
}

/** Rows that open the app's documents and contact addresses. */
export function ProfileAboutScreen(_props: RouteScreenProps<ProfileAboutRoute>) {
  // The lookups sit in a child component on purpose: a React error boundary catches errors thrown
  // by components below it, not by the one that renders it.
  return (
    <ProfileScreenBoundary name="ProfileAboutScreen">
      <ProfileAboutContent />
    </ProfileScreenBoundary>
  );
}

function ProfileAboutContent() {
  const store = DynamicUiBlocContext.useBloc().state;
  const screen = requireProfileScreen(store, ScreenId.ScreenProfileAbout);
  const title = requireItem(screen, UiItemId.UiItemScreenTitleText, 'text');
  // Every row must be a list item with an image, a text and an image. All rows are checked before
  // anything is drawn, so one malformed row fails the whole page instead of leaving a gap. The
  // index counts from 0 and names the culprit: a bad title in the third row is reported as "about
  // row 2 title".
  const rows = requireItem(screen, UiItemId.UiItemList, 'list').widgetsList.map((child, index) => {
    const item = requireKind(child, 'listItem', `about row ${index}`);
    return {
      item,
      leading: requireKind(item.leading, 'image', `about row ${index} leading`),
      title: requireKind(item.title, 'text', `about row ${index} title`),
      trailing: requireKind(item.trailing, 'image', `about row ${index} trailing`),
    };
  });
  return (
    <main className={common.screen} data-testid="profile-about-screen">
      <ProfileHeader title={title.value} />
      <div className={common.scroll}>
        <div className={common.box}>
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index > 0 && <div className={common.divider} />}
              <button type="button" className={common.row} onClick={() => void openAboutRow(row.item)}>
                <span className={common.icon}>
                  <ImageAtomWidget atom={row.leading} width={34} height={34} />
                </span>
                <span className={common.rowTitle} style={{ fontWeight: 500 }}>
                  {row.title.value}
                </span>
                <span className={common.trailingIcon}>
                  <ImageAtomWidget atom={row.trailing} width={24} height={24} />
                </span>
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </main>
  );
}
