import { enumeration, type EnumOf } from '../../value/enumeration';
import { endpointTable } from './endpoint-table';

/** File uploads. */
export const StorageEndpoint = enumeration('StorageEndpoint', ['photo']);
export type StorageEndpoint = EnumOf<typeof StorageEndpoint>;

const table = endpointTable<StorageEndpoint>({
  photo: '/storage/file/upload',
});

export const storageEndpointPath = table.path;
export const storageEndpointUrl = table.url;
