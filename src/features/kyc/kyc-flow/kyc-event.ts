/*
 * Defines the messages that carry one step's answer each to `KycBloc`, which has one handler per
 * variant. Fields marked `credential()` are hidden when an event is printed; gender, nationality
 * and the photo ids are not marked. The address list is the one answer that cannot be null.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';
import { AddressItem } from '../../../models/features/address-item';
import { CountryData } from '../../../models/ui/country-data';

/** One answer per data step; personal data is masked in the text form. */
export const KycEvent = union('KycEvent', {
  step1: { firstName: f.text().nullable().credential() },
  step2: { lastName: f.text().nullable().credential() },
  step3: { birthDate: f.dateTime().nullable().credential() },
  step4: { gender: f.text().nullable() },
  step5: { nationality: f.value(CountryData).nullable() },
  step6: { addressItems: f.list(f.value(AddressItem)).credential() },
  step7: { CURP: f.text().nullable().credential() },
  step8: { rfc: f.text().nullable().credential() },
  step9: { frontDocumentsPhotoId: f.text().nullable() },
  step10: { backDocumentsPhotoId: f.text().nullable() },
});
export type KycEvent = ValueOf<typeof KycEvent>;
