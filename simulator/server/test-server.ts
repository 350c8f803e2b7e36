import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { configureChannelForTests } from '../../src/channel/request';
import { createBackend, type BackendOptions } from './backend';

export interface TestBackend {
  origin: string;
  close(): Promise<void>;
}

/**
 * A simulated back-end on a loopback port, with the channel pointed at it (and given a short
 * time-out): for integration tests in which the two halves of the envelope must meet.
 */
export async function startTestBackend(options: BackendOptions = {}, timeoutMs = 1000): Promise<TestBackend> {
  const server: ServerType = serve({ fetch: createBackend(options).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  configureChannelForTests({ origin, timeoutMs });
  return {
    origin,
    close: async () => {
      configureChannelForTests({});
      (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
