import { createContext, useContext } from 'react';
import { registry } from '../../../core/di/registry';
import { DynamicUiRepositoryToken } from '../../../dynamic-ui/dynamic-ui-repository';
import type { TopUpScreens } from './top-up-blocs';

/** Lets tests hand the top-up pages their own screen source. */
export const TopUpScreensContext = createContext<TopUpScreens | undefined>(undefined);

/** The provided screen source, else the app registry's screen repository. */
export function useTopUpScreens(): TopUpScreens {
  return useContext(TopUpScreensContext) ?? registry.get(DynamicUiRepositoryToken);
}
