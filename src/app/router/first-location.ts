import { RoutePaths } from '../../navigation/route-paths';

/**
 * The router's first location: the platform's start URL (a deep link) as it comes, path and
 * query; an empty path counts as "/", and exactly "/" opens "/splash".
 */
export function firstLocation(startUrl: string | undefined): string {
  if (startUrl === undefined || startUrl === '') return RoutePaths.splash;
  let url: URL;
  try {
    url = new URL(startUrl, 'http://localhost');
  } catch {
    return RoutePaths.splash;
  }
  const path = url.pathname === '' ? '/' : url.pathname;
  const location = path + url.search;
  return location === '/' ? RoutePaths.splash : location;
}
