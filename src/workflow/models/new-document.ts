import { queryFormButton, type FormButtonCommand } from '@/channel';
import { defineModel } from '@/platform/store';
import { commandEffect } from './command-effect';

/** The deletions of a meeting form's table rows: a command and its answer, kept nowhere. */
export const newDocumentModel = defineModel({
  namespace: 'newDocument',
  state: {},
  effects: {
    sendNextActivity: commandEffect((command: Pick<FormButtonCommand, 'btnType' | 'params'>) =>
      queryFormButton(command),
    ),
  },
  reducers: {},
});

declare module '@/platform/store' {
  interface ModelRegistry {
    newDocument: typeof newDocumentModel;
  }
}
