import { token } from '../../../core/di/registry';
import { AppLogger } from '../../../core/logging/app-logger';
import type { PhotoType } from '../../../models/enums/photo-type';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { KycSubmission } from './kyc-submission-body';
import type { ProfileService } from './profile-service';
import type { StorageService } from './storage-service';

/**
 * The KYC calls. Neither throws: the upload answers the file id or "", the submission whether it
 * went through; each failure is logged and shown to the person once.
 */
export class KycRepository {
  #inFlight: Promise<boolean> | undefined;

  constructor(
    private readonly storage: Pick<StorageService, 'uploadPhoto'>,
    private readonly profile: Pick<ProfileService, 'finishKyc'>,
    private readonly reportFailure: (error: unknown) => void = showFailureToast,
  ) {}

  /** Uploads the photo under its type's name; the stored file's id, or "" when the upload failed. */
  async sendPhoto(photoPath: string, photoType: PhotoType): Promise<string> {
    AppLogger.instance.debug(
      `KycRepository: sendPhoto: photoPath = ${photoPath}, photoType = ${photoType.toString()}`,
    );
    try {
      return (await this.storage.uploadPhoto(photoPath, photoType.text)).fileId;
    } catch (error) {
      AppLogger.instance.error('KycRepository: sendPhoto', error);
      this.reportFailure(error);
      return '';
    }
  }

  /** A call while one is under way sends nothing more and gets the first call's answer. */
  finishKyc(submission: KycSubmission): Promise<boolean> {
    this.#inFlight ??= this.submit(submission).finally(() => {
      this.#inFlight = undefined;
    });
    return this.#inFlight;
  }

  private async submit(submission: KycSubmission): Promise<boolean> {
    AppLogger.instance.debug('KycRepository: finishKyc');
    try {
      await this.profile.finishKyc(submission);
      return true;
    } catch (error) {
      AppLogger.instance.error('KycRepository: finishKyc', error);
      this.reportFailure(error);
      return false;
    }
  }
}

export const KycRepositoryToken = token<KycRepository>('KycRepository');
