import { vi } from 'vitest';
import type { WorkflowResult } from '@/workflow/models/form-types';
import { initialPageState, type PageState } from '@/workflow/form/page/form-page-state';
import { ReturnList, type FormCommandContext } from './context';

/** A page for one command: its state, the server's one answer, and what went out. */
export function fakeContext(answer: WorkflowResult | undefined, state: Partial<PageState> = {}) {
  let current: PageState = { ...initialPageState([], 0), ...state };
  const context: FormCommandContext = {
    send: vi.fn(() => Promise.resolve(answer)),
    page: {
      // Each change makes a new object, so a snapshot a command took earlier with `current()`
      // keeps its old values.
      set: (change) => {
        current = { ...current, ...change };
      },
      current: () => current,
    },
    sections: () => [],
    values: () => ({ mvFwFormUpDto: { title: '通知', uuid: 'u1' } }),
    noticeValues: () => ({ title: '通知', uuid: 'u1' }),
    uuid: () => 'u1',
    workItemId: () => 'w1',
    bizCode: () => 'b1',
    isShown: () => true,
    reloadForm: vi.fn(() => Promise.resolve(true)),
    returnMode: { commitType: ReturnList.Return },
  };
  // Only the first argument of each send is kept, in call order.
  const sent = () => vi.mocked(context.send).mock.calls.map(([command]) => command);
  return { context, sent, state: () => current };
}

export const ok = (data?: unknown): WorkflowResult => ({ code: 0, message: '', data });
