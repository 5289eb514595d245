/*
 * Describes the profile answer as a wrapper around a list of the shared Screen class; neither the
 * wrapper key nor the list is nullable.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Screen } from '../schema/screen';

export const ProfileScreens = valueClass('ProfileScreens', {
  screens: f.list(f.value(Screen)),
});
export type ProfileScreens = ValueOf<typeof ProfileScreens>;

export const ProfileWidgetsResponse = valueClass('ProfileWidgetsResponse', {
  profileScreens: f.value(ProfileScreens),
});
export type ProfileWidgetsResponse = ValueOf<typeof ProfileWidgetsResponse>;
