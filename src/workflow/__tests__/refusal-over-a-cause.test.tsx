import { fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { causes, closeAlerts, openCause, settle, shownAlerts } from '@/test/kit-dialog-double';
import { commandEffect } from '@/workflow/models/command-effect';
import { completeModel, doneworkListModel } from '@/workflow/models/handled-models';
import { newDocumentModel } from '@/workflow/models/new-document';
import { processTraceModel } from '@/workflow/models/process-trace';
import { selectTreeModel } from '@/workflow/models/select-tree';
import { tasklistModel } from '@/workflow/models/tasklist';
import { showTaskForm } from '@/workflow/screens/__tests__/show-task-form';
import { meetingFlows } from '@/workflow/form/meeting-notice/meeting-row-flows';
import { useListChooser } from '@/workflow/form/choosers/use-list-chooser';
import { usePageState } from '@/workflow/form/page/use-page-state';
import { useUnitPicker } from '@/workflow/form/choosers/use-unit-picker';
import { todoList } from '../lists/list-kinds';
import { useOpenWorkItem } from '../lists/use-open-work-item';
import { useReadActions } from '../readonly/use-read-actions';

// A refusal that lands while the user already reads why things went wrong (a loading time-out, the
// session time-out) adds no second alert; with nothing up, it says why.

const refusal = { code: 1, message: '该事项已被他人处理' };
const server = vi.hoisted(() => ({ answer: {} as unknown }));

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  queryFormButton: vi.fn(async () => server.answer),
  queryProcessTrace: vi.fn(async () => server.answer),
  queryFormDetails: vi.fn(async () => server.answer),
}));
vi.mock('@/platform/kit-feedback', async () => (await import('@/test/kit-dialog-double')).kitDialogDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn(), reopenRoute: vi.fn() }));

const models = [
  tasklistModel,
  doneworkListModel,
  completeModel,
  processTraceModel,
  selectTreeModel,
  newDocumentModel,
] as unknown as ModelDefinition[];

function inStore<T>(hook: () => T): T {
  const store = createStore(models);
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(hook, { wrapper }).result.current;
}

const flows: Array<{ name: string; run: () => unknown }> = [
  { name: 'a work-item command', run: () => commandEffect(async () => refusal)({}) },
  {
    name: "the form bar's 流程跟踪",
    run: async () => {
      showTaskForm({ title: '测试事项', workItemId: 'w1', labelAreas: [], buttonVos: [{ title: '流程跟踪' }] });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: '流程跟踪' }));
    },
  },
  {
    name: 'the list chooser',
    run: () =>
      inStore(() => useListChooser({} as never, usePageState())).chooseSelectList(
        '基本信息',
        '责任人',
        { item: 'zrr', title: '责任人', type: 23 },
        '',
      ),
  },
  { name: 'the unit picker', run: () => inStore(() => useUnitPicker(usePageState())).openUnits('') },
  {
    name: "a meeting table's reload",
    run: () =>
      meetingFlows({
        dispatch: (async (action: { type: string }) =>
          action.type.endsWith('getTodoDetail') ? refusal : { code: 0 }) as never,
        model: 'tasklist',
        route: 'taskform',
        isShown: () => true,
        clear: () => undefined,
      }).sendAndReload({ btnType: 'schys', params: { ids: 'r-1' } }),
  },
  {
    name: "the read-mostly bar's 流程跟踪",
    run: () =>
      inStore(() => useReadActions('complete', { current: () => ({}) as never, set: () => undefined })).buttonCallBack(
        '流程跟踪',
      ),
  },
  { name: 'a list row opening its form', run: () => inStore(() => useOpenWorkItem(todoList))({ id: 'd-7' } as never) },
];

afterEach(closeAlerts);

describe.each(causes)('a refusal over $name', ({ cause }) => {
  it.each(flows)('of $name', async ({ run }) => {
    server.answer = refusal;
    await openCause(cause);
    await run();
    await settle();
    expect(shownAlerts).toEqual([cause ?? refusal.message]);
  });
});
