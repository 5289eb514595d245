import { token } from '../../../core/di/registry';
import type { StorageService } from './storage-service';

/** Kept apart from the class, so that naming the service does not fetch its code. */
export const StorageServiceToken = token<StorageService>('StorageService');
