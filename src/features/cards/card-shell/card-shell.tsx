import type { ShellProps } from '../../../navigation/route-screen-props';
import { CardDetailsParentBloc, CardDetailsParentBlocContext } from './card-details-parent-bloc';

/** Wraps the card shell's pages: provides their shared state holder and adds nothing visible. */
export function CardShell({ children }: ShellProps) {
  return (
    <CardDetailsParentBlocContext.Provider create={() => new CardDetailsParentBloc()}>
      {children}
    </CardDetailsParentBlocContext.Provider>
  );
}
