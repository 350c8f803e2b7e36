import { Hono } from 'hono';

// Placeholder until the services land; replaced by the real back-end.
export function createBackend(): Hono {
  return new Hono();
}
