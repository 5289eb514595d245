/*
 * Starts the app in the root element, handing over the main module as a lazy import.
 */
import { launch } from './app/launch';
import { sendStartRequestsAhead } from './dynamic-ui/start-requests';

launch(document.getElementById('root'), () => import('./app/main'), sendStartRequestsAhead);
