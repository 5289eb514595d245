import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigationType, UNSAFE_DataRouterContext, useBlocker } from 'react-router';

export interface BackBlockProps {
  /** Asked at each back navigation; true keeps the current page. */
  readonly when: () => boolean;
}

type WhenRef = { current: () => boolean };

/** The pages' back blocks now mounted; the router's one blocker asks each of them. */
const activeBlocks = new Set<WhenRef>();

function Blocker() {
  const blocker = useBlocker(
    ({ historyAction }) =>
      historyAction === NavigationType.Pop && [...activeBlocks].some((when) => when.current()),
  );
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  return null;
}

/**
 * The router's one blocker, mounted once at the root for the router's whole life, so that a page's
 * `BackBlock` holds from the commit that shows the page (a blocker of its own would take two
 * renders to arm, and a back step in between would leave the page).
 */
export function BackBlockRoot() {
  const inDataRouter = useContext(UNSAFE_DataRouterContext) !== null;
  return inDataRouter ? <Blocker /> : null;
}

/** Keeps the system back action from leaving the page while `when` answers true. */
export function BackBlock({ when }: BackBlockProps) {
  const whenRef = useRef(when);
  whenRef.current = when;
  useLayoutEffect(() => {
    activeBlocks.add(whenRef);
    return () => {
      activeBlocks.delete(whenRef);
    };
  }, []);
  return null;
}
