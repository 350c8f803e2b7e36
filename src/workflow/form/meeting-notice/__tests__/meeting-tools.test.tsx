import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The test stands in for the server below the real to-do model, so it reaches the channel's services.
// eslint-disable-next-line import-x/no-restricted-paths
import { queryFormButton, queryFormDetails } from '@/channel';
import { alert, showLoading } from '@/platform/feedback';
import { backPage, reopenRoute } from '@/platform/navigation';
import type { LabelArea } from '@/workflow/models/form-types';
import { showTaskForm } from '@/workflow/screens/__tests__/show-task-form';

// What the meeting and supervision tools send, and what a refusal leaves on the screen.

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  queryFormButton: vi.fn(),
  queryFormDetails: vi.fn(),
}));
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn(), reopenRoute: vi.fn() }));

const button = vi.mocked(queryFormButton);
const details = vi.mocked(queryFormDetails);
const entries = JSON.stringify([
  { title: '工作进展', itemValue: '场地已定。', editable: true },
  { title: '完成情况', itemValue: '', editable: true },
]);
const basic: LabelArea = {
  title: '基本信息',
  orderNum: 1,
  items: [
    { item: 'duban', title: '督办情况', type: 28, editable: true, itemValue: entries },
    { item: 'hytzUsers', title: '参会人员信息', type: 16, editable: true, itemValue: '[]' },
  ],
};

function show() {
  showTaskForm({
    title: '测试事项',
    workItemId: 'w1',
    form: 'hytzform',
    labelAreas: [basic],
    buttonVos: [{ title: '中途退回拟稿人' }],
  });
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const dialog = (name: string) => within(screen.getByRole('dialog', { name }));
const sent = () => button.mock.calls.map(([command]) => command);
// The picker and its confirm list share their title; the list is the one that offers "清空".
const hasClear = (box: HTMLElement) => within(box).queryByRole('button', { name: '清空' }) !== null;
const replyWith = (reply: unknown) => button.mockResolvedValue(reply as never);

beforeEach(() => {
  localStorage.setItem('uuid', 'biz-1');
  localStorage.setItem('detailId', 'd1');
  details.mockResolvedValue({ code: 0, data: { workItemId: 'w1', labelAreas: [basic], buttonVos: [] } } as never);
  replyWith({ code: 0, message: '' });
});
afterEach(() => vi.clearAllMocks());

describe('the midway return', () => {
  it('sends the reason as typed with the record and work item, and leaves the form', async () => {
    show();
    await tap(screen.getByRole('button', { name: '中途退回拟稿人' }));
    fireEvent.change(dialog('中途退回拟稿人').getByLabelText('处理意见：'), { target: { value: '请补充材料' } });
    await tap(dialog('中途退回拟稿人').getByRole('button', { name: '提交' }));
    expect(sent()).toEqual([
      { btnType: 'ztthngr', params: { ids: 'biz-1', workitemId: 'w1', status: 2, receiptMemo: '请补充材料' } },
    ]);
    expect(alert).toHaveBeenCalledWith('退回成功', { button: '确认' });
    expect(backPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open with its text after a refusal', async () => {
    replyWith({ code: 1, message: '已退回' });
    show();
    await tap(screen.getByRole('button', { name: '中途退回拟稿人' }));
    fireEvent.change(dialog('中途退回拟稿人').getByLabelText('处理意见：'), { target: { value: '重新拟稿' } });
    await tap(dialog('中途退回拟稿人').getByRole('button', { name: '提交' }));
    expect(alert).toHaveBeenCalledWith('已退回');
    expect(dialog('中途退回拟稿人').getByLabelText('处理意见：')).toHaveValue('重新拟稿');
    expect(backPage).not.toHaveBeenCalled();
  });
});

describe('the supervision entries', () => {
  it.each([
    { entry: 0, title: '工作进度', flag: 'gzjz', text: '场地已定。' },
    { entry: 1, title: '完成情况', flag: 'wcqk', text: '' },
  ])('"填写" opens $title with its text, saves it as $flag and reloads by the work item', async (row) => {
    show();
    await tap(screen.getAllByRole('button', { name: '填写' })[row.entry]);
    const area = dialog(row.title).getByRole('textbox');
    expect(area).toHaveValue(row.text);
    fireEvent.change(area, { target: { value: '按期推进' } });
    await tap(dialog(row.title).getByRole('button', { name: '确认' }));
    expect(showLoading).toHaveBeenCalledWith('保存中...', expect.objectContaining({ timeoutAlert: '请求超时!' }));
    expect(sent()).toEqual([
      { btnType: 'updZxdbReview', params: { tableId: 'biz-1', flag: row.flag, content: '按期推进' } },
    ]);
    expect(details).toHaveBeenCalledWith({ dataId: 'w1' });
    expect(alert).toHaveBeenCalledWith('保存成功!', { button: '确认' });
  });

  it('keeps the dialog and its text after a refused save, and reloads nothing', async () => {
    replyWith({ code: 1, message: '已归档' });
    show();
    await tap(screen.getAllByRole('button', { name: '填写' })[1]);
    fireEvent.change(dialog('完成情况').getByRole('textbox'), { target: { value: '已完成' } });
    await tap(dialog('完成情况').getByRole('button', { name: '确认' }));
    expect(alert).toHaveBeenCalledWith('已归档');
    expect(details).not.toHaveBeenCalled();
    expect(dialog('完成情况').getByRole('textbox')).toHaveValue('已完成');
  });
});

describe('the participant picker', () => {
  // The picker draws the rows its box has room for; jsdom lays nothing out, so the box is given a
  // phone's size.
  beforeEach(() => {
    const sizes = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375),
    ];
    return () => sizes.forEach((size) => size.mockRestore());
  });

  const tree = JSON.stringify([
    { id: 'root', name: '市总工会', open: true },
    { userId: 'u1', userName: '李娜', infoType: 'user' },
    { userId: 'u2', userName: '韩雪', infoType: 'user' },
  ]);
  const withParticipants = (rows: unknown[]): LabelArea => ({
    ...basic,
    items: (basic.items ?? []).map((item) =>
      item.item === 'hytzUsers' ? { ...item, itemValue: JSON.stringify(rows) } : item,
    ),
  });
  const saved = [
    { uuid: 'p-7', userName: '李娜', type: '未确认' },
    { uuid: 'p-8', userName: '韩雪', type: '未确认' },
  ];

  /** Ticks 李娜 and 韩雪 in the picker and saves them. */
  async function saveTwo() {
    button.mockImplementation((command) =>
      Promise.resolve({ code: 0, message: '', data: command.btnType === 'chrybm' ? tree : undefined } as never),
    );
    await tap(screen.getByRole('button', { name: '选择参会人员' }));
    const picker = () => within(screen.getAllByRole('dialog', { name: '选择参会人员' }).find((box) => !hasClear(box))!);
    await tap(await picker().findByRole('button', { name: '市总工会' }));
    await tap(picker().getByRole('checkbox', { name: '李娜' }));
    await tap(picker().getByRole('checkbox', { name: '韩雪' }));
    await tap(picker().getByRole('button', { name: '确认' }));
    const list = within(screen.getAllByRole('dialog', { name: '选择参会人员' }).find(hasClear)!);
    await tap(list.getByRole('button', { name: '确认' }));
  }

  it('saves the chosen persons by their ids, then shows the rows the server holds, whose delete names them', async () => {
    show();
    details.mockResolvedValue({
      code: 0,
      data: { workItemId: 'w1', labelAreas: [withParticipants(saved)], buttonVos: [] },
    } as never);
    await saveTwo();
    expect(sent().at(-1)).toEqual({
      btnType: 'bchytzchry',
      hytzType: null,
      params: { hytzUuid: 'biz-1', idList: 'u1,u2,' },
    });
    expect(alert).toHaveBeenCalledWith('保存成功!', { button: '确认' });
    expect(details).toHaveBeenLastCalledWith({ dataId: 'w1' });
    expect(reopenRoute).toHaveBeenCalledWith('taskform');
    expect(screen.getAllByRole('cell', { name: '未确认' })).toHaveLength(2);

    const lina = screen.getByRole('cell', { name: '李娜' }).closest('tr')!;
    await tap(within(lina).getByRole('button', { name: '删除' }));
    expect(sent().at(-1)).toEqual({ btnType: 'schytzchry', params: { ids: 'p-7' } });
  });

  it('keeps the form as it was and tells why when the reload after the save is refused', async () => {
    show();
    details.mockResolvedValue({ code: 1, message: '表单已被锁定' } as never);
    await saveTwo();
    expect(alert).toHaveBeenCalledWith('保存成功!', { button: '确认' });
    expect(alert).toHaveBeenLastCalledWith('表单已被锁定');
    expect(reopenRoute).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '测试事项' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择参会人员' })).toBeInTheDocument();
    expect(screen.queryAllByRole('cell', { name: '未确认' })).toHaveLength(0);
  });
});
