import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** One country of the dictionary; "active" reads as true when absent. */
export const Country = valueClass('Country', {
  id: f.int(),
  name: f.text(),
  nationality: f.text(),
  code: f.text(),
  phoneCode: f.text(),
  active: f.bool().default(true),
});
export type Country = ValueOf<typeof Country>;

/** The dictionary of countries, in the backend's order. */
export const CountriesResponse = valueClass('CountriesResponse', {
  countries: f.list(f.value(Country)),
});
export type CountriesResponse = ValueOf<typeof CountriesResponse>;
