/** The path part of a location: its query and fragment left out (they never reach a log line). */
export function locationPath(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}
