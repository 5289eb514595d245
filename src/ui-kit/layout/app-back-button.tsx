/*
 * Picks what the back key does from what surrounds it, trying the most specific action first. A
 * caller's `onTap` wins, then an app navigator, then the router, and browser history is the last
 * resort.
 */
import { useContext } from 'react';
import { useInRouterContext, useNavigate } from 'react-router';
import { rootNavigator } from '../../navigation/app-navigator';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';
import { KeypadKey } from '../keypad/keypad-key';
import { BackIcon } from '../icons/back-icon';
import styles from './app-back-button.module.css';

export interface AppBackButtonProps {
  /** Replaces the default action, which closes the current route with the result true. */
  onTap?: () => void;
}

/** The 44 by 44 back key at the top of screens. */
export function AppBackButton({ onTap }: AppBackButtonProps) {
  // The navigator from the context takes precedence over the root one. Both hooks run before the
  // first return, so their order is the same on every render.
  const navigator = useContext(AppNavigatorContext) ?? rootNavigator.current;
  const inRouter = useInRouterContext();
  if (onTap !== undefined) return <BackKey onTap={onTap} />;
  if (navigator !== undefined) return <BackKey onTap={() => navigator.pop(true)} />;
  if (inRouter) return <RoutedBackButton />;
  return <BackKey onTap={() => window.history.back()} />;
}

/**
 * `useNavigate` throws outside a router, so it sits in a component of its own that is rendered
 * only once a router is known to exist.
 */
function RoutedBackButton() {
  const navigate = useNavigate();
  return <BackKey onTap={() => void navigate(-1)} />;
}

function BackKey({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.square}>
      <KeypadKey onTap={onTap} label="Back">
        <BackIcon size={24} />
      </KeypadKey>
    </div>
  );
}
