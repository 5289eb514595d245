import { isAlreadyShown, userMessageOf } from '../../core/network/api-exception';
import { showToast } from './toast-queue';

/**
 * The one toast of a failure: nothing when the failure has shown its own (no connection, an ended
 * session), else `text`, by default the failure's text for the person.
 */
export function showFailureToast(error: unknown, text: string = userMessageOf(error)): void {
  if (isAlreadyShown(error)) return;
  showToast(text);
}
