import type { ApiService } from '../../../core/network/api-service';
import { ProfileEndpoint, profileEndpointUrl } from '../../../core/network/endpoints/profile-endpoint';
import { kycSubmissionBody, type KycSubmission } from './kyc-submission-body';

const ignoreAnswer = (): void => undefined;

/** The profile calls: the KYC submission. */
export class ProfileService {
  constructor(private readonly api: ApiService) {}

  /** Posts the answers to "/kyc/start"; throws `ApiException` when the call fails. */
  async finishKyc(submission: KycSubmission): Promise<void> {
    await this.api.post(
      ignoreAnswer,
      kycSubmissionBody(submission),
      profileEndpointUrl(ProfileEndpoint.kycFinish),
      {
        requiresAuthToken: true,
        headers: { 'Content-Type': 'application/json' },
        // The body holds the person's names, birth date, address and document numbers.
        hideBodiesInLog: true,
      },
    );
  }
}
