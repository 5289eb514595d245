/*
 * Gives tests a repository that works in memory, recording calls and returning results set by the
 * test, and a complete set of flow answers.
 */
import { DateTime } from '../../../core/value/date-time';
import type { PhotoType } from '../../../models/enums/photo-type';
import { AddressItem } from '../../../models/features/address-item';
import { CountryData } from '../../../models/ui/country-data';
import type { KycSubmission } from '../api/kyc-submission-body';
import type { PhotoStepRepository } from './photo-step-bloc';

/** Answers uploads with `ids` in turn ("" for a failed one), the submission with `submitted`. */
export class FakeKycRepository implements PhotoStepRepository {
  readonly uploads: [string, PhotoType][] = [];
  readonly submissions: KycSubmission[] = [];
  ids: string[] = [];
  submitted = true;
  /** While set, uploads wait for it. */
  gate: Promise<void> | undefined;

  /**
   * The call is recorded before the wait, so a test can see an upload that is still held by
   * `gate`.
   */
  async sendPhoto(photoPath: string, photoType: PhotoType): Promise<string> {
    this.uploads.push([photoPath, photoType]);
    await this.gate;
    // An empty string in `ids` is returned as it is, because `??` replaces only undefined. Once
    // `ids` runs out, the number is the count of uploads at that moment: the first upload gives
    // `file-1`, but two released by the same gate both give `file-2`.
    return this.ids.shift() ?? `file-${this.uploads.length}`;
  }

  async finishKyc(submission: KycSubmission): Promise<boolean> {
    this.submissions.push(submission);
    return this.submitted;
  }
}

const mexico = CountryData({
  id: 7,
  name: 'Mexico',
  nationality: 'Mexican',
  code: 'MX',
  phoneCode: '+52',
});
/**
 * Fills the ten fields that `selfieContinueOf` checks, so a flow state with these values yields a
 * continue event; setting one of them to null yields none.
 */
export const answers = {
  firstName: 'Ana',
  lastName: 'Pérez',
  birthDate: DateTime.utc(1990, 1, 15),
  gender: 'female',
  nationality: mexico,
  addressItems: [AddressItem({ position: 0, id: 'street', hint: 'Street', value: 'Main 1' })],
  CURP: 'GOMA900101HDFRRL09',
  rfc: 'GOMA900101AB1',
  frontDocumentsPhotoId: 'front-1',
  backDocumentsPhotoId: 'back-1',
};
