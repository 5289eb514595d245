/*
 * Creates the context through which the dynamic screen provides its bloc.
 */
import { createBlocContext } from '../../core/bloc/create-bloc-context';
import type { DynamicScreenBloc } from './dynamic-screen-bloc';

export const DynamicScreenBlocContext = createBlocContext<DynamicScreenBloc>('DynamicScreenBloc');
