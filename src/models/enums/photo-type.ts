import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Kinds of identity-verification photo; the text is the upload's file name. */
export const PhotoType = enumeration('PhotoType', ['frontDocuments', 'backDocuments', 'selfie'], {
  texts: {
    frontDocuments: 'Front_Documents_photo',
    backDocuments: 'Back_Documents_photo',
    selfie: 'Selfie_photo',
  },
});
export type PhotoType = EnumOf<typeof PhotoType>;
