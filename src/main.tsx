import { launch } from './app/launch';

launch(document.getElementById('root'), () => import('./app/main'));
