/*
 * Wraps the KYC screens in their flow scope and gives that scope a function that looks up the
 * signed-in user in the session bloc.
 */
import { useCallback } from 'react';
import { AuthBlocContext } from '../features/auth/session/auth-bloc-context';
import { AuthState } from '../features/auth/session/auth-state';
import { KycFlowScope, KycSessionUserContext } from '../features/kyc/kyc-flow/kyc-flow-scope';
import type { User } from '../models/session/user';
import type { ShellProps } from '../navigation/route-screen-props';

/** The KYC shell: the flow's scope, told who is signed in now. */
export function KycShell({ children }: ShellProps) {
  const auth = AuthBlocContext.useBloc();
  const user = useCallback((): User | null => {
    // Read at call time, so a session change since the last render is seen; outside the
    // authenticated state the user is null.
    const state = auth.state;
    return AuthState.authenticated.is(state) ? state.user : null;
  }, [auth]);
  return (
    <KycSessionUserContext value={user}>
      <KycFlowScope>{children}</KycFlowScope>
    </KycSessionUserContext>
  );
}
