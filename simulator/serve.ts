/*
 * Puts the simulator's app behind a Node HTTP server and wraps the start in a promise, which
 * resolves only when the port is listening.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSimulatorApp } from './server/app.ts';

export interface RunningSimulator {
  url: string;
  close(): Promise<void>;
}

/** Serves a built application inside the simulated shell, with the simulated back-end, on loopback. */
export function startSimulator(options: { distDir: string; port: number }): Promise<RunningSimulator> {
  const app = createSimulatorApp({ distDir: options.distDir });
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      // The address is built from the port actually bound, so asking for port 0 also yields a
      // usable url.
      server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: options.port }, (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}/`,
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      });
      // A port already in use is reported by this event, after serve has returned, where the catch
      // below would not see it.
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
