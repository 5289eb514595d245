import { fromJson, toJson } from '../../core/json/value-json';
import type { JsonObject } from '../../core/json/json-object';
import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** The signed-in user; every key is a required text. */
export const User = valueClass('User', {
  uuid: f.text(),
  firstName: f.text(),
  lastName: f.text(),
  phone: f.text(),
  email: f.text(),
  nickname: f.text(),
});
export type User = ValueOf<typeof User>;

/** Throws `JsonTypeError` when a key is missing, null or not a text. */
export function userFromJson(json: unknown): User {
  return fromJson(User, json);
}

export function userToJson(user: User): JsonObject {
  return toJson(user);
}
