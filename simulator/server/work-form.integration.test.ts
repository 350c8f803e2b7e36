/*
 * Runs the tasklist and associated models in a real store, with the simulator answering for one
 * signed-in account. A test builds its own store, dispatches an action by its string type, and
 * then checks either the sections the load left in the state or the answer the dispatch returned.
 * Where the store is not involved, a test calls the simulator directly with `fetch`. Feedback and
 * navigation are mocked, so an alert is something to assert on rather than something shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { alert } from '../../src/platform/feedback';
import { associatedModel } from '../../src/workflow/models/associated';
import { tasklistModel } from '../../src/workflow/models/tasklist';
import { readAppConfig } from '../../scripts/app-config';
import { signedInBackend } from './test-sign-in';

// The to-do forms of the form clerk against the simulator over a real socket: what they hold,
// the document numbers, the field control and the document viewer page.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const config = readAppConfig();
const backend = signedInBackend('hanxue');

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
interface Section {
  title: string;
  items?: Array<{ item: string; type: number; itemValue: unknown }>;
}

function makeStore() {
  const store = createStore([tasklistModel, associatedModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // Reads the state afresh at each call, so a test has to call it again after a load to see the
    // new form.
    sections: () => (store.getState() as unknown as { tasklist: { todoDetail: Section[] } }).tasklist.todoDetail,
  };
}

/**
 * Sections without items count as empty, and the first item with the key wins. An absent key gives
 * undefined, just as an item without a value does.
 */
const valueIn = (sections: Section[], key: string) =>
  sections.flatMap((section) => section.items ?? []).find((item) => item.item === key)?.itemValue;

/**
 * Expects an answer with `data`. A refused command resolves to undefined and would throw here, so
 * the test of empty params calls `send` itself.
 */
const number = async (send: Loose, word: string, year: number) =>
  (
    (await send({
      type: 'tasklist/sendNextActivity',
      payload: { btnType: 'getCommNumberNext', params: { word, year } },
    })) as {
      data: { number: string };
    }
  ).data.number;

describe('the simulated to-do forms', () => {
  it('hold every editor type, every section role and the hidden section', async () => {
    const { send, sections } = makeStore();
    // The sets gather over all four forms, so a type or title needs to appear in just one of them.
    const types = new Set<number>();
    const titles = new Set<string>();
    for (const kind of ['leave', 'dispatch', 'meeting', 'vehicle']) {
      await send({ type: 'tasklist/getTodoDetail', payload: { dataId: `hanxue-form-${kind}` } });
      for (const section of sections()) {
        titles.add(section.title);
        // A Set does not treat "3" and 3 as equal, so the type is made a number before it is
        // added.
        for (const item of section.items ?? []) types.add(Number(item.type));
      }
    }
    // This is a lower bound: a form may hold further types without failing the test.
    for (const type of [3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 16, 19, 23, 24, 25, 27, 28, 42])
      expect(types).toContain(type);
    for (const title of ['基本信息', '主要信息', '其他信息', '正文及附件', '附件信息', '意见信息', '车辆调度信息']) {
      expect(titles).toContain(title);
    }
  });

  it('numbers each word and year on from its own last number', async () => {
    const { send } = makeStore();
    // The counter belongs to the pair of word and year. The second request for the same pair moves
    // from 42 to 43, while the other year still starts at 42 and the other word at 9.
    expect(await number(send, '总工发', 2026)).toBe('42');
    expect(await number(send, '总工发', 2026)).toBe('43');
    expect(await number(send, '总工发', 2027)).toBe('42');
    expect(await number(send, '总工函', 2026)).toBe('9');
    expect(
      await send({ type: 'tasklist/sendNextActivity', payload: { btnType: 'getCommNumberNext', params: {} } }),
    ).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('请先选择字号和年份');
  });

  it('serves a changed field with the next load, and a related document as a read-only detail', async () => {
    const { send, sections } = makeStore();
    // The change must come before the load, since the store shows what the load brought.
    const changed = await fetch(`${backend.origin()}/__sim/work-form/field`, {
      method: 'POST',
      body: JSON.stringify({ dataId: 'hanxue-form-leave', key: 'reason', value: '家中有事' }),
    });
    expect(changed.status).toBe(204);
    await send({ type: 'tasklist/getTodoDetail', payload: { dataId: 'hanxue-form-leave' } });
    expect(valueIn(sections(), 'reason')).toBe('家中有事');
    const related = await send({
      type: 'associated/getTodoDetail',
      payload: { dataId: 'hanxue-biz-leave-approved', readonly: true },
    });
    expect(related).toMatchObject({ code: 0, data: { title: '王敏的请假申请（已由处室审核）' } });
  });

  it('the viewer page shows what it received, as text, and keeps the token to itself', async () => {
    // The name is encoded twice because reading the query undoes one layer: "<" is sent as "%253C"
    // and arrives as "%3C", the form expected below.
    const page = await fetch(
      `${backend.origin()}${config.webSourceUrl}?uuid=f1&token=secret-token&name=${encodeURIComponent(encodeURIComponent('<b>&#=+</b>.ofd'))}`,
    );
    const html = await page.text();
    expect(html).toContain('%3Cb%3E%26%23%3D%2B%3C%2Fb%3E.ofd');
    expect(html).not.toContain('secret-token');
    expect(html).not.toContain('<b>');
  });
});
