/*
 * Runs workflow commands against a simulated state built afresh in each case and checks both the
 * answer and the lists it leaves behind. Code 0 stands for an accepted command and code 1 for a
 * refused one, and list membership then shows whether the item moved. Work item ids, buttons and
 * opinions do not appear in those lists, so the cases about them render the form of a listed item.
 * The second group covers finish and circulation commands with missing or invalid fields.
 */
import { describe, expect, it } from 'vitest';
import { processForm } from './process-form';
import { createSimState, resetSimState, type SimState } from './state';
import { listsOf } from './workflow-book';
import { workflowCommands } from './workflow-commands';

// The simulated process engine: items move between the users' lists as their handlers act.

const run = (state: SimState, account: string, body: Record<string, unknown>) =>
  workflowCommands(state, account, body) as { code: number; message?: string; data?: unknown };

/**
 * Returns item ids, despite its name, in list order, so a case can check position as well as
 * membership. These ids (proc-opinion) differ from the work item ids that commands take
 * (proc-opinion-wi).
 */
const titles = (state: SimState, account: string, list: 'todo' | 'done' | 'complete') =>
  listsOf(state.workflow, account)[list].map((item) => item.id);

/**
 * The work item id goes in twice, at the top level and inside the parameters, and the empty review
 * means that no opinion is sent along.
 */
const send = (state: SimState, account: string, workitemId: string, nextActivityId: string, nextActors: string) =>
  run(state, account, {
    btnType: 'send',
    workItemId: workitemId,
    params: { type: 9, workitemId, nextActivityId, nextActors, commitType: 1 },
    reviewDto: {},
  });

describe('the process engine', () => {
  it('sends an item on to the chosen handler, whose next form carries a work item of its own', () => {
    const state = createSimState();
    // The fourth part of the actor text, 2003, picks the handler; the checks below expect the item
    // with chenjing.
    expect(send(state, 'zhaolei', 'proc-opinion-wi', 'sign', 'ACTOR/_/_/2003/_/d-leaders')).toMatchObject({ code: 0 });
    expect(titles(state, 'zhaolei', 'todo')).not.toContain('proc-opinion');
    expect(titles(state, 'zhaolei', 'done')).toContain('proc-opinion');
    // The item has to head the new handler's list, not merely be in it, because the form below is
    // rendered from position 0.
    expect(titles(state, 'chenjing', 'todo')[0]).toBe('proc-opinion');
    const item = listsOf(state.workflow, 'chenjing').todo[0];
    const form = processForm(state, 'chenjing', item, 'todo', { labelAreas: [] });
    expect(form.workItemId).not.toBe('proc-opinion-wi');
    expect(form.buttonVos).toEqual(expect.arrayContaining([{ title: '签收' }]));
  });

  // In each row only one thing is wrong: the sender, the handler or the absence of a handler. The
  // list checked afterwards is zhaolei's even when lina sends, since the item must stay with its
  // holder.
  it.each([
    { name: "another user's item", account: 'lina', workitemId: 'proc-opinion-wi', actors: 'ACTOR/_/_/2003/_/d' },
    { name: 'an unknown handler', account: 'zhaolei', workitemId: 'proc-opinion-wi', actors: 'ACTOR/_/_/9999/_/d' },
    { name: 'no handler', account: 'zhaolei', workitemId: 'proc-opinion-wi', actors: '' },
  ])('refuses a send of $name', ({ account, workitemId, actors }) => {
    const state = createSimState();
    expect(send(state, account, workitemId, 'sign', actors)).toMatchObject({ code: 1 });
    expect(titles(state, 'zhaolei', 'todo')).toContain('proc-opinion');
  });

  it('refuses the next activities while a required field is empty', () => {
    const state = createSimState();
    const list = (values: Record<string, unknown>) =>
      run(state, 'lina', { btnType: 'send', params: { workitemId: 'proc-send-wi', type: 7 }, mvfw: values });
    expect(list({ fenshu: '' })).toMatchObject({ code: 1 });
    // Arrays inside toMatchObject must agree in length and order, so exactly these two activities
    // are expected.
    expect(list({ fenshu: '30' })).toMatchObject({ code: 0, data: [{ toId: 'review' }, { toId: 'sign' }] });
  });

  it('returns an item to its drafter, and takes back one sent on', () => {
    const state = createSimState();
    // Type 6 carries out the move; commitType 2 makes it a return, while commitType 3 below makes
    // it a take-back.
    const back = { workitemId: 'proc-return-wi', type: 6, commitType: 2, ids: 'proc-return-wi' };
    expect(run(state, 'zhaolei', { btnType: 'wysth', params: back, reviewDto: {} })).toMatchObject({ code: 0 });
    expect(titles(state, 'lina', 'todo')).toContain('proc-return');

    // A take-back needs two calls: type 5 lists the work items that can be recalled, and type 6
    // then names one of them in ids.
    const candidates = run(state, 'lina', {
      btnType: 'wysth',
      params: { workitemId: 'proc-takeback-wi', type: 5, commitType: 3 },
    }).data as Array<{ workitemId: string }>;
    expect(candidates).toHaveLength(1);
    // The two ids differ in role: workitemId is lina's own, while ids comes from the candidates
    // just answered.
    const take = { workitemId: 'proc-takeback-wi', type: 6, commitType: 3, ids: candidates[0].workitemId };
    expect(run(state, 'lina', { btnType: 'wysth', params: take })).toMatchObject({ code: 0 });
    expect(titles(state, 'zhaolei', 'todo')).not.toContain('proc-takeback');
    expect(titles(state, 'lina', 'todo')).toContain('proc-takeback');
  });

  it('keeps opinions by their uuid, changes only the own one, and starts afresh after a reset', () => {
    const state = createSimState();
    // The extra fields are spread last, so a call adds the content and, for a change to an
    // existing opinion, its uuid.
    const review = (extra: object) => ({
      btnType: 'save',
      workItemId: 'proc-opinion-wi',
      params: { workitemId: 'proc-opinion-wi' },
      reviewDto: { type: '输入意见', workItemId: 'proc-opinion-wi', tableKey: 'leadReview', ...extra },
    });
    expect(run(state, 'zhaolei', review({ content: '同意' }))).toMatchObject({ code: 0 });
    const item = listsOf(state.workflow, 'zhaolei').todo.find((row) => row.id === 'proc-opinion')!;
    // Renders the form anew on each call, so every check sees the stored opinions as they are
    // then. The field value is JSON text and has to be parsed.
    const opinionsOf = () => {
      const form = processForm(state, 'zhaolei', item, 'todo', {
        labelAreas: [{ title: '意见信息', items: [{ item: 'leadReview', editable: true }] }],
      });
      const [section] = form.labelAreas as Array<{ items: Array<{ itemValue: string }> }>;
      return JSON.parse(section.items[0].itemValue) as Array<{ uuid: string; content: string; isEditOrDel: boolean }>;
    };
    const [written] = opinionsOf();
    expect(written).toMatchObject({ content: '同意', isEditOrDel: true });
    expect(run(state, 'zhaolei', review({ content: '同意上报', uuid: written.uuid }))).toMatchObject({ code: 0 });
    // A list of exactly one shows that saving with a known uuid replaced the opinion instead of
    // adding a second.
    expect(opinionsOf()).toEqual([expect.objectContaining({ content: '同意上报' })]);
    expect(run(state, 'zhaolei', review({ content: 'x', uuid: 'someone-else' }))).toMatchObject({ code: 1 });

    // The reset works on the same state object, which is why the closure above can be called again
    // without rebuilding it.
    resetSimState(state);
    expect(opinionsOf()).toEqual([]);
  });

  it('answers the trace of an own item only, with its title and steps', () => {
    const state = createSimState();
    const trace = (account: string) =>
      run(state, account, { btnType: 'lcgz', params: { type: 1, workitemId: 'proc-trace-wi', bizCode: 'x' } });
    // At least one step must have state 8; other steps may be present.
    expect(trace('zhaolei')).toMatchObject({
      code: 0,
      data: {
        title: '关于召开工会小组长培训会的通知',
        formData: expect.arrayContaining([expect.objectContaining({ state: 8 })]),
      },
    });
    expect(trace('lina')).toMatchObject({ code: 1 });
  });
});

describe('commands the engine checks against the protocol', () => {
  const finish = (bizCode?: string) => ({
    btnType: 'send',
    workItemId: 'proc-finish-wi',
    params: { type: 9, workitemId: 'proc-finish-wi', nextActivityId: 'End', commitType: 1, bizCode },
    reviewDto: {},
  });
  const circulate = (signReview: unknown) => ({
    btnType: 'cySend',
    params: { workitemId: 'proc-finish-wi', signReview, commitType: 9, nextActors: 'ACTOR/_/_/wangmin' },
  });

  it.each([
    { name: 'a finish without its business record', body: finish(), message: '办结缺少业务编号' },
    { name: "a finish naming another item's record", body: finish('proc-opinion-biz'), message: '办结缺少业务编号' },
    { name: 'a circulation whose sign-off is "0"', body: circulate('0'), message: '传阅签批选项无效' },
    { name: 'a circulation without its sign-off', body: circulate(undefined), message: '传阅签批选项无效' },
  ])('refuses $name and leaves the item where it was', ({ body, message }) => {
    const state = createSimState();
    // toEqual also rules out extra fields, so a refusal carries the code and message alone.
    expect(run(state, 'chenjing', body)).toEqual({ code: 1, message });
    expect(titles(state, 'chenjing', 'todo')).toContain('proc-finish');
    expect(titles(state, 'chenjing', 'complete')).not.toContain('proc-finish');
  });

  it.each([
    { name: 'a finish by its business record', body: finish('proc-finish-biz'), list: 'complete' as const },
    { name: 'a circulation signed off "1"', body: circulate('1'), list: 'todo' as const },
  ])('takes $name', ({ body, list }) => {
    const state = createSimState();
    expect(run(state, 'chenjing', body)).toMatchObject({ code: 0 });
    expect(titles(state, 'chenjing', list)).toContain('proc-finish');
  });
});
