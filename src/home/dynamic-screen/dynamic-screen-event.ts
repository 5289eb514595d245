import { union, type ValueOf } from '../../core/value/value-class';

export const DynamicScreenEvent = union('DynamicScreenEvent', {
  /** Sent once, right after the state holder is made. */
  initial: {},
});
export type DynamicScreenEvent = ValueOf<typeof DynamicScreenEvent>;
