import { queryWorkItemNum, type WorkCount, type WorkflowResult } from '@/channel';
import { isRecord } from '@/platform/values';
import { commonSave, defineModel } from '@/platform/store';

export interface HomeState {
  /** Module type of the work tile opened last; nothing reads it back. */
  moduleType: string | undefined;
}

export const homeModel = defineModel({
  namespace: 'home',
  state: { moduleType: undefined } as HomeState,
  effects: {
    /** The work counts; nothing when the request failed or the answer was not a record. */
    async getWorkNumber(_payload?: undefined): Promise<WorkflowResult<WorkCount> | undefined> {
      try {
        const answer = await queryWorkItemNum();
        return isRecord(answer) ? (answer as WorkflowResult<WorkCount>) : undefined;
      } catch {
        return undefined;
      }
    },
    /** Keeps the opened tile's module type (nothing for a tile without one). */
    async saveModuleType(moduleType: string | undefined, { put }): Promise<void> {
      put({ type: 'save', payload: { moduleType } });
    },
  },
  reducers: { save: commonSave<HomeState> },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    home: typeof homeModel;
  }
}
