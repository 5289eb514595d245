import { token } from '../core/di/registry';
import type { DynamicUiRepository } from './dynamic-ui-repository';

/** The screen repository; a module of its own, so naming it does not load the screen mapping. */
export const DynamicUiRepositoryToken = token<DynamicUiRepository>('DynamicUiRepository');
