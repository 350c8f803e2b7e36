import type { ModelDefinition } from '@/platform/store';

/** Every model of the page, registered before the first screen renders. */
export const models: readonly ModelDefinition[] = [];
