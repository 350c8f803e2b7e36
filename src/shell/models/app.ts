import { commonSave, defineModel } from '@/platform/store';

export interface AppState {
  /** Key of the tab last chosen in the tab container; kept, not read back. */
  tabName: string;
}

export const appModel = defineModel({
  namespace: 'app',
  state: { tabName: '' } as AppState,
  effects: {},
  reducers: { save: (state: AppState, payload: Pick<AppState, 'tabName'>) => commonSave(state, payload) },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    app: typeof appModel;
  }
}
