import { token } from '../../../core/di/registry';
import type { LoginRepository } from './login-repository';

/** The login repository; a module of its own, so naming it does not load the repository. */
export const LoginRepositoryToken = token<LoginRepository>('LoginRepository');
