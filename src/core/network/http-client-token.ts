import type { AxiosInstance } from 'axios';
import { token } from '../di/registry';

/** The one shared client of the app; a module of its own, so naming it does not load the client. */
export const SharedHttpClientToken = token<AxiosInstance>('SharedHttpClient');
