/*
 * Translates the action type of a profile menu row into a new route object, or null when no
 * profile screen belongs to it. It neither navigates nor keeps state; the caller pushes the route.
 * A further menu target needs its own case here, since without one its row falls to the default
 * and does nothing when tapped.
 */
import { ActionType } from '../../../models/enums/action-type';
import {
  PersonalInfoRoute,
  ProfileAboutRoute,
  ProfileDocumentsRoute,
  ProfileNotificationsRoute,
  SecurityRoute,
  SelectLanguageRoute,
} from '../../../navigation/profile-routes';
import type { TypedRoute } from '../../../navigation/typed-route';

/** The profile screen a menu row's action leads to; null for any other action type. */
export function profileMenuRoute(actionType: ActionType): TypedRoute | null {
  switch (actionType) {
    case ActionType.ActionTypeUserProfilePersonalInfo:
      return new PersonalInfoRoute();
    case ActionType.ActionTypeUserProfileLanguage:
      return new SelectLanguageRoute();
    case ActionType.ActionTypeUserProfileNotifications:
      return new ProfileNotificationsRoute();
    case ActionType.ActionTypeUserProfileSecurity:
      return new SecurityRoute();
    case ActionType.ActionTypeUserProfileDocuments:
      return new ProfileDocumentsRoute();
    case ActionType.ActionTypeUserProfileAbout:
      return new ProfileAboutRoute();
    default:
      return null;
  }
}
