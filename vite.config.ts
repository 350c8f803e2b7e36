import { build, defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readAppConfig, readAppType } from './scripts/app-config.ts';
import { launchChunkGroups, launchModules } from './scripts/launch-chunks.ts';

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

// A build first splits as the bundler would, writing nothing, to learn which modules a start loads
// after the first script (scripts/launch-chunks.ts); this flag marks that first pass.
const splittingPass = 'MORVANE_SPLITTING_PASS';

async function launchSplitting() {
  process.env[splittingPass] = '1';
  try {
    const output = (await build({
      configFile: fileURLToPath(import.meta.url),
      logLevel: 'silent',
      build: { write: false, minify: false, manifest: false },
    })) as Rollup.RollupOutput;
    const chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    return {
      preserveEntrySignatures: false as const,
      output: { codeSplitting: { groups: launchChunkGroups(launchModules(chunks)) } },
    };
  } finally {
    delete process.env[splittingPass];
  }
}

const routerProductionBuild = [
  {
    find: /^react-router$/,
    replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)),
  },
  {
    find: /^react-router\/dom$/,
    replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/dom-export.mjs', import.meta.url)),
  },
];

export default defineConfig(async ({ command }) => ({
  plugins: [react(), simulator()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The router's package points every export condition at its development build (a known
      // fault of its packaging), which carries warning checks and a larger script into the
      // first screen; a build takes its production build instead.
      ...(command === 'build' ? routerProductionBuild : []),
    ],
  },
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
    rolldownOptions: command === 'build' && !process.env[splittingPass] ? await launchSplitting() : {},
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
}));
