import { enumeration, type EnumOf } from '../../value/enumeration';
import { endpointTable } from './endpoint-table';

/** Profile and identity-verification submission. */
export const ProfileEndpoint = enumeration('ProfileEndpoint', ['kycFinish']);
export type ProfileEndpoint = EnumOf<typeof ProfileEndpoint>;

const table = endpointTable<ProfileEndpoint>({
  kycFinish: '/kyc/start',
});

export const profileEndpointPath = table.path;
export const profileEndpointUrl = table.url;
