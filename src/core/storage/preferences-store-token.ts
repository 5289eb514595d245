import type { PreferencesStore } from '../../platform/preferences-store';
import { token } from '../di/registry';

/** The opened preferences store, registered asynchronously first. */
export const PreferencesStoreToken = token<PreferencesStore>('PreferencesStore');
