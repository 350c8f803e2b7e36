import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The test stands in for the server below the real to-do model, so it reaches the channel's services.
// eslint-disable-next-line import-x/no-restricted-paths
import { queryFormButton, queryFormDetails } from '@/channel';
import { alert, confirm, showToast } from '@/platform/feedback';
import type { LabelArea } from '@/workflow/models/form-types';
import { openDocumentViewer } from '@/workflow/viewer';
import { showTaskForm } from './show-task-form';

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  queryFormButton: vi.fn(),
  queryFormDetails: vi.fn(),
}));
vi.mock('@/platform/feedback', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(false)),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  showToast: vi.fn(),
  showPluginFailure: vi.fn(),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn(), reopenRoute: vi.fn() }));
vi.mock('@/workflow/viewer', () => ({ openDocumentViewer: vi.fn() }));

const button = vi.mocked(queryFormButton);
const opinions: LabelArea = {
  title: '意见信息',
  orderNum: 2,
  items: [{ item: 'leadReview', title: '领导意见', type: 13, editable: true, itemValue: '[]' }],
};

function show(buttons: string[], extra: LabelArea[] = []) {
  showTaskForm({
    title: '测试事项',
    workItemId: 'w1',
    itemId: 'biz-1',
    form: 'fwform',
    labelAreas: [opinions, ...extra],
    buttonVos: buttons.map((title) => ({ title })),
  });
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const bar = () => within(screen.getByRole('toolbar', { name: '操作' }));
type WireCommand = { btnType: string; params?: Record<string, unknown>; [key: string]: unknown };
const sent = () => button.mock.calls.map(([command]) => command as WireCommand);
const answer = (data?: unknown) => Promise.resolve({ code: 0, message: '', data });

/** Answers the commands by their kind, in the order they come. */
function serve(replies: Record<string, () => unknown>) {
  button.mockImplementation((typed) => {
    const command = typed as WireCommand;
    const params = (command.params ?? {}) as Record<string, unknown>;
    const key = params.type === undefined ? command.btnType : `${command.btnType}/${String(params.type)}`;
    return (replies[key]?.() ?? answer()) as ReturnType<typeof queryFormButton>;
  });
}

beforeEach(() => {
  localStorage.setItem('processKey', 'mvfw');
  localStorage.setItem('detailId', 'd1');
  vi.mocked(queryFormDetails).mockResolvedValue({ code: 0, data: { labelAreas: [opinions], buttonVos: [] } } as never);
});
// Reset, not cleared: an answer queued for one case must not reach the next.
afterEach(() => vi.resetAllMocks());

describe('the next activities', () => {
  const ends = [
    { name: 'toId null', node: { displayName: '结束', toId: null } },
    { name: 'toId ""', node: { displayName: '结束', toId: '' } },
    { name: 'toId "End"', node: { displayName: '结束', toId: 'End' } },
    { name: 'no toId', node: { displayName: '结束' } },
    { name: 'the name 办结', node: { displayName: '办结', toId: 'n9' } },
  ];

  it.each(ends.flatMap((end) => ['发送', '保存并发送'].map((title) => ({ ...end, title }))))(
    '$title to a node with $name finishes the item by its business record, once confirmed',
    async ({ node, title }) => {
      vi.mocked(confirm).mockResolvedValueOnce(true);
      serve({ 'send/7': () => answer([node]) });
      show([title]);
      await tap(bar().getByRole('button', { name: title }));
      await tap(screen.getByRole('button', { name: node.displayName }));
      expect(confirm).toHaveBeenCalledWith('是否进行办结操作?');
      expect(sent().map((command) => command.params)).toEqual([
        { workitemId: 'w1', type: 7 },
        { type: 9, workitemId: 'w1', nextActivityId: 'End', commitType: 1, bizCode: 'biz-1' },
      ]);
      expect(alert).toHaveBeenCalledWith('办结成功', { button: '确认' });
    },
  );

  it('a finish not confirmed sends nothing further', async () => {
    serve({ 'send/7': () => answer([ends[2].node]) });
    show(['发送']);
    await tap(bar().getByRole('button', { name: '发送' }));
    await tap(screen.getByRole('button', { name: '结束' }));
    expect(sent().map((command) => command.params?.type)).toEqual([7]);
    expect(alert).not.toHaveBeenCalledWith('办结成功', expect.anything());
  });

  it('starts every handler list with nothing ticked, and sends the chosen handlers without the last ";"', async () => {
    const performers = (limit: unknown) => ({
      performerType: 'PERSON',
      limit,
      performers: [
        { actorId: 1, deptId: 'a', description: '甲' },
        { actorId: 2, deptId: 'b', description: '乙' },
      ],
    });
    serve({
      'send/7': () =>
        answer([
          { displayName: '一', toId: 'one' },
          { displayName: '二', toId: 'two' },
        ]),
      'send/8': () => answer(performers(3)),
    });
    show(['发送']);
    await tap(bar().getByRole('button', { name: '发送' }));
    await tap(screen.getByRole('button', { name: '一' }));
    await tap(screen.getByRole('checkbox', { name: '甲' }));
    await tap(screen.getByRole('checkbox', { name: '乙' }));
    await tap(screen.getByRole('button', { name: /返回活动节点列表/ }));
    await tap(screen.getByRole('button', { name: '二' }));
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(2);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(alert).toHaveBeenCalledWith('请选择人员', { button: '确认' });

    await tap(screen.getByRole('checkbox', { name: '乙' }));
    await tap(screen.getByRole('checkbox', { name: '甲' }));
    await tap(screen.getByRole('button', { name: '确认' }));
    const last = sent().at(-1);
    expect(last?.params).toMatchObject({
      type: 9,
      nextActivityId: 'two',
      nextActors: 'ACTOR/_/_/1/_/a;ACTOR/_/_/2/_/b',
    });
  });

  it('after a refused return, a save carries no return opinion', async () => {
    serve({
      'send/7': () => answer([{ displayName: '退回拟稿人', toId: 'draft', commitType: '2' }]),
      'wysth/6': () => Promise.resolve({ code: 1, message: '拟稿人已离职' }),
    });
    show(['发送', '保存']);
    await tap(bar().getByRole('button', { name: '发送' }));
    await tap(screen.getByRole('button', { name: '退回拟稿人' }));
    fireEvent.change(screen.getByPlaceholderText('请输入办理意见，最多输入250个字。'), {
      target: { value: '请补充材料' },
    });
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(alert).toHaveBeenCalledWith('拟稿人已离职');
    await tap(bar().getByRole('button', { name: '保存' }));
    const [returned, saved] = sent().slice(-2);
    expect(returned.reviewDto).toMatchObject({ content: '请补充材料', tableKey: '' });
    expect(saved).toMatchObject({ btnType: 'save', reviewDto: {} });
  });
});

describe('the return dialog', () => {
  it('shows an empty candidate list as such', async () => {
    serve({ 'wysth/5': () => answer([]) });
    show(['退回']);
    await tap(bar().getByRole('button', { name: '退回' }));
    expect(within(screen.getByRole('dialog', { name: '流程退回' })).getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the opinion dialog', () => {
  it.each([
    { name: '250 characters are saved', length: 250, saved: true },
    { name: '251 characters are refused and kept', length: 251, saved: false },
  ])('$name', async ({ length, saved }) => {
    serve({});
    show([]);
    fireEvent.click(screen.getByRole('button', { name: '意见信息' }));
    await tap(screen.getByRole('button', { name: '填写意见' }));
    const text = '意'.repeat(length);
    fireEvent.change(screen.getByPlaceholderText('请输入办理意见，最多输入250个字。'), { target: { value: text } });
    await tap(screen.getByRole('button', { name: '确认' }));
    if (saved) {
      expect(sent()).toEqual([
        expect.objectContaining({
          btnType: 'save',
          reviewDto: expect.objectContaining({ content: text, tableKey: 'leadReview' }),
        }),
      ]);
    } else {
      expect(alert).toHaveBeenCalledWith('输入字符已大于250', { button: '确认' });
      expect(sent()).toEqual([]);
      expect(screen.getByPlaceholderText('请输入办理意见，最多输入250个字。')).toHaveValue(text);
    }
  });
});

describe('a saved opinion', () => {
  it.each([
    { next: '保存', command: 'save' },
    { next: '发送', command: 'send/9' },
  ])('goes once: after a failed reload, $next carries none', async ({ next, command }) => {
    vi.mocked(confirm).mockResolvedValue(true);
    serve({ 'send/7': () => answer([{ displayName: '办结', toId: 'End' }]) });
    vi.mocked(queryFormDetails).mockResolvedValueOnce({ code: 1, message: '表单加载失败' } as never);
    show(['保存', '发送']);
    fireEvent.click(screen.getByRole('button', { name: '意见信息' }));
    await tap(screen.getByRole('button', { name: '填写意见' }));
    fireEvent.change(screen.getByPlaceholderText('请输入办理意见，最多输入250个字。'), { target: { value: '同意' } });
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(alert).toHaveBeenCalledWith('表单加载失败');
    expect(sent()[0].reviewDto).toMatchObject({ content: '同意', tableKey: 'leadReview' });

    await tap(bar().getByRole('button', { name: next }));
    if (next === '发送') await tap(screen.getByRole('button', { name: '办结' }));
    const last = sent().at(-1)!;
    const params = (last.params ?? {}) as Record<string, unknown>;
    expect(params.type === undefined ? last.btnType : `${last.btnType}/${String(params.type)}`).toBe(command);
    expect(last.reviewDto).toEqual({});
  });
});

describe('the document and follow buttons', () => {
  const files = (value: string): LabelArea => ({
    title: '正文及附件',
    orderNum: 3,
    items: [{ item: 'zhengwen', title: '正文', type: 9, editable: false, itemValue: value }],
  });
  const entry = (n: number) => ({ uuid: `f${n}`, fileName: `稿${n}`, fileExt: 'ofd' });

  it('"查看正文" opens the last entry of the main text', async () => {
    show(['查看正文'], [files(JSON.stringify([entry(1), entry(2), entry(3)]))]);
    await tap(bar().getByRole('button', { name: '查看正文' }));
    expect(openDocumentViewer).toHaveBeenCalledWith('fwform', 'w1', 'zhengwen', '稿3.ofd', entry(3), undefined);
  });

  it.each([
    { name: 'an empty list', sections: [files('[]')] },
    { name: 'no main text', sections: [] },
  ])('"查看正文" with $name says so', async ({ sections }) => {
    show(['查看正文'], sections);
    await tap(bar().getByRole('button', { name: '查看正文' }));
    expect(alert).toHaveBeenCalledWith('暂无正文', { button: '确认' });
    expect(openDocumentViewer).not.toHaveBeenCalled();
  });

  it('"关注" turns into "取消关注" only when the server took it', async () => {
    serve({ wdsc: () => Promise.resolve({ code: 1, message: '关注失败' }) });
    show(['关注']);
    await tap(bar().getByRole('button', { name: '关注' }));
    expect(bar().getByRole('button', { name: '关注' })).toBeInTheDocument();
    serve({});
    await tap(bar().getByRole('button', { name: '关注' }));
    expect(bar().getByRole('button', { name: '取消关注' })).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('关注成功!', { icon: 'success', durationMs: 1000 });
    expect(sent().map((command) => command.params?.isSc)).toEqual(['sc', 'sc']);
  });
});
