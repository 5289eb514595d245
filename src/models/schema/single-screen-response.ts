import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Screen } from './screen';

/** The answer of a single screen loaded by id; "status" is carried only. */
export const SingleScreenResponse = valueClass('SingleScreenResponse', {
  screen: f.value(Screen),
  status: f.int(),
});
export type SingleScreenResponse = ValueOf<typeof SingleScreenResponse>;
