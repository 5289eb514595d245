/*
 * Opens the bank-transfer page with its own state holder. The screen source comes from context or
 * the registry, the provider creates the bloc with it, and the inner view passes each state to the
 * page shared with the crypto deposit.
 */
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { TransferTopUpRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { TransferTopUpBloc } from './top-up-blocs';
import { TransferTopUpEvent } from './top-up-events';
import { TopUpPage } from './top-up-page';
import { useTopUpScreens } from './top-up-services';

const TransferTopUpBlocContext = createBlocContext<TransferTopUpBloc>('TransferTopUpBloc');

/** "/transferTopUp": how to top up by bank transfer; every opening loads the screen again. */
export function TransferTopUpScreen(_props: RouteScreenProps<TransferTopUpRoute>) {
  const screens = useTopUpScreens();
  return (
    <TransferTopUpBlocContext.Provider
      create={() => {
        // Creating the bloc does not load anything; the event added next does. Without it the page
        // would stay on its placeholders, since the starting state is loading.
        const bloc = new TransferTopUpBloc(screens);
        bloc.add(TransferTopUpEvent.initital());
        return bloc;
      }}
    >
      <TransferTopUpView />
    </TransferTopUpBlocContext.Provider>
  );
}

/**
 * Reads the bloc below its provider and follows its states; `kind` selects the transfer layout.
 */
function TransferTopUpView() {
  const state = useBlocState(TransferTopUpBlocContext.useBloc());
  return <TopUpPage kind="transfer" state={state} />;
}
