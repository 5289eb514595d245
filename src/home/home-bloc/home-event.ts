import { union, type ValueOf } from '../../core/value/value-class';

export const HomeEvent = union('HomeEvent', {
  /** Pull-to-refresh: reload the main set. */
  refresh: {},
});
export type HomeEvent = ValueOf<typeof HomeEvent>;
