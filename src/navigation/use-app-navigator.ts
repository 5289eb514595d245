import { createContext, useContext } from 'react';
import { rootNavigator, type AppNavigator } from './app-navigator';

/** Lets a subtree use another navigator than the root one (tests, previews). */
export const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The navigator of the calling screen: the provided one, else the root navigator. */
export function useAppNavigator(): AppNavigator {
  const provided = useContext(AppNavigatorContext);
  const navigator = provided ?? rootNavigator.current;
  if (navigator === undefined) throw new Error('useAppNavigator: no navigator has been attached');
  return navigator;
}
