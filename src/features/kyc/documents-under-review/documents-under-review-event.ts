import { union, type ValueOf } from '../../../core/value/value-class';

export const DocumentsUnderReviewEvent = union('DocumentsUnderReviewEvent', {
  /** The content was pulled down. */
  refresh: {},
  /** Handing over the reloaded screens failed. */
  stopLoad: {},
});
export type DocumentsUnderReviewEvent = ValueOf<typeof DocumentsUnderReviewEvent>;
