import { useEffect } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { AppLogger } from '../../../core/logging/app-logger';
import type { ShellProps } from '../../../navigation/route-screen-props';
import { OrderCardBloc } from './order-card-bloc';

export const OrderCardBlocContext = createBlocContext<OrderCardBloc>('OrderCardBloc');

/** Wraps the order-card steps: provides the flow's state holder and shows the page unchanged. */
export function OrderCardShell({ children }: ShellProps) {
  return (
    <OrderCardBlocContext.Provider create={() => new OrderCardBloc()}>
      <OrderCardStatePrint />
      {children}
    </OrderCardBlocContext.Provider>
  );
}

/** The state's text form (the address masked) on every new state. */
function OrderCardStatePrint() {
  const state = useBlocState(OrderCardBlocContext.useBloc());
  useEffect(() => {
    AppLogger.instance.debug(`OrderCardShell: ${String(state)}`);
  }, [state]);
  return null;
}
