import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Widget } from '../schema/widget';

/** A screen of the KYC set: the one screen class whose "widgets" may be absent. */
export const KycScreen = valueClass('Screen', {
  id: f.text(),
  idInt: f.int(),
  widgets: f.list(f.value(Widget)).nullable(),
});
export type KycScreen = ValueOf<typeof KycScreen>;

export const KycScreens = valueClass('KycScreens', {
  screens: f.list(f.value(KycScreen)),
});
export type KycScreens = ValueOf<typeof KycScreens>;

export const KycWidgetsResponse = valueClass('KycWidgetsResponse', {
  kycScreens: f.value(KycScreens),
});
export type KycWidgetsResponse = ValueOf<typeof KycWidgetsResponse>;
