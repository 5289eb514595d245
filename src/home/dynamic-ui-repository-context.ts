import { createContext, useContext } from 'react';
import { registry } from '../core/di/registry';
import { DynamicUiRepositoryToken, type DynamicUiRepository } from '../dynamic-ui/dynamic-ui-repository';

/** What the home screens use of the screen repository. */
export type HomeScreenSource = Pick<DynamicUiRepository, 'reloadMainScreen'>;

/** The screen repository for the screens below; without a provider, the registry's one. */
export const DynamicUiRepositoryContext = createContext<HomeScreenSource | undefined>(undefined);

export function useDynamicUiRepository(): HomeScreenSource {
  return useContext(DynamicUiRepositoryContext) ?? registry.get(DynamicUiRepositoryToken);
}
