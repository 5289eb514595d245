import { f, valueClass, type ValueOf } from '../value/value-class';

/** One measured happening: a name and its properties, in order. */
export const AnalyticsEvent = valueClass(
  'AnalyticsEvent',
  {
    name: f.text(),
    params: f.map(f.text(), f.open()),
  },
  { textForm: (event, field) => `Event: ${event.name}, Params: ${field('params')}` },
);
export type AnalyticsEvent = ValueOf<typeof AnalyticsEvent>;
