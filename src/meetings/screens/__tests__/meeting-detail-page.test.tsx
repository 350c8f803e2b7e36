/*
 * Renders the booking page on a real store and checks it through what a user sees and what the
 * store then holds. The model keeps the real state and reducers, while its effects, the feedback
 * dialogs and the navigation are mocks, so row edits truly pass through the store but no request
 * leaves the test. Each test picks its rows, mode and booking through renderPage, then clicks by
 * role or label and reads the rows back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { meetingModel, type MeetingState } from '@/meetings/models/meeting';
import { freshTemplate } from '@/meetings/models/meeting-template';
import type { BaseInfoItem, MeetingApply, MeetingPersonnel } from '@/meetings/models/meeting-types';
import { alert, confirm } from '@/platform/feedback';
import { backPage } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import MeetingDetailPage from '../meeting-detail-page';

// Vitest hoists these mocks above the imports, so the page and this test share the same functions.
// confirm resolves to true, which means a confirmation counts as accepted unless a test overrides
// it.
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  settleLoading: vi.fn(() => true),
  showToast: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));

/**
 * The ids run from ID-L01 to ID-L04 in list order; the picker tests refer to them by id and by
 * name.
 */
const leaders = ['刘建国', '陈卫东', '杨秀英', '黄志强'].map((identityName, index) => ({
  identityId: `ID-L0${index + 1}`,
  identityName,
}));

/**
 * The three booking effects return undefined by default, so a test that needs an answer queues one
 * with mockResolvedValueOnce.
 */
const effects = {
  queryDict: vi.fn(async () => undefined),
  getLeaderList: vi.fn(async () => ({ code: '200', info: { list: leaders } })),
  addMeeting: vi.fn(),
  submitMeeting: vi.fn(),
  cancelMeeting: vi.fn(),
};

let store: ReturnType<typeof createStore>;
/**
 * Reads the store anew on each call, so an assertion sees the rows as they stand after the last
 * click.
 */
const state = () => (store.getState() as unknown as { meeting: MeetingState }).meeting;
const rowOf = (id: string) => state().baseInfo.find((item) => item.id === id)!;

/**
 * The mode must be stored before rendering, because the page reads it while it renders. Each
 * effect is wrapped so that the mock receives the payload alone, and the wrapper calls the same
 * mock object, so answers queued before or after this call both work.
 */
function renderPage(rows: BaseInfoItem[], mode: 'init' | 'update' = 'init', meeting: Partial<MeetingApply> = {}) {
  writeStored('saveMeetingType', mode);
  const model = defineModel({
    namespace: 'meeting',
    state: { ...meetingModel.state, baseInfo: rows, meeting },
    effects: Object.fromEntries(
      Object.entries(effects).map(([name, effect]) => [name, (payload: unknown) => effect(payload as never)]),
    ),
    reducers: meetingModel.reducers,
  });
  store = createStore([model] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <MeetingDetailPage />
    </StoreProvider>,
  );
}

/**
 * Starts from a fresh template on each call, so tests share no rows. A change is merged over its
 * row by id; fields it does not name keep the template's values.
 */
const withRows = (changes: Record<string, Partial<BaseInfoItem>>) =>
  freshTemplate().map((item) => (changes[item.id] ? { ...item, ...changes[item.id] } : item));

/**
 * Returns the texts of ticked boxes in document order. "全选" is a checkbox too and is included when
 * ticked.
 */
const picked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.textContent);

beforeEach(() => {
  localStorage.clear();
});
// Clears the recorded calls but keeps the implementations given to vi.fn; the backPage counts
// below rely on starting from zero.
afterEach(() => {
  vi.clearAllMocks();
});

describe('the leader picker', () => {
  // Ids and names are two comma-joined strings in the same order, so ID-L03 belongs to 杨秀英.
  const chosen = withRows({ leaderList: { hidden: false, value: 'ID-L01,ID-L03', label: '刘建国,杨秀英' } });

  it('opens with exactly the row\'s leaders ticked and "全选" unticked', async () => {
    renderPage(chosen);
    // The async act lets the awaited leader request and the render after it finish before the
    // ticks are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '参会Morvane领导' })));
    expect(picked()).toEqual(['刘建国', '杨秀英']);
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  });

  it('"全选" ticks all, then unticks all; confirming nothing empties the row', async () => {
    renderPage(chosen);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '参会Morvane领导' })));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    // Five boxes: the four leaders and "全选" itself.
    expect(picked()).toHaveLength(5);
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(picked()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // With nobody ticked the list of names in the question is empty, yet the question is still
    // asked.
    expect(confirm).toHaveBeenCalledWith('已选中人员', { message: '' });
    expect(rowOf('leaderList')).toMatchObject({ value: '', label: '' });
  });

  it('"取消" in the confirmation keeps the picker with its ticks; the back arrow keeps the row', async () => {
    vi.mocked(confirm).mockResolvedValueOnce(false);
    renderPage(chosen);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '参会Morvane领导' })));
    fireEvent.click(screen.getByRole('checkbox', { name: '陈卫东' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The picked names follow the list's order, not the order of ticking: 陈卫东 was ticked last and
    // stands second.
    expect(picked()).toEqual(['刘建国', '陈卫东', '杨秀英']);
    // The page's own bar can carry the same label, so the last match is taken: the picker is
    // rendered after it.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(rowOf('leaderList')).toMatchObject({ value: 'ID-L01,ID-L03', label: '刘建国,杨秀英' });
  });

  it('a refused leader list opens nothing and says why', async () => {
    effects.getLeaderList.mockResolvedValueOnce({ code: '100', msg: '无权查询领导' } as never);
    renderPage(chosen);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '参会Morvane领导' })));
    expect(alert).toHaveBeenCalledWith('无权查询领导');
    // The title's absence shows that the picker stayed closed, not merely that it was empty.
    expect(screen.queryByText('选择人员')).toBeNull();
  });
});

describe('the external leaders', () => {
  // Unlike leaderList, this row's value is an array of cards rather than a joined string.
  const cards: MeetingPersonnel[] = ['甲', '乙', '丙'].map((name) => ({
    personnelName: name,
    personnelGender: '1',
    personnelUnit: '单位',
    personnelDuty: '职务',
  }));
  const names = () => (rowOf('externalLeaderList').value as MeetingPersonnel[]).map((card) => card.personnelName);
  const listed = () => withRows({ externalLeaderList: { hidden: false, value: cards } });

  it('deleting the second of three keeps the first and the third, and opens no card', () => {
    renderPage(listed());
    fireEvent.click(screen.getByRole('button', { name: '删除乙' }));
    expect(names()).toEqual(['甲', '丙']);
    // The name field belongs to the card, so its absence shows that the click on delete did not
    // also open the leader.
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
  });

  it('an edit that is cancelled changes nothing; a confirmed one replaces the leader', () => {
    renderPage(listed());
    fireEvent.click(screen.getByText(/^甲（/));
    const name = screen.getByPlaceholderText('请输入姓名');
    expect(name).toHaveValue('甲');
    fireEvent.change(name, { target: { value: '丁' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(names()).toEqual(['甲', '乙', '丙']);
    fireEvent.click(screen.getByText(/^甲（/));
    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '丁' } });
    // The search is narrowed to the card's dialog, so a button of the same name elsewhere cannot
    // match.
    fireEvent.click(within(screen.getByRole('dialog', { name: '添加外部领导' })).getByRole('button', { name: '确认' }));
    expect(names()).toEqual(['丁', '乙', '丙']);
  });

  it('an empty card confirmed after the list is stored as a new entry', () => {
    renderPage(listed());
    fireEvent.click(screen.getByRole('button', { name: '添加外部领导' }));
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('');
    fireEvent.click(within(screen.getByRole('dialog', { name: '添加外部领导' })).getByRole('button', { name: '确认' }));
    // The empty name is appended last: confirming a card does not require a name, and the existing
    // three stay as they were.
    expect(names()).toEqual(['甲', '乙', '丙', '']);
  });
});

describe('the buttons', () => {
  // The cases trace the page's condition. In "update" mode, "已取消" with isModify false fails every
  // part, so no button shows; isModify true brings the cancel button back, and a missing status
  // counts as not cancelled.
  it.each<[string, 'init' | 'update', Partial<MeetingApply>, string[]]>([
    ['a new booking', 'init', {}, ['保存', '提交']],
    ['a cancelled booking that may not change', 'update', { status: '已取消', isModify: false }, []],
    ['a cancelled booking that may still change', 'update', { status: '已取消', isModify: true }, ['取消']],
    ['a booking from the timeline, without status', 'update', { id: 'G-1' }, ['取消']],
  ])('%s', (_name, mode, meeting, buttons) => {
    renderPage(freshTemplate(), mode, meeting);
    const shown = screen.queryAllByRole('button').map((button) => button.textContent);
    // Rows of the form hold buttons too, so only the three action texts are compared.
    expect(shown.filter((text) => ['保存', '提交', '取消'].includes(text ?? ''))).toEqual(buttons);
  });

  it.each<[string, unknown, boolean]>([
    ['"200" shows msg and goes back', { code: '200', msg: '提交成功' }, true],
    ['"100" shows msg and stays', { code: '100', msg: '该时间段已被预定' }, false],
    ['another code shows msg and stays', { code: '500', msg: '服务繁忙' }, false],
  ])('a submission answered %s', async (_name, answer, back) => {
    effects.submitMeeting.mockResolvedValueOnce(answer);
    // Fills the rows the submission needs. The time rows instead lose both value and required
    // mark, so that their emptiness does not hold the request back.
    const rows = withRows({
      content: { value: '例会' },
      scheduleDate: { value: '2026-03-04' },
      useOrgName: { value: '办公室-Morvane市总工会' },
      applicantName: { value: '张伟' },
      phone: { value: '1' },
    }).map((item) => (item.type === 'time' ? { ...item, value: undefined, important: false } : item));
    renderPage(rows);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // The whole argument list is compared, so a failed submission must call alert with the message
    // alone, while a successful one adds the button text.
    expect(alert).toHaveBeenCalledWith((answer as { msg: string }).msg, ...(back ? [{ button: '确认' }] : []));
    expect(vi.mocked(backPage).mock.calls.length).toBe(back ? 1 : 0);
  });

  it('a submission without an answer says so while the toast was up', async () => {
    effects.addMeeting.mockResolvedValueOnce(undefined);
    // With no row required, the untouched template can be saved, and the undefined answer is what
    // gets tested.
    const rows = freshTemplate().map((item) => ({ ...item, important: false }));
    renderPage(rows);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(alert).toHaveBeenCalledWith('数据访问错误,请联系管理员');
  });
});
