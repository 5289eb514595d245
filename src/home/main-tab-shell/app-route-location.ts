import { RoutePaths } from '../../navigation/route-paths';

const BASE = 'http://app.invalid';
const TEMPLATES: readonly (readonly string[])[] = Object.values(RoutePaths).map((path) => path.split('/'));

function matchesTemplate(segments: readonly string[], template: readonly string[]): boolean {
  if (segments.length !== template.length) return false;
  return template.every((part, index) => {
    const segment = segments[index] ?? '';
    return part.startsWith(':') ? segment !== '' : part === segment;
  });
}

/**
 * The location in a text from outside (a server action's value) when it is a path of one of the
 * app's routes, with its query; anything else (another origin, a scheme, an unknown path) is
 * undefined, so outside input never navigates to an arbitrary address.
 */
export function appRouteLocation(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || !value.startsWith('/') || value.startsWith('//')) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(value, BASE);
  } catch {
    return undefined;
  }
  if (url.origin !== BASE) return undefined;
  const segments = url.pathname.split('/');
  if (!TEMPLATES.some((template) => matchesTemplate(segments, template))) return undefined;
  return url.pathname + url.search;
}
