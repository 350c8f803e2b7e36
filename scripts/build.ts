// Builds the application: the native-shell build into dist/, with "web" the plain-page build into
// dist-web/, and with "direct" a native-shell build for the direct single-sign-on deployment
// (simulator/app-config.direct-sso.json) into dist-direct/. Each build gets its compressed copies.
import { build } from 'vite';
import { precompress } from './precompress.ts';

export type BuildTarget = 'native' | 'web' | 'direct';

export const directSsoConfigPath = 'simulator/app-config.direct-sso.json';

const outDirs: Record<BuildTarget, string> = { native: 'dist', web: 'dist-web', direct: 'dist-direct' };

export async function buildApp(target: BuildTarget, outDir = outDirs[target]): Promise<string> {
  const appConfig = process.env.APP_CONFIG;
  process.env.APP_TYPE = target === 'web' ? 'web' : 'native';
  process.env.OUT_DIR = outDir;
  if (target === 'direct') process.env.APP_CONFIG = directSsoConfigPath;
  try {
    await build({ logLevel: 'warn' });
    await precompress(outDir);
  } finally {
    if (appConfig === undefined) delete process.env.APP_CONFIG;
    else process.env.APP_CONFIG = appConfig;
  }
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const targets = process.argv.slice(2) as BuildTarget[];
  for (const target of targets.length ? targets : (['native'] as const)) await buildApp(target);
}
