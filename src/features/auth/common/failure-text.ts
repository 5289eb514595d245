import { lookupMessage } from '../../../core/l10n/app-localizations';
import { ApiException } from '../../../core/network/api-exception';

/** The text shown for a failure: the `ApiException`'s own message, else "Something went wrong.". */
export function failureText(error: unknown): string {
  return ApiException.is(error) ? error.message : lookupMessage('something_went_wrong');
}
