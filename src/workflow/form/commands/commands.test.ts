/*
 * Runs the form's commands against a fake context and checks what they send, what they tell the
 * user and what they leave in the page state. The first group answers each command with success,
 * the second with a refusal, and the last goes through runFormAction to test the required-field
 * check and the handling of a thrown fault. Feedback, failure alerts and navigation are replaced
 * by mocks, so leaving a page or showing an alert is seen only as a recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureAlert } from '@/platform/failure-alert';
import { alert, confirm, hideLoading, settleLoading, showLoading } from '@/platform/feedback';
import { backPage, openRoute, reopenRoute } from '@/platform/navigation';
import { chooseActivity } from './choose-activity';
import { ReturnList } from './context';
import { fakeContext, ok } from './fake-context';
import { finish } from './finish';
import { FormAction, runFormAction } from './form-action';
import { listNextActivities } from './list-next-activities';
import { listReturnTargets } from './list-return-targets';
import { publish } from './publish';
import { returnOrTakeBack } from './return-or-take-back';
import { save } from './save';
import { sendOrSignFor } from './send-or-sign-for';

// vitest hoists these mocks above the imports, so the commands get them too. confirm answers yes
// unless a test says otherwise, which lets questions pass by default.
vi.mock('@/platform/feedback', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  settleLoading: vi.fn(() => true),
}));
vi.mock('@/platform/failure-alert', () => ({ failureAlert: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/navigation', () => ({ backPage: vi.fn(), openRoute: vi.fn(), reopenRoute: vi.fn() }));

// Clears the recorded calls but keeps the implementations given above. Without it the "called
// once" and "not called" checks would count calls of earlier tests.
afterEach(() => vi.clearAllMocks());

/**
 * The form values that the save and both list commands are expected to send along with their own
 * params.
 */
const values = { mvFwFormUpDto: { title: '通知', uuid: 'u1' } };
const opinion = { otherOpinion: '同意', otherOpinionType: 'leadReview', otherOpinionId: 'o1' };
/**
 * The opinion above as a command carries it: its text becomes content and its type becomes
 * tableKey. The id is left out here because only the save adds it, as uuid.
 */
const review = { type: '输入意见', workItemId: 'w1', content: '同意', tableKey: 'leadReview' };
/**
 * The first argument of each alert, in call order; button options are not compared.
 */
const alerts = () => vi.mocked(alert).mock.calls.map(([title]) => title);

describe('each command on a good answer', () => {
  it.each([
    {
      name: 'save',
      run: save,
      answer: ok(),
      command: {
        btnType: 'save',
        workItemId: 'w1',
        params: { workitemId: 'w1' },
        ...values,
        reviewDto: { ...review, uuid: 'o1' },
      },
      told: '保存成功!',
      page: { otherOpinion: '' },
    },
    {
      name: 'publish',
      run: publish,
      answer: ok(),
      command: { btnType: 'hytzfb', params: { uuid: 'u1' }, hytzDto: { title: '通知', uuid: 'u1' } },
      told: '发布成功!',
      page: {},
    },
    {
      name: 'finish',
      run: finish,
      answer: ok(),
      command: {
        btnType: 'send',
        workItemId: 'w1',
        params: { type: 9, workitemId: 'w1', nextActivityId: 'End', commitType: 1, bizCode: 'b1' },
        reviewDto: review,
      },
      told: '办结成功',
      page: { modalVisible: false },
    },
  ])('$name sends its command and tells its success', async ({ run, answer, command, told, page }) => {
    // The dialog starts open, so the finish row's modalVisible: false proves a change and not just
    // a default.
    const { context, sent, state } = fakeContext(answer, { ...opinion, modalVisible: true });
    await run(context);
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent())).toBe(JSON.stringify([command]));
    expect(alerts()).toEqual([told]);
    expect(state()).toMatchObject(page);
  });

  it('a good save reloads the form in place; a good finish leaves it', async () => {
    const saving = fakeContext(ok());
    await save(saving.context);
    expect(saving.context.reloadForm).toHaveBeenCalledOnce();
    expect(reopenRoute).toHaveBeenCalledWith('taskform');
    await finish(fakeContext(ok()).context);
    // The save ran earlier in the same test without its calls being cleared, so a single call also
    // shows that the save did not go back.
    expect(backPage).toHaveBeenCalledOnce();
  });

  it.each([
    { name: '退回', commitType: ReturnList.Return },
    { name: '取回', commitType: ReturnList.TakeBack },
  ])('the list of $name names its kind and opens unticked', async ({ commitType }) => {
    // The candidate arrives ticked, to show that the list resets ticks before opening.
    const { context, sent, state } = fakeContext(ok([{ displayName: '拟稿', actorName: '赵磊', checked: true }]));
    await listReturnTargets(context, commitType);
    expect(sent()).toEqual([{ btnType: 'wysth', params: { workitemId: 'w1', type: 5, commitType }, ...values }]);
    expect(state()).toMatchObject({ backVisible: true, backContent: [{ actorName: '赵磊', checked: false }] });
    // The kind is remembered in the context because returnOrTakeBack reads it from there later.
    expect(context.returnMode.commitType).toBe(commitType);
  });

  // ids tells what is sent: "w1" is the open item, "a1" the ticked candidate. In the last case the
  // remembered kind is a take-back, yet a call that does not come from the list must still act as
  // a return.
  it.each([
    { name: 'a return', commitType: ReturnList.Return, fromList: true, ids: 'w1', told: '退回成功' },
    { name: 'a take-back', commitType: ReturnList.TakeBack, fromList: true, ids: 'a1', told: '取回成功' },
    {
      name: "the opinion dialog's return",
      commitType: ReturnList.TakeBack,
      fromList: false,
      ids: 'w1',
      told: '退回成功',
    },
  ])(
    '$name sends the item or the ticked candidate and leaves the form',
    async ({ commitType, fromList, ids, told }) => {
      const { context, sent } = fakeContext(ok(), { backVisible: true });
      context.returnMode.commitType = commitType;
      await returnOrTakeBack(context, fromList ? { fromList, chosen: { workitemId: 'a1' } } : { fromList });
      // The command's commitType follows from the expected id: "a1" means a take-back and gives 3,
      // "w1" means a return and gives 2.
      expect(sent()[0]).toMatchObject({ btnType: 'wysth', params: { type: 6, commitType: ids === 'a1' ? 3 : 2, ids } });
      expect(alerts()).toEqual([told]);
      expect(backPage).toHaveBeenCalledOnce();
    },
  );

  // Both kinds ask with type 7 and differ only in btnType; isSign keeps the choice for the later
  // send.
  it.each([
    { signFor: false, btnType: 'send' },
    { signFor: true, btnType: 'qianshou' },
  ])('the next activities of $btnType open the activity list', async ({ signFor, btnType }) => {
    const { context, sent, state } = fakeContext(ok([{ displayName: '核稿', toId: 'n2' }]));
    await listNextActivities(context, signFor);
    expect(sent()).toEqual([{ btnType, params: { workitemId: 'w1', type: 7 }, ...values }]);
    expect(state()).toMatchObject({ modalVisible: true, modalType: 'node', isSign: signFor });
  });

  it('an activity lists its handlers unticked, and the node goes back to the server marked', async () => {
    const answer = ok({ performerType: 'ACTOR', limit: 1, performers: [{ actorId: 'p1', checked: true }] });
    const { context, sent, state } = fakeContext(answer);
    // The additional key shows that the node is sent back whole, with only workitemId and type
    // added to it.
    await chooseActivity(context, { displayName: '核稿', toId: 'n2', extra: 'kept' });
    expect(sent()).toEqual([
      { btnType: 'send', params: { displayName: '核稿', toId: 'n2', extra: 'kept', workitemId: 'w1', type: 8 } },
    ]);
    expect(state()).toMatchObject({
      modalType: 'person',
      toId: 'n2',
      personContent: [{ actorId: 'p1', checked: false }],
    });
  });

  // The cases differ in where the target comes from: a handler string goes with the toId in the
  // page state, n2, while a node passed in its place brings its own, n5. Sign-for params carry
  // commitType 5 and no nextActors.
  it.each([
    {
      name: 'handlers send the item without the last ";"',
      handlers: 'ACTOR/_/_/p1/_/d1;',
      isSign: false,
      params: { type: 9, workitemId: 'w1', nextActivityId: 'n2', nextActors: 'ACTOR/_/_/p1/_/d1', commitType: 1 },
      told: '发送成功',
    },
    {
      name: 'sign-for mode signs for the chosen activity',
      handlers: 'ACTOR/_/_/p1/_/d1;',
      isSign: true,
      params: { type: 9, workitemId: 'w1', nextActivityId: 'n2', commitType: 5 },
      told: '签收成功',
    },
    {
      name: 'a sign-for node signs for that node',
      handlers: { toId: 'n5', commitType: 5 },
      isSign: false,
      params: { type: 9, workitemId: 'w1', nextActivityId: 'n5', commitType: 5 },
      told: '签收成功',
    },
  ])('$name', async ({ handlers, isSign, params, told }) => {
    const { context, sent, state } = fakeContext(ok(), { isSign, toId: 'n2', modalVisible: true });
    await sendOrSignFor(context, handlers);
    expect(sent()[0]).toMatchObject({ params });
    // toMatchObject lets additional keys through, so the key lists are compared as well; a stray
    // nextActors in a sign-for would fail here.
    expect(Object.keys((sent()[0] as { params: object }).params)).toEqual(Object.keys(params));
    expect(alerts()).toEqual([told]);
    expect(state().modalVisible).toBe(false);
  });
});

describe('each command on a refusal (the model has told it)', () => {
  // toastEnds says whether the command itself calls hideLoading on a refusal; of these only the
  // save is expected to.
  it.each([
    { name: 'save', run: save, toastEnds: true },
    { name: 'publish', run: publish, toastEnds: false },
    { name: 'finish', run: finish, toastEnds: false },
    { name: 'the return list', run: (c: never) => listReturnTargets(c, ReturnList.Return), toastEnds: false },
    { name: 'a return', run: (c: never) => returnOrTakeBack(c, { fromList: false }), toastEnds: false },
    { name: 'the next activities', run: (c: never) => listNextActivities(c, false), toastEnds: false },
    { name: 'an activity', run: (c: never) => chooseActivity(c, { toId: 'n2' }), toastEnds: false },
    { name: 'a send', run: (c: never) => sendOrSignFor(c, 'ACTOR/_/_/p1/_/d1;'), toastEnds: false },
  ])('$name opens nothing, tells nothing of its own and stays', async ({ run, toastEnds }) => {
    // An undefined answer stands for a refusal, which the commands must tell apart from a good
    // answer without data.
    const { context, state } = fakeContext(undefined, { modalVisible: true, backVisible: false });
    const before = state();
    await run(context as never);
    expect(alerts()).toEqual([]);
    expect(backPage).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
    expect(context.reloadForm).not.toHaveBeenCalled();
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(toastEnds);
    expect(state().backVisible).toBe(before.backVisible);
  });

  // The empty list differs from a missing one: the user came from the list but ticked no
  // candidate, so there is no id to send.
  it('a take-back with nothing ticked asks for a choice and sends nothing', async () => {
    const { context } = fakeContext(ok());
    context.returnMode.commitType = ReturnList.TakeBack;
    await returnOrTakeBack(context, { fromList: true, chosen: [] });
    expect(context.send).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['未选中选项']);
  });

  it('a finish question answered "取消" sends nothing', async () => {
    // Applies to the next question only; after that confirm answers yes again.
    vi.mocked(confirm).mockResolvedValueOnce(false);
    const { context } = fakeContext(ok());
    // An end node asks before anything is sent, so "no" must stop both the node's own command and
    // the finish.
    await chooseActivity(context, { displayName: '办结', toId: 'End' });
    expect(context.send).not.toHaveBeenCalled();
  });
});

describe('the dispatcher', () => {
  it('a required field left empty stops every action but a save', async () => {
    // A section with one required field left empty, given to both contexts so that the action is
    // the only difference between them.
    const sections = () => [
      { title: '基本信息', orderNum: 1, items: [{ item: 'title', title: '标题', required: true, itemValue: '' }] },
    ];
    const sending = fakeContext(ok([]));
    sending.context.sections = sections;
    await runFormAction(sending.context, [FormAction.ListNextActivities]);
    expect(sending.context.send).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['请填写标题']);
    // The same empty field must not keep a save from going out, so an incomplete form can be
    // stored.
    const saving = fakeContext(ok());
    saving.context.sections = sections;
    await runFormAction(saving.context, [FormAction.Save]);
    expect(saving.context.send).toHaveBeenCalledOnce();
  });

  it('a fault under the toast ends the toast with the data-access error', async () => {
    const { context } = fakeContext(ok());
    // send rejects here instead of resolving to undefined: a thrown fault, unlike a refusal, has
    // not been told to the user yet, so the dispatcher has to report it.
    context.send = () => Promise.reject(new Error('broken'));
    await runFormAction(context, [FormAction.Send, 'ACTOR/_/_/p1/_/d1;']);
    expect(showLoading).toHaveBeenCalledWith('提交中...', { timeoutAlert: '提交超时' });
    // The mock returns true from settleLoading, and the failure alert is expected after that.
    expect(settleLoading).toHaveBeenCalledOnce();
    expect(failureAlert).toHaveBeenCalledWith('数据访问错误,请联系管理员');
  });
});
