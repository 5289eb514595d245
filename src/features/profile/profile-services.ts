import { createContext, useContext } from 'react';
import { registry } from '../../core/di/registry';
import { ProfileRepositoryToken, type ProfileRepository } from './profile-repository';

export type ProfilePush = Pick<
  ProfileRepository,
  'pushPreference' | 'optInToPush' | 'optOutOfPush' | 'logInToPush' | 'logOutOfPush'
>;

/** What the profile screens take from the app's registry. */
export interface ProfileServices {
  readonly profileRepository: ProfilePush;
}

/** Lets tests hand the profile screens their own services. */
export const ProfileServicesContext = createContext<ProfileServices | undefined>(undefined);

const fromRegistry: ProfileServices = {
  get profileRepository() {
    return registry.get(ProfileRepositoryToken);
  },
};

/** The provided services, else the app registry's (looked up when first used). */
export function useProfileServices(): ProfileServices {
  return useContext(ProfileServicesContext) ?? fromRegistry;
}
