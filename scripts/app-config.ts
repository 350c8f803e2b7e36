// The deployment settings are read once, at build time, from the JSON file named by APP_CONFIG.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AppConfig, AppType } from '../src/platform/config-types';

export const defaultConfigPath = 'simulator/app-config.json';

export function readAppConfig(path = process.env.APP_CONFIG || defaultConfigPath): AppConfig {
  return JSON.parse(readFileSync(resolve(path), 'utf8')) as AppConfig;
}

export function readAppType(): AppType {
  const type = process.env.APP_TYPE || 'native';
  if (type !== 'native' && type !== 'web') {
    throw new Error(`APP_TYPE must be "native" or "web", not "${type}"`);
  }
  return type;
}
