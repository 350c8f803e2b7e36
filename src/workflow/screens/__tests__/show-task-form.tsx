import { render } from '@testing-library/react';
// The test stands in for a list that opened the form, so it hands the model the channel's record.
// eslint-disable-next-line import-x/no-restricted-paths
import type { FormDetail } from '@/channel';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { associatedModel } from '@/workflow/models/associated';
import { newDocumentModel } from '@/workflow/models/new-document';
import { processTraceModel } from '@/workflow/models/process-trace';
import { selectTreeModel } from '@/workflow/models/select-tree';
import { tasklistModel } from '@/workflow/models/tasklist';
import TaskFormPage from '@/workflow/screens/task-form-page';

/** The to-do form page over a store that holds this form, as a list's open leaves it. */
export function showTaskForm(detail: FormDetail) {
  const store = createStore([
    tasklistModel,
    associatedModel,
    processTraceModel,
    selectTreeModel,
    newDocumentModel,
  ] as unknown as ModelDefinition[]);
  store.dispatch({ type: 'tasklist/saveDetailData', payload: detail });
  render(
    <StoreProvider store={store}>
      <TaskFormPage />
    </StoreProvider>,
  );
  return store;
}
