// `npm start`: builds the native-shell build and serves it inside the simulated shell.
import { buildApp } from './build.ts';
import { startSimulator } from '../simulator/serve.ts';
import { demoAccountsText } from '../simulator/server/demo-accounts.ts';

/**
 * An unset PORT, one that is no number and 0 all give 8080, since NaN and 0 are both falsy.
 */
const port = Number(process.env.PORT) || 8080;
/**
 * The build is awaited before the server starts, so a failed build ends the script before a port
 * is opened.
 */
const distDir = await buildApp('native');
const simulator = await startSimulator({ distDir, port });

console.log(`\n移动办公 (simulated shell and back-end) is running at ${simulator.url}`);
console.log(`  bridge diagnostics: ${simulator.url}#/index`);
console.log(`  without the shell:  ${simulator.url}?shell=off#/`);
const accounts = demoAccountsText();
if (accounts) console.log(`\nDemo accounts:\n${accounts}`);
console.log('\nPress Ctrl+C to stop.');

/**
 * The process exits only after close has resolved.
 */
const stop = () => void simulator.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
