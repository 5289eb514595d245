/** The Accept header of every request. */
export const ACCEPT_ANY_JSON_FIRST = 'application/json, text/plain, */*';
/** The device's locale name, on every request. */
export const LOCALE_HEADER = 'X-Content-Language';
/** The app's version, on every request. */
export const APP_VERSION_HEADER = 'x-app-version';
/** A new time-based UUID, on the requests that start a device's sign-up or sign-in. */
export const BRAND_ID_HEADER = 'x-brand-id';
