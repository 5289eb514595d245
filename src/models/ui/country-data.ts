import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** A country of the dictionary as the country picker shows it. */
export const CountryData = valueClass('CountryData', {
  id: f.int(),
  name: f.text(),
  nationality: f.text(),
  code: f.text(),
  phoneCode: f.text(),
});
export type CountryData = ValueOf<typeof CountryData>;
