import { f, union, type ValueOf } from '../../../core/value/value-class';
import { AddressItem } from '../../../models/features/address-item';
import { CountryData } from '../../../models/ui/country-data';

/** The answers of the KYC flow so far; names, birth date, address and documents are masked in the text form. */
export const KycState = union('KycState', {
  kyc: {
    firstName: f.text().nullable().credential(),
    lastName: f.text().nullable().credential(),
    birthDate: f.dateTime().nullable().credential(),
    gender: f.text().nullable(),
    nationality: f.value(CountryData).nullable(),
    addressItems: f.list(f.value(AddressItem)).nullable().credential(),
    CURP: f.text().nullable().credential(),
    rfc: f.text().nullable().credential(),
    frontDocumentsPhotoId: f.text().nullable(),
    backDocumentsPhotoId: f.text().nullable(),
    selfieId: f.text().nullable().constant(null),
  },
});
export type KycState = ValueOf<typeof KycState>;
