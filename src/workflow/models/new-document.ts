import { queryFormButton, type RowDeleteCommand } from '@/channel';
import { defineModel } from '@/platform/store';
import { commandEffect } from './command-effect';

/** The deletions of a meeting form's table rows: a command and its answer, kept nowhere. */
export const newDocumentModel = defineModel({
  namespace: 'newDocument',
  state: {},
  effects: {
    sendNextActivity: commandEffect((command: RowDeleteCommand) => queryFormButton(command)),
  },
  reducers: {},
});

declare module '@/platform/store' {
  interface ModelRegistry {
    newDocument: typeof newDocumentModel;
  }
}
