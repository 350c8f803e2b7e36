// The settings' shape is described once, by the schema the build checks the settings file against;
// only its type comes in here, so nothing of the checking ships in the page.
import type { AppConfig } from '../../scripts/app-config-schema';

/** Deployment settings, fixed by the build from the settings file that APP_CONFIG names. */
export type { AppConfig };

export type UnionSite = AppConfig['unionSites'][number];

export type AppType = 'native' | 'web';
