import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readAppConfig, readAppType } from './scripts/app-config.ts';

// In development the simulated back-end and shell answer inside the dev server itself.
function simulator(): Plugin {
  return {
    name: 'morvane-simulator',
    apply: 'serve',
    async configureServer(server) {
      const { getRequestListener } = await import('@hono/node-server');
      const { createSimulatorApp } = await server.ssrLoadModule('/simulator/server/app.ts');
      const app = createSimulatorApp({ distDir: undefined });
      const listener = getRequestListener(app.fetch);
      server.middlewares.use((req, res, next) => {
        if (!createSimulatorApp.handles(req.url ?? '/')) return next();
        void listener(req, res);
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        const { injectShell } = await import('./simulator/shell/inject.ts');
        return injectShell(html);
      },
    },
  };
}

export default defineConfig(() => ({
  plugins: [react(), simulator()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_CONFIG__: JSON.stringify(readAppConfig()),
    __APP_TYPE__: JSON.stringify(readAppType()),
  },
  worker: { format: 'es' as const },
  build: {
    outDir: process.env.OUT_DIR || 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    manifest: true,
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
}));
