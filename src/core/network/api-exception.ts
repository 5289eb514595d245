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
