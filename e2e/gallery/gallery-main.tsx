/*
 * Mounts the UI kit's gallery with the toast host beside it, once an EnvConfig has been built;
 * without a root element nothing is rendered.
 */
import { createRoot } from 'react-dom/client';
import { EnvConfig } from '../../src/core/config/env-config';
import { UiKitGallery } from '../../src/ui-kit/gallery/ui-kit-gallery';
import { ToastHost } from '../../src/ui-kit/toast/toast-host';
import '../../src/ui-kit/theme.css';
import '../../src/app/app-theme.css';

new EnvConfig('', new Map<string, unknown>([['isDebug', false]]), 4);
const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <>
      <UiKitGallery />
      <ToastHost />
    </>,
  );
}
