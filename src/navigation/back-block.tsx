import { useContext, useEffect, useRef } from 'react';
import { NavigationType, UNSAFE_DataRouterContext, useBlocker } from 'react-router';

export interface BackBlockProps {
  /** Asked at each back navigation; true keeps the current page. */
  readonly when: () => boolean;
}

function Blocker({ when }: BackBlockProps) {
  const whenRef = useRef(when);
  whenRef.current = when;
  const blocker = useBlocker(
    ({ historyAction }) => historyAction === NavigationType.Pop && whenRef.current(),
  );
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  return null;
}

/** Keeps the system back action from leaving the page while `when` answers true. */
export function BackBlock({ when }: BackBlockProps) {
  const inDataRouter = useContext(UNSAFE_DataRouterContext) !== null;
  return inDataRouter ? <Blocker when={when} /> : null;
}
