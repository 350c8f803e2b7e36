import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const subsystems = ['shell', 'workflow', 'meetings', 'news', 'canteen'];

// Layers, bottom to top: platform, channel, the subsystems' models, their screens, app.
// An import only points down, and subsystems do not reach into each other (but for shell/widgets).
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/channel', './src/app', ...subsystems.map((s) => `./src/${s}`)],
    message: 'platform/ knows nothing above it.',
  },
  {
    target: './src/channel',
    from: ['./src/app', ...subsystems.map((s) => `./src/${s}`)],
    message: 'the channel knows no subsystem.',
  },
  ...subsystems.map((s) => ({
    target: `./src/${s}`,
    // The shell subsystem is left to the next zone, which lets its widgets through.
    from: ['./src/app', ...subsystems.filter((o) => o !== s && o !== 'shell').map((o) => `./src/${o}`)],
    message: 'subsystems meet through route names and action names, not imports.',
  })),
  ...subsystems
    .filter((s) => s !== 'shell')
    .map((s) => ({
      target: `./src/${s}`,
      from: './src/shell',
      except: ['./widgets'],
      message: 'of the shell subsystem, only its widgets are shared.',
    })),
  // Everything of a subsystem but its models, the files at its top as well as its folders.
  ...subsystems.map((s) => ({
    target: [`./src/${s}/!(models)/**`, `./src/${s}/*.*`],
    from: './src/channel',
    message: 'screens reach the server only through their models.',
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'simulator/shell/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error'],
    },
  },
  {
    // A failure is told through the platform's failure alert, which keeps it off an alert that
    // already told the user the cause; a plain alert would stack on it.
    files: ['src/**/*.{ts,tsx}'],
    // The failure alert itself, in the platform, is the one place a failure text meets an alert.
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['CallExpression[callee.name=/^(failureText|refusalText)$/]', "Identifier[name='dataAccessErrorText']"].map(
          (text) => ({
            selector: `CallExpression:matches([callee.name=/^(alert|plainAlert)$/], [callee.property.name='alert']) ${text}`,
            message: 'tell a failure with failureAlert or tellFailure (src/platform/failure-alert.ts).',
          }),
        ),
      ],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by their own convention.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
