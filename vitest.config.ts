/*
 * Splits the tests into a plain Node project and a jsdom one, both inheriting the root's alias and
 * constants through extends.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { readAppConfig } from './scripts/app-config.ts';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
/**
 * Values are inserted as source text, so without stringify native would become a bare identifier.
 */
const define = {
  __APP_CONFIG__: JSON.stringify(readAppConfig()),
  __APP_TYPE__: JSON.stringify('native'),
};

/**
 * src/a/__tests__/b.test.ts matches both includes; the node exclude leaves it to jsdom alone.
 */
export default defineConfig({
  resolve: { alias },
  define,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/__tests__/**', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/__tests__/**/*.test.ts?(x)'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
