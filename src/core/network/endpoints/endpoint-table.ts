import { EnvConfig } from '../../config/env-config';
import type { EnumMember } from '../../value/enumeration';

/** Path and full address of each member of one endpoint enumeration. */
export interface EndpointTable<M extends EnumMember> {
  /** The member's path, such as "/auth/login/main". */
  path(endpoint: M): string;
  /**
   * The base URL immediately followed by the member's path (no separator added). With `id`, the
   * percent-encoded id is appended as one more path segment.
   */
  url(endpoint: M, id?: string): string;
}

/**
 * Makes the address builder of one endpoint enumeration. The base URL is read from `EnvConfig` at
 * the first build and kept from then on.
 */
export function endpointTable<M extends EnumMember>(
  paths: Readonly<Record<M['name'], string>>,
): EndpointTable<M> {
  let baseUrl: string | undefined;
  const path = (endpoint: M): string => paths[endpoint.name as M['name']];
  return {
    path,
    url(endpoint, id) {
      baseUrl ??= EnvConfig.instance.baseUrl;
      const address = baseUrl + path(endpoint);
      return id === undefined ? address : address + pathSegment(id);
    },
  };
}

/**
 * One path segment made from an outside id: percent-encoded, so "/", "?" or "#" can't reach another
 * endpoint; an empty id, "." and ".." are refused.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new RangeError(`Endpoint: "${id}" is not a valid path id`);
  }
  return encodeURIComponent(id);
}
