/*
 * Runs the picker hook against a store whose department and person requests stay open until the
 * test answers them. This lets answers arrive in an order the user's taps did not follow. The test
 * opens the root, enters a department, returns by the crumb and only then releases the
 * department's answers, which must not replace the root's rows.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import type { ScheduleDialogState } from '../../dialog/use-schedule-dialog';
import { emptyForm } from '../../schedule-form';
import { useParticipantPicker } from '../use-participant-picker';

// Level answers that the test releases one by one, in any order.
function levelServer() {
  // Holds a queue per request, because the root level '22' is asked for twice in one test.
  const waiting = new Map<string, Array<(answer: unknown) => void>>();
  const ask = (kind: string, orgId: string) =>
    new Promise((resolve) => {
      // The kind is part of the key, so the two requests for one department can be answered
      // separately.
      const key = `${kind}:${orgId}`;
      waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
    });
  const model = defineModel({
    namespace: 'schedule',
    state: { list: [] },
    effects: {
      getQueryDepartmentListTree: ({ orgId }: { orgId: string }) => ask('tree', orgId),
      getQueryIdentityListTree: ({ orgId }: { orgId: string }) => ask('persons', orgId),
    },
    reducers: {},
  });
  const answer = async (kind: 'tree' | 'persons', orgId: string, info: unknown) => {
    // Takes the oldest open request first; a request that has been answered leaves the queue.
    const next = waiting.get(`${kind}:${orgId}`)?.shift();
    // Fails at once when the hook has not sent the expected request, instead of letting later
    // checks run on a state that did not change.
    if (!next) throw new Error(`no ${kind} request for ${orgId} is waiting`);
    // The asynchronous `act` lets the promise and the state updates that follow it settle before
    // the next step.
    await act(async () => next({ code: '200', info }));
  };
  return { store: createStore([model] as unknown as ModelDefinition[]), answer };
}

/**
 * `setFields` does nothing, as this test browses levels and does not submit a choice.
 */
const dialog = { addType: '1', form: emptyForm(), setFields: () => undefined } as unknown as ScheduleDialogState;
/**
 * This department becomes the root: its name is the first crumb and its id keys the first
 * requests.
 */
const personInfo = { orgId: '22', orgName: '总工会' };
const persons = (...names: string[]) => ({ list: names.map((name) => ({ userId: name, identityName: name })) });

describe('the participant picker', () => {
  it('writes only the latest level: an earlier department answering late is dropped', async () => {
    const { store, answer } = levelServer();
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const { result } = renderHook(() => useParticipantPicker(dialog, personInfo), { wrapper });

    act(() => result.current.openSelectedListPeopleData());
    await answer('tree', '22', [{ orgId: '2201', orgName: '办公室' }]);
    await answer('persons', '22', persons('王建国'));
    // Both requests for '2201' are still open when the crumb is tapped below, which sets up the
    // race.
    act(() => result.current.fromDeptOnClick('2201', '办公室'));
    expect(result.current.fromDeptCrumb.map((crumb) => crumb.name)).toEqual(['总工会', '办公室']);
    // Back to the root before the office answers.
    act(() => result.current.onClickFromDeptCrumb(0));
    await answer('tree', '22', [{ orgId: '2201', orgName: '办公室' }]);
    await answer('persons', '22', persons('王建国'));
    await answer('tree', '2201', []);
    await answer('persons', '2201', persons('王丽', '刘强'));

    // Trail and rows are checked together: had the late answers been written, 王丽 and 刘强 would
    // stand under the root's crumb.
    expect(result.current.fromDeptCrumb.map((crumb) => crumb.name)).toEqual(['总工会']);
    expect(result.current.level.rows.map((row) => (row.kind === 'person' ? row.identityName : row.orgName))).toEqual([
      '办公室',
      '王建国',
    ]);
  });
});
