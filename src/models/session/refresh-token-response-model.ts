import { fromJson, toJson } from '../../core/json/value-json';
import type { JsonObject } from '../../core/json/json-object';
import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** The token pair that "/auth/refresh" answers. */
export const RefreshTokenResponseModel = valueClass('RefreshTokenResponseModel', {
  accessToken: f.text().credential(),
  refreshToken: f.text().credential(),
});
export type RefreshTokenResponseModel = ValueOf<typeof RefreshTokenResponseModel>;

/** Throws `JsonTypeError` when a token is missing, null or not a text. */
export function refreshTokenResponseFromJson(json: unknown): RefreshTokenResponseModel {
  return fromJson(RefreshTokenResponseModel, json);
}

export function refreshTokenResponseToJson(value: RefreshTokenResponseModel): JsonObject {
  return toJson(value);
}
