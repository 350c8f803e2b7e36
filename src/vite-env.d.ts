/// <reference types="vite/client" />

declare const __APP_CONFIG__: import('./platform/config-types').AppConfig;
/**
 * Types the global only; without a defined value, reading it throws.
 */
declare const __APP_TYPE__: 'native' | 'web';
