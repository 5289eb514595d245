import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The local backend that `npm start` runs beside the dev server.
const backendPort = process.env.BACKEND_PORT ?? '8787';

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
    proxy: { '/api': `http://127.0.0.1:${backendPort}` },
  },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
