// Builds the application: the native-shell build into dist/, and with "web" the plain-page build
// into dist-web/ as well.
import { build } from 'vite';

export async function buildApp(type: 'native' | 'web', outDir = type === 'native' ? 'dist' : 'dist-web'): Promise<string> {
  process.env.APP_TYPE = type;
  process.env.OUT_DIR = outDir;
  await build({ logLevel: 'warn' });
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const types = process.argv.slice(2) as ('native' | 'web')[];
  for (const type of types.length ? types : (['native'] as const)) await buildApp(type);
}
