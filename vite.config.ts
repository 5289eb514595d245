import type { ServerResponse } from 'node:http';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  appContentSecurityPolicy,
  appPermissionsPolicy,
  appPolicyOptions,
  SECURITY_HEADERS,
  type AppPolicyOptions,
} from './backend/security-headers';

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

/**
 * The security headers on every answer of the dev and preview servers, and the page's policy on
 * each HTML answer, made from the page as it is sent (its inline blocks are allowed by hash).
 */
function securityHeaders(policy: AppPolicyOptions, devServer: boolean): Connect.NextHandleFunction {
  return (_request, response: ServerResponse, next) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    const end = response.end.bind(response) as (...args: unknown[]) => ServerResponse;
    response.end = ((...args: unknown[]) => {
      const [body] = args;
      const type = String(response.getHeader('content-type') ?? '');
      const html = type.startsWith('text/html') && !response.hasHeader('content-security-policy');
      if (html && (typeof body === 'string' || Buffer.isBuffer(body))) {
        const page = typeof body === 'string' ? body : body.toString('utf8');
        response.setHeader(
          'content-security-policy',
          appContentSecurityPolicy(page, { ...policy, devServer }),
        );
        response.setHeader('permissions-policy', appPermissionsPolicy(policy));
      }
      return end(...args);
    }) as ServerResponse['end'];
    next();
  };
}

/** The page's policy follows the build's settings: a vendor's services only when it is chosen. */
function securityHeadersPlugin(policy: AppPolicyOptions): Plugin {
  return {
    name: 'security-headers',
    configureServer: (server) => void server.middlewares.use(securityHeaders(policy, true)),
    configurePreviewServer: (server) => void server.middlewares.use(securityHeaders(policy, false)),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), securityHeadersPlugin(appPolicyOptions(loadEnv(mode, process.cwd(), 'VITE_')))],
  // The pages' policy forbids making functions from text: the value classes never try.
  define: { __CODE_FROM_TEXT__: 'false' },
  server: {
    host: '127.0.0.1',
    port: appPort(),
    strictPort: true,
    proxy: { '/api': { target: `http://127.0.0.1:${backendPort}`, ws: true } },
  },
  preview: { host: '127.0.0.1' },
  // No chunk may pass this many kB: the first script is React and the launch frame, the app's core
  // (router, HTTP client, start sequence) comes after that frame, and every road in chunks of its own.
  // Every browser the app runs in knows module preloads, so the first script carries no stand-in.
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
}));
