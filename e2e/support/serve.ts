// Serves one build for the browser journeys: `tsx e2e/support/serve.ts <distDir> <port>`.
import { startSimulator } from '../../simulator/serve.ts';

const [distDir = 'dist', port = '8181'] = process.argv.slice(2);
const simulator = await startSimulator({ distDir, port: Number(port) });
const stop = () => void simulator.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
