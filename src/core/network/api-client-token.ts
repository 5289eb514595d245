import { token } from '../di/registry';
import type { ApiClient } from './api-client';

/** The shared `ApiClient`; a module of its own, so naming it does not load the HTTP client. */
export const ApiClientToken = token<ApiClient>('ApiClient');
