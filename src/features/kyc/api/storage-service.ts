import { jsonReader } from '../../../core/json/value-json';
import type { ApiService } from '../../../core/network/api-service';
import { StorageEndpoint, storageEndpointUrl } from '../../../core/network/endpoints/storage-endpoint';
import { FileResponseModel } from '../../../models/features/file-response-model';
import type { PhotoFiles } from '../../../platform/camera';

const readFileResponse = jsonReader(FileResponseModel);

/** The file storage: photo uploads. */
export class StorageService {
  constructor(
    private readonly api: ApiService,
    private readonly files: Pick<PhotoFiles, 'read'>,
  ) {}

  /**
   * Uploads the photo file as the one form field "value" under `fileName`; throws `ApiException` on a
   * failed call, and the file's own error when it cannot be read.
   */
  async uploadPhoto(photoPath: string, fileName: string): Promise<FileResponseModel> {
    const photo = await this.files.read(photoPath);
    const bytes = new Blob([photo], { type: 'application/octet-stream' });
    return this.api.upload(readFileResponse, bytes, fileName, storageEndpointUrl(StorageEndpoint.photo), {
      requiresAuthToken: true,
    });
  }
}
