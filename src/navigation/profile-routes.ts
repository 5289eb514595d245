/*
 * Declares the typed routes of the profile area, from the profile page to settings, support and
 * account deletion. None of them carries a parameter, so each is a single fixedRoute call with a
 * name and a path, followed by a type alias for its instances. A screen that needs a value would
 * need a hand-written TypedRoute class instead, as in the other route files.
 */
import { RoutePaths } from './route-paths';
import { fixedRoute } from './typed-route';

/**
 * The name is passed as a string because it cannot be derived from the constant. Keep the two
 * equal when renaming a route.
 */
export const UserProfileRoute = fixedRoute('UserProfileRoute', RoutePaths.userProfile);
export type UserProfileRoute = InstanceType<typeof UserProfileRoute>;

export const SelectLanguageRoute = fixedRoute('SelectLanguageRoute', RoutePaths.selectLanguage);
export type SelectLanguageRoute = InstanceType<typeof SelectLanguageRoute>;

export const ProfileNotificationsRoute = fixedRoute(
  'ProfileNotificationsRoute',
  RoutePaths.profileNotifications,
);
export type ProfileNotificationsRoute = InstanceType<typeof ProfileNotificationsRoute>;

export const ProfileAboutRoute = fixedRoute('ProfileAboutRoute', RoutePaths.profileAbout);
export type ProfileAboutRoute = InstanceType<typeof ProfileAboutRoute>;

export const ProfileDocumentsRoute = fixedRoute('ProfileDocumentsRoute', RoutePaths.profileDocuments);
export type ProfileDocumentsRoute = InstanceType<typeof ProfileDocumentsRoute>;

/** The demo phone-number entry page that the documents screen's agreement rows open. */
export const DemoPhoneEntryRoute = fixedRoute('DemoPhoneEntryRoute', RoutePaths.demoPhoneEntry);
export type DemoPhoneEntryRoute = InstanceType<typeof DemoPhoneEntryRoute>;

export const PersonalInfoRoute = fixedRoute('PersonalInfoRoute', RoutePaths.personalInfo);
export type PersonalInfoRoute = InstanceType<typeof PersonalInfoRoute>;

export const SecurityRoute = fixedRoute('SecurityRoute', RoutePaths.security);
export type SecurityRoute = InstanceType<typeof SecurityRoute>;

export const DeleteAccountRoute = fixedRoute('DeleteAccountRoute', RoutePaths.deleteAccount);
export type DeleteAccountRoute = InstanceType<typeof DeleteAccountRoute>;

export const SupportStaleRoute = fixedRoute('SupportStaleRoute', RoutePaths.supportStale);
export type SupportStaleRoute = InstanceType<typeof SupportStaleRoute>;
