import { queryFormDetails, type FormDetailRequest } from '@/channel';
import { defineModel } from '@/platform/store';
import { commandEffect } from './command-effect';

/** The read-only detail of a related document: loaded to open it, kept nowhere. */
export const associatedModel = defineModel({
  namespace: 'associated',
  state: {},
  effects: {
    getTodoDetail: commandEffect((payload: FormDetailRequest & { readonly: true }) => queryFormDetails(payload)),
  },
  reducers: {},
});

declare module '@/platform/store' {
  interface ModelRegistry {
    associated: typeof associatedModel;
  }
}
