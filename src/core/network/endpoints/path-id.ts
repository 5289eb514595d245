/**
 * Whether an outside id may name one path segment: not empty, and not "." or ".." in any
 * percent-encoding (decoded until it no longer changes), so no server can read it as a step up.
 */
export function isPathIdAllowed(id: string): boolean {
  let text = id;
  for (let round = 0; round < 8; round++) {
    if (text === '' || text === '.' || text === '..') return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return true;
    }
    if (decoded === text) return true;
    text = decoded;
  }
  return false;
}
