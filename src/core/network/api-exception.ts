import { lookupMessage } from '../l10n/app-localizations';
import { f, type ValueOf } from '../value/field';
import { valueClass } from '../value/value-class';

/** The one form in which a failed backend call reaches the rest of the app. Thrown as is. */
export const ApiException = valueClass(
  'ApiException',
  {
    /** The failure's type name, such as "tokenExpiredException". */
    type: f.text(),
    /** A text for the user or the log. */
    message: f.text(),
    /** Never set by the app. */
    code: f.open().nullable(),
    /** The answer's HTTP status; 500 when there was no answer or no status. */
    statusCode: f.int(),
  },
  {
    textForm: (e, field) =>
      `ApiException - ${e.type}: ${e.message} Code: ${field('code')} Status Code: ${e.statusCode}`,
  },
);
export type ApiException = ValueOf<typeof ApiException>;

/** A reader could not turn an answer into its model. */
export function serializationException(): ApiException {
  return ApiException({
    type: 'serializationException',
    message: 'Failed to parse network response to model or vice versa',
    statusCode: 500,
  });
}

/** The message of an answer whose body carries no text under "error". */
export const NO_MESSAGE = 'No message';

/** The type of the failure of a request whose session the backend has ended. */
export const SESSION_ENDED_TYPE = 'sessionEndedException';

/** Failure types whose message the app makes up for the log; the backend's texts come with others. */
const LOG_TEXT_TYPES: ReadonlySet<string> = new Set([
  'unrecognizedException',
  'connectTimeoutException',
  'sendTimeoutException',
  'receiveTimeoutException',
  'badCertificateException',
  'cancelException',
  'fetchDataException',
  'serializationException',
  'unknownScreenException',
]);

/** Failure types whose toast the app shows by itself: no connection, the ended session. */
const SHOWN_TYPES: ReadonlySet<string> = new Set([
  'connectTimeoutException',
  'sendTimeoutException',
  'receiveTimeoutException',
  SESSION_ENDED_TYPE,
]);

/** True when the person has been told of this failure already, by its own toast. */
export function isAlreadyShown(error: unknown): boolean {
  return ApiException.is(error) && SHOWN_TYPES.has(error.type);
}

/**
 * The text a person reads for a failure: the backend's message when it sent one, else the
 * localized "Something went wrong."; never one of the texts the app makes up for the log.
 */
export function userMessageOf(error: unknown): string {
  if (ApiException.is(error)) {
    if (error.type === SESSION_ENDED_TYPE) return lookupMessage('session_ended');
    const message = error.message.trim();
    if (!LOG_TEXT_TYPES.has(error.type) && message !== '' && message !== NO_MESSAGE) return message;
  }
  return lookupMessage('something_went_wrong');
}
