import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import type { ShellProps } from '../../../navigation/route-screen-props';
import { SendMoneyBloc } from './send-money-bloc';

export const SendMoneyBlocContext = createBlocContext<SendMoneyBloc>('SendMoneyBloc');

/** The send flow's shell: one `SendMoneyBloc` for every step inside it. */
export function SendMoneyShell({ children }: ShellProps) {
  return (
    <SendMoneyBlocContext.Provider create={() => new SendMoneyBloc()}>
      {children}
    </SendMoneyBlocContext.Provider>
  );
}
