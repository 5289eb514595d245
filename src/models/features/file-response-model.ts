import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** The answer of a file upload: the stored file's id, or an error text. */
export const FileResponseModel = valueClass('FileResponseModel', {
  errorString: f.text().nullable().key('error'),
  fileId: f.text(),
});
export type FileResponseModel = ValueOf<typeof FileResponseModel>;
