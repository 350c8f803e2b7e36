/*
 * Renders the trace page over a store built from the trace model and checks the text of its table.
 * Both cases go through `show`, which dispatches the steps and the completion flag before it
 * renders, so the page starts with both in place. The rows are then read back by role from the
 * table named 流程跟踪.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { processTraceModel, type TraceStep } from '@/workflow/models/process-trace';
import ProcessTracePage from '../process-trace-page';

vi.mock('@/platform/navigation', () => ({ backPage: vi.fn(), openRoute: vi.fn() }));

function show(formData: TraceStep[], isComplete: boolean) {
  const store = createStore([processTraceModel] as unknown as ModelDefinition[]);
  store.dispatch({ type: 'processTrace/saveTrace', payload: { title: '关于经费的请示', formData } });
  store.dispatch({ type: 'processTrace/saveCompleteState', payload: { isComplete } });
  render(
    <StoreProvider store={store}>
      <ProcessTracePage />
    </StoreProvider>,
  );
}

/**
 * Drops the first row, the header, so index 0 is the first step. Being a function, it queries the
 * document afresh on each call.
 */
const bodyRows = () =>
  within(screen.getByRole('table', { name: '流程跟踪' }))
    .getAllByRole('row')
    .slice(1);

describe('the process trace', () => {
  it('numbers the steps from 1 and reads each one out, times to the minute', () => {
    show(
      [
        {
          displayName: '拟稿',
          cyName: '李娜',
          deptNme: '办公室',
          acceptTime: '2026-03-01 08:30:15',
          state: 7,
          endTime: '2026-03-01 09:05:40',
        },
        { displayName: '审核', cyName: '赵磊', deptNme: '组织部', acceptTime: '2026-03-01 09:05:40', state: 1 },
      ],
      false,
    );
    expect(screen.getByText('关于经费的请示')).toBeInTheDocument();
    expect(bodyRows().map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual(['1', '2']);
    // textContent joins labels and values with no separator, hence the run-together strings below.
    // Seconds are cut, not rounded: 09:05:40 reads 09:05. The second step has no endTime, so its
    // last label ends the string.
    const [drafted, reviewing] = bodyRows().map((row) => row.querySelector('dl')!.textContent);
    expect(drafted).toBe(
      '环节名称：拟稿办理人员：李娜办理部门：办公室接收时间：2026-03-01 08:30当前状态：已完成完成时间：2026-03-01 09:05',
    );
    expect(reviewing).toBe(
      '环节名称：审核办理人员：赵磊办理部门：组织部接收时间：2026-03-01 09:05当前状态：办理中完成时间：',
    );
  });

  it.each([
    { isComplete: true, last: '已办结' },
    { isComplete: false, last: '1' },
  ])('a finished item ends with its own row: $isComplete', ({ isComplete, last }) => {
    // With one step, a true flag adds a closing row whose first cell reads 已办结; with false the
    // last row is the step itself, numbered 1.
    show([{ displayName: '拟稿', state: 7 }], isComplete);
    expect(bodyRows().at(-1)!.querySelector('[role="cell"]')!.textContent).toBe(last);
  });
});
