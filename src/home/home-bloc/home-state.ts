import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** The home screen's flags; `HomeState()` has all three false. Only `isRefreshing` ever changes. */
export const HomeState = valueClass('HomeState', {
  isWaitingForKyc: f.bool().constant(false),
  isLoading: f.bool().default(false),
  isRefreshing: f.bool().default(false),
});
export type HomeState = ValueOf<typeof HomeState>;
