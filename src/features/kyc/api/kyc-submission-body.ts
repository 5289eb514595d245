import type { DateTime } from '../../../core/value/date-time';
import type { AddressItem } from '../../../models/features/address-item';
import type { CountryData } from '../../../models/ui/country-data';

/** The answers and file ids that one KYC submission carries. */
export interface KycSubmission {
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate: DateTime;
  readonly gender: string;
  readonly nationality: CountryData;
  readonly addressItems: readonly AddressItem[];
  readonly CURP: string;
  readonly rfc: string;
  readonly frontDocumentsPhotoId: string;
  readonly backDocumentsPhotoId: string;
  readonly selfieId: string;
}

type JsonScalar = string | number;

/**
 * Keys in the order they were first set; a later value for a key replaces the earlier one in its
 * place. Keys come from the server, so they are kept in a Map, never as properties of an object
 * ("__proto__" stays a plain key and "12" keeps its place instead of moving to the front).
 */
function orderedObject(entries: Iterable<readonly [string, JsonScalar]>): string {
  const map = new Map<string, JsonScalar>();
  for (const [key, value] of entries) map.set(key, value);
  const members = [...map].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

/** Seconds since the epoch, truncated toward zero. */
export function birthdaySeconds(birthDate: DateTime): number {
  return Math.trunc(Math.floor(birthDate.millisecondsSinceEpoch) / 1000);
}

/** The JSON text of "/kyc/start": the keys in the backend's order, the address rows in list order. */
export function kycSubmissionBody(s: KycSubmission): string {
  const address = orderedObject([
    ...s.addressItems.map((item) => [item.id, item.value] as const),
    ['country', s.nationality.id] as const,
  ]);
  const documents = [
    { documentType: 'curp', documentValue: s.CURP },
    { documentType: 'rfc', documentValue: s.rfc },
  ];
  const files = [
    { fileType: 'documentPhotoFront', fileUuId: s.frontDocumentsPhotoId },
    { fileType: 'documentPhotoBack', fileUuId: s.backDocumentsPhotoId },
  ];
  const members: [string, string][] = [
    ['address', address],
    ['birthday', JSON.stringify({ seconds: birthdaySeconds(s.birthDate) })],
    ['documents', JSON.stringify(documents)],
    ['files', JSON.stringify(files)],
    ['firstName', JSON.stringify(s.firstName)],
    ['gender', JSON.stringify(s.gender)],
    ['lastName', JSON.stringify(s.lastName)],
    ['nationalityCountryId', JSON.stringify(s.nationality.id)],
    ['selfieFileUuId', JSON.stringify(s.selfieId)],
  ];
  return `{${members.map(([key, json]) => `${JSON.stringify(key)}:${json}`).join(',')}}`;
}
