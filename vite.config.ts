import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The local backend that `npm start` runs beside the dev server.
const backendPort = process.env.BACKEND_PORT ?? '8787';

/** The dev server's port; when it is taken the server stops (`npm start` says how to pick another). */
function appPort(): number {
  const raw = process.env.APP_PORT?.trim() || '5173';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`APP_PORT must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: appPort(),
    strictPort: true,
    proxy: { '/api': { target: `http://127.0.0.1:${backendPort}`, ws: true } },
  },
  preview: { host: '127.0.0.1' },
  // No chunk may pass this many kB: the first script is React and the launch frame, the app's core
  // (router, HTTP client, start sequence) comes after that frame, and every road in chunks of its own.
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
});
