// Builds the application: the native-shell build into dist/, with "web" the plain-page build into
// dist-web/, and with "direct" a native-shell build for the direct single-sign-on deployment
// (simulator/app-config.direct-sso.json) into dist-direct/. Each build gets its compressed copies.
import { build } from 'vite';
import { AppConfigError } from './app-config-schema.ts';
import { readAppConfig } from './app-config.ts';
import { precompress } from './precompress.ts';

export type BuildTarget = 'native' | 'web' | 'direct';

export const directSsoConfigPath = 'simulator/app-config.direct-sso.json';

const outDirs: Record<BuildTarget, string> = { native: 'dist', web: 'dist-web', direct: 'dist-direct' };

const configPathOf = (target: BuildTarget): string | undefined =>
  target === 'direct' ? directSsoConfigPath : process.env.APP_CONFIG;

/** Checks the settings file of every target, so that a broken one stops the run before any build. */
export function checkTargetConfigs(targets: readonly BuildTarget[]): void {
  for (const target of targets) readAppConfig(configPathOf(target));
}

export async function buildApp(target: BuildTarget, outDir = outDirs[target]): Promise<string> {
  const appConfig = process.env.APP_CONFIG;
  process.env.APP_TYPE = target === 'web' ? 'web' : 'native';
  process.env.OUT_DIR = outDir;
  if (target === 'direct') process.env.APP_CONFIG = directSsoConfigPath;
  try {
    checkTargetConfigs([target]);
    await build({ logLevel: 'warn' });
    await precompress(outDir);
  } finally {
    if (appConfig === undefined) delete process.env.APP_CONFIG;
    else process.env.APP_CONFIG = appConfig;
  }
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const given = process.argv.slice(2) as BuildTarget[];
  const targets = given.length ? given : (['native'] as const);
  try {
    checkTargetConfigs(targets);
    for (const target of targets) await buildApp(target);
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
