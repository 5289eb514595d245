import { createBlocContext } from '../../core/bloc/create-bloc-context';
import type { HomeBloc } from './home-bloc';

/** The home page's state holder, made by the page and closed with it. */
export const HomeBlocContext = createBlocContext<HomeBloc>('HomeBloc');
