import { Bloc } from '../../../core/bloc/bloc';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { CardDetailsParentState } from './card-details-parent-state';

/** The state holder the card shell gives its pages; it takes no events. */
export class CardDetailsParentBloc extends Bloc<never, CardDetailsParentState> {
  constructor() {
    super(CardDetailsParentState.data());
  }
}

export const CardDetailsParentBlocContext = createBlocContext<CardDetailsParentBloc>('CardDetailsParentBloc');
