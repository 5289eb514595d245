/** A route parameter that is missing or cannot be read: the location cannot be opened. */
export class RouteParameterError extends Error {
  override readonly name = 'RouteParameterError';
}
