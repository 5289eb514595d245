import { token } from '../../../core/di/registry';
import type { IdentityInquiry } from '../../../platform/identity-inquiry';

/** The identity-inquiry client that the app registers. */
export const IdentityInquiryToken = token<IdentityInquiry>('IdentityInquiry');
