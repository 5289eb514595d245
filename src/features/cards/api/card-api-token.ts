import { token } from '../../../core/di/registry';
import type { CardApi } from './card-api';

/** Kept apart from the class, so that naming the service does not fetch its code. */
export const CardApiToken = token<CardApi>('CardApi');
