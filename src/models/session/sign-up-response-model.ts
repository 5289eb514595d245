import { fromJson, toJson } from '../../core/json/value-json';
import type { JsonObject } from '../../core/json/json-object';
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { User } from './user';

/** The answer of the passcode sign-in and of the sign-up finish: the token pair and the user. */
export const SignUpResponseModel = valueClass('SignUpResponseModel', {
  accessToken: f.text().credential(),
  refreshToken: f.text().credential(),
  user: f.value(User),
});
export type SignUpResponseModel = ValueOf<typeof SignUpResponseModel>;

/** Throws `JsonTypeError` when a key is missing, null or of another kind ("user" must be an object). */
export function signUpResponseFromJson(json: unknown): SignUpResponseModel {
  return fromJson(SignUpResponseModel, json);
}

/** The user is written as a nested object with its six keys. */
export function signUpResponseToJson(value: SignUpResponseModel): JsonObject {
  return toJson(value);
}
