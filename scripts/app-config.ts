// The deployment settings are read once, at build time, from the JSON file named by APP_CONFIG,
// and checked there: a file that lacks a setting, or holds one of the wrong kind, stops the build.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AppType } from '../src/platform/config-types';
import { AppConfigError, checkAppConfig, type AppConfig } from './app-config-schema.ts';

export const defaultConfigPath = 'simulator/app-config.json';

export function readAppConfig(path = process.env.APP_CONFIG || defaultConfigPath): AppConfig {
  let input: unknown;
  try {
    input = JSON.parse(readFileSync(resolve(path), 'utf8'));
  } catch (error) {
    throw new AppConfigError(path, [error instanceof Error ? error.message : String(error)]);
  }
  return checkAppConfig(input, path);
}

export function readAppType(): AppType {
  const type = process.env.APP_TYPE || 'native';
  if (type !== 'native' && type !== 'web') {
    throw new Error(`APP_TYPE must be "native" or "web", not "${type}"`);
  }
  return type;
}
