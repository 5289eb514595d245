import { createBlocContext } from '../../core/bloc/create-bloc-context';
import type { DynamicUiBloc } from './dynamic-ui-bloc';

/** The app-wide screen store, provided by the root of the UI. */
export const DynamicUiBlocContext = createBlocContext<DynamicUiBloc>('DynamicUiBloc');
