import { token } from '../../../core/di/registry';
import type { ProfileService } from './profile-service';

/** Kept apart from the class, so that naming the service does not fetch its code. */
export const ProfileServiceToken = token<ProfileService>('ProfileService');
