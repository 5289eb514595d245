/*
 * Opens the crypto deposit page with its own state holder. The screen source comes from context or
 * the registry, the provider creates the bloc with it, and the inner view passes each state to the
 * shared page.
 */
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { CryptoTopUpRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { CryptoTopUpBloc } from './top-up-blocs';
import { CryptoTopUpEvent } from './top-up-events';
import { TopUpPage } from './top-up-page';
import { useTopUpScreens } from './top-up-services';

const CryptoTopUpBlocContext = createBlocContext<CryptoTopUpBloc>('CryptoTopUpBloc');

/** "/cryptoTopUp": how to deposit USDT; every opening loads the screen again. */
export function CryptoTopUpScreen(_props: RouteScreenProps<CryptoTopUpRoute>) {
  const screens = useTopUpScreens();
  return (
    <CryptoTopUpBlocContext.Provider
      create={() => {
        // The starting event is added here, as nothing else on this page asks for the load. The
        // bloc begins with loading set, so placeholders can show from the first state on.
        const bloc = new CryptoTopUpBloc(screens);
        bloc.add(CryptoTopUpEvent.initital());
        return bloc;
      }}
    >
      <CryptoTopUpView />
    </CryptoTopUpBlocContext.Provider>
  );
}

/**
 * A separate component, because the bloc can be read only below its provider.
 */
function CryptoTopUpView() {
  const state = useBlocState(CryptoTopUpBlocContext.useBloc());
  return <TopUpPage kind="crypto" state={state} />;
}
