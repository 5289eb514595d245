/*
 * Turns HTTP traffic into readable log text without changing it: the three hooks hand back the
 * request, the answer or the failure they were given. Each one asks the logger first whether it is
 * enabled and returns at once if not, so the formatting helpers run for text that will be written.
 * Query parameters and headers go through the entry masking, bodies through the body masking or a
 * fixed placeholder when the request hides them.
 */
import { AppLogger } from '../logging/app-logger';
import { bodyText, entryText, HIDDEN_BODY } from './credential-mask';
import { isHttpError, type HttpResponse, type ResolvedRequestConfig } from './http-client';
import { hasBody, passOn, type FailureOutcome, type HttpInterceptor } from './http-interceptor';
import { errorMessageOf, failureKind } from './to-app-exception';

function methodOf(config: ResolvedRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function loggedBody(config: ResolvedRequestConfig | undefined, body: unknown): string {
  // The flag is looked at first, so a hidden body is not even formatted. An answer follows the
  // flag of the request it belongs to.
  return config?.hideBodiesInLog === true ? HIDDEN_BODY : bodyText(body);
}

function entryLines(entries: Record<string, unknown>): string {
  // The name goes along with the value because masking depends on which field it is.
  return Object.entries(entries)
    .map(([name, value]) => `\t\t${name}: ${entryText(name, value)}\n`)
    .join('');
}

/**
 * Writes every request, answer and failure as one info entry, credentials masked, and passes it on.
 * With logging off nothing is read or formatted: masking a large answer costs as much as reading it.
 */
export class LoggingInterceptor implements HttpInterceptor {
  onRequest(config: ResolvedRequestConfig): ResolvedRequestConfig {
    if (!AppLogger.instance.isEnabled) return config;
    const method = methodOf(config);
    let text = `${method} ${config.url}\n`;
    const params: unknown = config.params;
    // Empty or non-object parameters leave out the whole section, heading included.
    if (typeof params === 'object' && params !== null && Object.keys(params).length > 0) {
      text += `\tQuery Params:\n${entryLines(params as Record<string, unknown>)}`;
    }
    text += `\tHeaders:\n${entryLines(config.headers.toJSON())}`;
    if (hasBody(config.data)) text += `\tBody: ${loggedBody(config, config.data)}\n`;
    text += `END ${method}\n`;
    AppLogger.instance.info(text);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!AppLogger.instance.isEnabled) return response;
    AppLogger.instance.info(
      'RESPONSE\n' +
        `\tStatus code: ${response.status}\n` +
        '\tSource: Network\n' +
        `\tResponse: ${loggedBody(response.config, response.data)}\n` +
        'END HTTP\n',
    );
    return response;
  }

  onError(error: unknown): FailureOutcome {
    if (!AppLogger.instance.isEnabled) return passOn(error);
    // A failure that is no HttpError has no config: it is logged as GET with an empty URL.
    const config = isHttpError(error) ? error.config : undefined;
    let text = `ERROR\n\tMETHOD: ${methodOf(config)}\n\tURL: ${config?.url ?? ''}\n`;
    const response = isHttpError(error) ? error.response : undefined;
    if (response === undefined) {
      text +=
        isHttpError(error) && failureKind(error) === 'connectionError'
          ? '\tException: FetchDataException\n\tMessage: No internet connectivity\n'
          : '\tUnknown Error\n';
    } else {
      text += `\tStatus code: ${response.status}\n`;
      // An answer with a body shows the message extracted from it, not the body itself.
      text += hasBody(response.data) ? `\tMessage: ${errorMessageOf(response.data)}\n` : 'null\n';
    }
    text += 'END ERROR\n';
    AppLogger.instance.info(text);
    return passOn(error);
  }
}
