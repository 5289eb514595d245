import { token } from '../../../core/di/registry';
import { AppLogger } from '../../../core/logging/app-logger';
import type { KycSubmission } from './kyc-submission-body';
import type { ProfileService } from './profile-service';

/** The KYC calls: the submission never throws, it answers whether it went through. */
export class KycRepository {
  #inFlight: Promise<boolean> | undefined;

  constructor(private readonly profile: Pick<ProfileService, 'finishKyc'>) {}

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
      return false;
    }
  }
}

export const KycRepositoryToken = token<KycRepository>('KycRepository');
