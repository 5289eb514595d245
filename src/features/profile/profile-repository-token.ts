import { token } from '../../core/di/registry';
import type { ProfileRepository } from './profile-repository';

/** The profile repository; a module of its own, so naming it does not load the repository. */
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
