/*
 * Gives the KYC steps a shared `KycBloc` and holds them back until the KYC screen descriptions are
 * in the dynamic UI store. The content component asks the store to load them, then shows the
 * steps, the loading overlay or a fallback that tries again. It also writes every change of the
 * answers to the debug log.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { AppLogger } from '../../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import type { User } from '../../../models/session/user';
import type { ShellProps } from '../../../navigation/route-screen-props';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { KycBloc } from './kyc-bloc';
import { ScreenFallback } from '../../../ui-kit/screen-fallback';

export const KycBlocContext = createBlocContext<KycBloc>('KycBloc');

/** The signed-in user, as the app's session holds it now; null when no one is signed in. */
export const KycSessionUserContext = createContext<() => User | null>(() => null);

export function useKycSessionUser(): () => User | null {
  return useContext(KycSessionUserContext);
}

/** The KYC shell's wrapper: one `KycBloc` for every step, and the KYC screens loaded first. */
export function KycFlowScope({ children }: ShellProps) {
  return (
    <KycBlocContext.Provider create={() => new KycBloc()}>
      <KycFlowContent>{children}</KycFlowContent>
    </KycBlocContext.Provider>
  );
}

function KycFlowContent({ children }: { readonly children: ReactNode }) {
  const kyc = KycBlocContext.useBloc();
  const answers = useBlocState(kyc);
  const store = DynamicUiBlocContext.useBloc();
  // Selects just a boolean, so the gate depends on whether the screens are there and not on their
  // content.
  const loaded = useBlocState(store, (state) => state.kycScreensUI !== null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The text form masks names, birth date, address and document numbers.
    AppLogger.instance.debug(() => `KycFlowScope: ${answers.toString()}`);
  }, [answers]);

  // Clears the failure first, so a retry from the fallback goes back to the loading overlay.
  const load = useCallback(() => {
    setFailed(false);
    // Success is judged by the store, not by the promise: it runs on fulfilment and on rejection,
    // and the load counts as failed if the screens are still null.
    const settled = () => {
      if (store.state.kycScreensUI === null) setFailed(true);
    };
    void store.addAndWait(DynamicUiEvent.loadKycUi()).then(settled, settled);
  }, [store]);

  useEffect(() => {
    // Skips the request when an earlier visit has already filled the store.
    if (store.state.kycScreensUI === null) load();
  }, [store, load]);

  // Checked before `failed`, so screens that arrive after a failed attempt still open the flow.
  if (loaded) return children;
  if (!failed) return <LoadingOverlay active />;
  return <ScreenFallback onLeave={load} testId="kyc-load-failure" />;
}
