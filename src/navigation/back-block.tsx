import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigationType, UNSAFE_DataRouterContext, useBlocker } from 'react-router';

export interface BackBlockProps {
  /** Asked at each back navigation of the person; true keeps the current page. */
  readonly when: () => boolean;
  /** Called after this block kept the page. */
  readonly onBlocked?: () => void;
}

type BlockRef = { current: BackBlockProps };

/** The back blocks now mounted, oldest first; the router's one blocker asks each of them. */
const activeBlocks = new Set<BlockRef>();
/** The block that kept the page at the latest blocked step back. */
let holding: BlockRef | undefined;

export interface BackBlockRootProps {
  /** True while the app itself steps back (a pop): only the person's back steps are blocked. */
  readonly isAppTraversal?: () => boolean;
}

function Blocker({ isAppTraversal }: BackBlockRootProps) {
  const appTraversal = useRef(isAppTraversal);
  appTraversal.current = isAppTraversal;
  const blocker = useBlocker(({ historyAction }) => {
    if (historyAction !== NavigationType.Pop || appTraversal.current?.() === true) return false;
    // The latest mounted block first: a sheet over its page closes before the page is asked.
    holding = [...activeBlocks].reverse().find((block) => block.current.when());
    return holding !== undefined;
  });
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    const held = holding;
    holding = undefined;
    blocker.reset();
    held?.current.onBlocked?.();
  }, [blocker]);
  return null;
}

/**
 * The router's one blocker, mounted once at the root for the router's whole life, so that a page's
 * `BackBlock` holds from the commit that shows the page (a blocker of its own would take two
 * renders to arm, and a back step in between would leave the page).
 */
export function BackBlockRoot(props: BackBlockRootProps) {
  const inDataRouter = useContext(UNSAFE_DataRouterContext) !== null;
  return inDataRouter ? <Blocker {...props} /> : null;
}

/** Keeps the system back action from leaving the page while `when` answers true. */
export function BackBlock(props: BackBlockProps) {
  const block = useRef(props);
  block.current = props;
  useLayoutEffect(() => {
    activeBlocks.add(block);
    return () => {
      activeBlocks.delete(block);
    };
  }, []);
  return null;
}
