import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import type { AuthBloc } from './auth-bloc';

/** The app-wide session state holder, provided by the root of the UI. */
export const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc');
