import { isJsonObject } from '../json/json-object';
import { ApiException, NO_MESSAGE, SESSION_ENDED_TYPE } from './api-exception';
import { isHttpError, type HttpError } from './http-client';
import { notifyNoInternet } from './no-internet-notifier';

/** How the HTTP client failed. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'other';

/** Codes of failures to reach the server at all (browser network error, Node socket errors). */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

export function failureKind(error: HttpError): FailureKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    // The system's own connect time-out, or the request time-out of the client.
    return (error.cause as { syscall?: unknown } | undefined)?.syscall === 'connect'
      ? 'connectionTimeout'
      : 'receiveTimeout';
  }
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  return 'other';
}

/** The answer's status, or 500 when there was no answer or it had no status. */
export function statusOf(error: HttpError): number {
  return error.response?.status ?? 500;
}

/** The code of the failure a request gets once the backend has refused to renew the session. */
export const SESSION_ENDED_CODE = 'ERR_SESSION_ENDED';

/** The text under "error" in a JSON object body; "No message" in every other case. */
export function errorMessageOf(body: unknown): string {
  if (isJsonObject(body)) {
    const message = body['error'];
    if (typeof message === 'string') return message;
  }
  return NO_MESSAGE;
}

const byKind: Partial<Record<FailureKind, { type: string; message: string; noInternet: boolean }>> = {
  connectionTimeout: {
    type: 'connectTimeoutException',
    message: 'Connection not established',
    noInternet: true,
  },
  connectionError: {
    type: 'connectTimeoutException',
    message: 'Connection not established',
    noInternet: true,
  },
  sendTimeout: { type: 'sendTimeoutException', message: 'Failed to send', noInternet: true },
  receiveTimeout: { type: 'receiveTimeoutException', message: 'Failed to receive', noInternet: true },
  badCertificate: { type: 'badCertificateException', message: 'Bad certificate', noInternet: false },
  cancel: { type: 'cancelException', message: 'Request cancelled prematurely', noInternet: false },
};

/**
 * Turns any failure of a backend call into an `ApiException`; never throws. The failures that mean
 * the network is unreachable also show the no-internet toast.
 */
export function toAppException(error: unknown): ApiException {
  if (!isHttpError(error)) {
    return ApiException({ type: 'unrecognizedException', message: 'Error unrecognized', statusCode: 500 });
  }
  if (error.code === SESSION_ENDED_CODE) {
    return ApiException({ type: SESSION_ENDED_TYPE, message: 'Session ended', statusCode: 401 });
  }
  const status = statusOf(error);
  const known = byKind[failureKind(error)];
  if (known !== undefined) {
    if (known.noInternet) notifyNoInternet();
    return ApiException({ type: known.type, message: known.message, statusCode: status });
  }
  if (error.message.includes('socketException')) {
    return ApiException({
      type: 'fetchDataException',
      message: 'No internet connectivity',
      statusCode: status,
    });
  }
  const response = error.response;
  if (response === undefined) {
    return ApiException({ type: 'unrecognizedException', message: 'Unknown', statusCode: 500 });
  }
  const message = errorMessageOf(response.data);
  return response.status === 401
    ? ApiException({ type: 'tokenExpiredException', message, statusCode: 401 })
    : ApiException({ type: 'apiException', message, statusCode: status });
}
