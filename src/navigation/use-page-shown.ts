import { useContext, useEffect, useRef } from 'react';
import { UNSAFE_LocationContext } from 'react-router';

/**
 * Runs `onShown` each time the calling page becomes the current one: when it is first shown and
 * whenever a pop returns to it (pages under the top one stay mounted). Outside a router it runs
 * once, on mount.
 */
export function usePageShown(onShown: () => void): void {
  const key = useContext(UNSAFE_LocationContext)?.location.key ?? null;
  const own = useRef(key);
  const shown = useRef(false);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const current = key === own.current;
    if (current && !shown.current) {
      shown.current = true;
      latest.current();
    } else if (!current) {
      shown.current = false;
    }
  }, [key]);
}
