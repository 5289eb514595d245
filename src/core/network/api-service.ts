import { token } from '../di/registry';
import { isJsonObject, type JsonObject } from '../json/json-object';
import { JsonTypeError } from '../json/json-type-error';
import { AppLogger } from '../logging/app-logger';
import type { ApiClient } from './api-client';
import { serializationException } from './api-exception';
import type { HttpRequestConfig } from './http-client';
import { toAppException } from './to-app-exception';

/** Turns the decoded JSON object of an answer into the caller's model. */
export type JsonReader<T> = (json: JsonObject) => T;

export type RequestHeaders = Readonly<Record<string, string>>;

export interface GetOptions {
  readonly requiresAuthToken: boolean;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  readonly headers?: RequestHeaders;
}

export interface PostOptions {
  readonly requiresAuthToken: boolean;
  readonly headers?: RequestHeaders;
  /** Keeps the body and the answer out of the request log. */
  readonly hideBodiesInLog?: boolean;
}

export interface UploadOptions {
  readonly requiresAuthToken: boolean;
}

/**
 * The request facade every service uses. Failures of the client come out as `ApiException`; an
 * answer that is not a JSON object and a reader's `JsonTypeError` reach the caller unchanged; any
 * other failure of the reader becomes the serialization `ApiException`.
 */
export class ApiService {
  constructor(private readonly client: ApiClient) {}

  get<T>(reader: JsonReader<T>, path: string, options: GetOptions): Promise<T> {
    return this.send(reader, {
      method: 'GET',
      url: path,
      params: options.queryParameters,
      headers: options.headers,
      requiresAuthToken: options.requiresAuthToken,
    });
  }

  post<T>(reader: JsonReader<T>, body: unknown, path: string, options: PostOptions): Promise<T> {
    return this.send(reader, {
      method: 'POST',
      url: path,
      data: body,
      headers: options.headers,
      requiresAuthToken: options.requiresAuthToken,
      hideBodiesInLog: options.hideBodiesInLog,
    });
  }

  /** Posts a form with one field, "value": the file under the given name. */
  upload<T>(
    reader: JsonReader<T>,
    file: Blob,
    fileName: string,
    path: string,
    options: UploadOptions,
  ): Promise<T> {
    const form = (): FormData => {
      const data = new FormData();
      data.append('value', file, fileName);
      return data;
    };
    return this.send(reader, {
      method: 'POST',
      url: path,
      data: form(),
      rebuildData: form,
      requiresAuthToken: options.requiresAuthToken,
    });
  }

  private async send<T>(reader: JsonReader<T>, config: HttpRequestConfig): Promise<T> {
    let json: JsonObject;
    try {
      const response = await this.client.http.request<unknown>({ ...config, useLocale: true });
      json = answerObject(response.data);
    } catch (error) {
      if (error instanceof JsonTypeError) throw error;
      throw toAppException(error);
    }
    try {
      return reader(json);
    } catch (error) {
      if (error instanceof JsonTypeError) throw error;
      AppLogger.instance.error('ApiService: the answer could not be read', error);
      throw serializationException();
    }
  }
}

function answerObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw JsonTypeError.wrongKind('the answer', 'object', data);
  return data;
}

export const ApiServiceToken = token<ApiService>('ApiService');
