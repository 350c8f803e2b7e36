import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The test stands in for the server below the real to-do model, so it reaches the channel's services.
// eslint-disable-next-line import-x/no-restricted-paths
import { queryFormButton, queryFormDetails, type FormDetail } from '@/channel';
import { alert, confirm } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { createStore, StoreProvider, type ModelDefinition, type Store } from '@/platform/store';
import { associatedModel } from '@/workflow/models/associated';
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import { selectTreeModel } from '@/workflow/models/select-tree';
import { tasklistModel } from '@/workflow/models/tasklist';
import TaskFormPage from '@/workflow/screens/task-form-page';

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  queryFormButton: vi.fn(),
  queryFormDetails: vi.fn(),
}));
vi.mock('@/platform/feedback', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  hideLoading: vi.fn(),
  showPluginFailure: vi.fn(),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));
vi.mock('@/platform/device', () => ({ isAndroid: () => true, isIos: () => false }));

const field = (item: string, title: string, type: number, itemValue: unknown, extra: Partial<FormItem> = {}) =>
  ({ item, title, type, editable: true, itemValue, ...extra }) as FormItem;
const section = (title: string, items: FormItem[], orderNum = 1): LabelArea => ({ title, orderNum, items });

let store: Store;

/** The page over the real to-do model, holding the form as a load leaves it. */
function show(...labelAreas: LabelArea[]) {
  store = createStore([tasklistModel, associatedModel, selectTreeModel] as unknown as ModelDefinition[]);
  const detail: FormDetail = { title: '测试事项', workItemId: 'w1', form: 'fwform', labelAreas, buttonVos: [] };
  store.dispatch({ type: 'tasklist/saveDetailData', payload: detail });
  return render(
    <StoreProvider store={store}>
      <TaskFormPage />
    </StoreProvider>,
  );
}

const row = (label: string) => screen.getByRole('group', { name: label });
const valueOf = (title: string, key: string) =>
  store
    .getState()
    .tasklist.todoDetail.find((s) => s.title === title)
    ?.items?.find((i) => i.item === key)?.itemValue;
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => localStorage.setItem('userName', '韩雪'));
afterEach(() => vi.clearAllMocks());

describe('the form frame', () => {
  it('opens the last "基本信息" panel alone; "其他信息" draws none but keeps its position', () => {
    show(
      section('意见信息', [], 0),
      section('其他信息', [field('secrecyLevel', '密级', 1, '2')], 1),
      section('基本信息', [field('a', '甲', 1, '')], 2),
      section('基本信息', [field('b', '乙', 1, '')], 3),
    );
    const headers = screen.getAllByRole('button', { expanded: true });
    expect(headers).toHaveLength(1);
    expect(screen.getByRole('group', { name: '乙' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '甲' })).toBeNull();
    expect(screen.queryByText('其他信息')).toBeNull();
  });

  it('draws a form without sections as its title alone', () => {
    show();
    expect(screen.getByRole('heading', { name: '测试事项' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it.each([3, 15, 16, 60])('draws every one of the %i rows of an open section, in order', (count) => {
    const titles = Array.from({ length: count }, (_, index) => `第${index + 1}项`);
    show(
      section(
        '基本信息',
        titles.map((title, index) => field(`f${index}`, title, 1, '')),
      ),
    );
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual(titles);
  });

  it('opens the panel at position 1 when no section is titled "基本信息"', () => {
    show(section('意见信息', [], 0), section('主要信息', [field('a', '甲', 1, '')], 1));
    expect(screen.getByRole('button', { name: '主要信息' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: '意见信息' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('reloads on "refreshform" while shown, and no longer once it is gone', async () => {
    localStorage.setItem('detailId', 'd1');
    vi.mocked(queryFormDetails).mockResolvedValue({ code: 1, message: '忙' } as never);
    const { unmount } = show(section('基本信息', [field('a', '甲', 1, '原值')]));
    document.dispatchEvent(new Event('refreshform'));
    await settle();
    expect(queryFormDetails).toHaveBeenCalledWith({ dataId: 'd1' });
    expect(within(row('甲')).getByRole('textbox')).toHaveValue('原值');
    unmount();
    document.dispatchEvent(new Event('refreshform'));
    expect(queryFormDetails).toHaveBeenCalledTimes(1);
  });
});

describe('the soft keyboard on Android', () => {
  it('a tapped text area makes room and comes into view; the room goes once the window is whole again', () => {
    vi.useFakeTimers();
    try {
      const { container } = show(section('基本信息', [field('remark', '备注', 1, '')]));
      const area = within(row('备注')).getByRole('textbox');
      const intoView = vi.fn();
      area.scrollIntoView = intoView;
      const room = () => (container.querySelector('.task-form-fields')!.lastElementChild as HTMLElement).style.height;
      fireEvent.click(area);
      expect(room()).toBe('4rem');
      act(() => vi.advanceTimersByTime(300));
      expect(intoView).toHaveBeenCalledWith({ block: 'center', behavior: 'instant' });
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      expect(room()).toBe('0px');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('what the fields show of odd values', () => {
  it.each(['', 'null', '不是 JSON', null])('list values %j draw no rows and no error', (value) => {
    show(
      section('基本信息', [
        field('cars', '选择车辆', 16, value, { editable: false }),
        field('docs', '关联文件', 27, value),
        field('duban', '督办', 28, value),
      ]),
      section('正文及附件', [field('zhengwen', '正文', 9, value)], 2),
    );
    expect(within(row('选择车辆')).getAllByRole('row')).toHaveLength(1);
    expect(within(row('关联文件')).queryAllByRole('button', { name: /./ })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '正文及附件' }));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a picker without options shows its value; a date-and-time without a blank an empty time', () => {
    show(
      section('基本信息', [
        field('kind', '类别', 12, '3', { optional: null }),
        field('startTime', '开始时间', 6, '2026-03-01'),
      ]),
    );
    expect(row('类别')).toHaveTextContent('3');
    expect(row('开始日期')).toHaveTextContent('2026-03-01');
    expect(row('开始时间').textContent).toBe('开始时间');
  });

  it('a read-only leave pair and reason stay text after an edit elsewhere', () => {
    show(
      section('基本信息', [
        field('ccType', '出差类型', 7, '1', { editable: false, optional: '[{"value":"1","label":"市内"}]' }),
        field('qjType', '请假类型', 7, '', { editable: false, optional: '[{"value":"1","label":"年假"}]' }),
        field('informationDisclosure', '公开', 7, '1', { editable: false }),
        field('privateAttribute', '理由', 1, '个人信息', { editable: false }),
        field('box', '勾选', 42, ''),
      ]),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '勾选' }));
    expect(valueOf('基本信息', 'box')).toBe('1');
    expect(within(row('请假类型')).queryByRole('button')).toBeNull();
    expect(within(row('理由')).queryByRole('textbox')).toBeNull();
    expect(row('理由')).toHaveTextContent('个人信息');
  });
});

describe('the date pickers', () => {
  const lastYearOffered = async (title: string) => {
    fireEvent.click(within(row(title)).getByRole('button'));
    await settle();
    const [years] = document.querySelectorAll('.adm-picker-view-column');
    const offered = [...years.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent);
    return [offered[0], offered.at(-1)];
  };

  it.each([
    { key: 'startDate', last: '2030' },
    { key: 'infoTime', last: '2030' },
    { key: 'startTime', last: '2030' },
    { key: 'sendDate', last: String(new Date().getFullYear() + 10) },
  ])('$key offers the years up to $last, from 1900 on', async ({ key, last }) => {
    show(section('基本信息', [field(key, '日期', 5, ''), field('endTime', '结束', 5, '2030-05-20')]));
    expect(await lastYearOffered('日期')).toEqual(['1900年', `${last}年`]);
  });
});

describe('the field handlers', () => {
  it('an addressee takes 20 characters by typing, no more', () => {
    show(section('基本信息', [field('mainTo', '主送', 9, '')]));
    const box = within(row('主送')).getByRole('textbox');
    fireEvent.change(box, { target: { value: '一'.repeat(20) } });
    fireEvent.change(box, { target: { value: '一'.repeat(21) } });
    expect(valueOf('基本信息', 'mainTo')).toBe('一'.repeat(20));
    expect(box).toHaveValue('一'.repeat(20));
  });

  it("a type-4 box writes the ticked values in the boxes' order", () => {
    const boxes = [
      { label: '议程', value: '1' },
      { label: '讲话稿', value: '2' },
      { label: '签到表', value: '3' },
    ];
    show(section('基本信息', [field('m', '材料', 4, '3', { checkboxval: boxes, trueValue: ['3'] })]));
    fireEvent.click(screen.getByRole('checkbox', { name: '议程' }));
    expect(valueOf('基本信息', 'm')).toBe('1,3');
    fireEvent.click(screen.getByRole('checkbox', { name: '签到表' }));
    expect(valueOf('基本信息', 'm')).toBe('1');
  });

  it('"签名" signs the key in every section once confirmed, and nothing on cancel', async () => {
    show(
      section('基本信息', [field('sign', '签名栏', 19, '')]),
      section('主要信息', [field('sign', '签名栏', 19, '')], 2),
    );
    vi.mocked(confirm).mockResolvedValueOnce(false);
    fireEvent.click(screen.getAllByRole('button', { name: '签名' })[0]);
    await settle();
    expect(valueOf('基本信息', 'sign')).toBe('');
    fireEvent.click(screen.getAllByRole('button', { name: '签名' })[0]);
    await settle();
    expect(confirm).toHaveBeenCalledWith('是否确认当前操作？', { ok: '确定', cancel: '取消' });
    expect([valueOf('基本信息', 'sign'), valueOf('主要信息', 'sign')]).toEqual(['韩雪', '韩雪']);
  });

  it('a notice is kept as its text: nothing of its markup runs or reaches the page', () => {
    const markup =
      '<p>通知</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 1"><a href="javascript:1">表</a>';
    show(section('基本信息', [field('notice', '通知', 25, markup)]));
    fireEvent.click(screen.getByRole('button', { name: '查看正文' }));
    expect(localStorage.getItem('tzggzw')).toBe('通知\n表');
    expect(openRoute).toHaveBeenCalledWith('tzggzw');
    expect((window as { ran?: number }).ran).toBeUndefined();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a related document the server refuses opens nothing; the model tells why', async () => {
    vi.mocked(queryFormDetails).mockResolvedValue({ code: 1, message: '该事项不存在' } as never);
    show(section('基本信息', [field('docs', '关联', 27, '[{"relateName":"来文","uuid":"u9","relateDocUuid":""}]')]));
    fireEvent.click(screen.getByRole('button', { name: '来文' }));
    await settle();
    expect(queryFormDetails).toHaveBeenCalledWith({ dataId: 'u9', readonly: true });
    expect(alert).toHaveBeenCalledWith('该事项不存在');
    expect(openRoute).not.toHaveBeenCalled();
  });
});

describe('the document number', () => {
  const words = JSON.stringify([
    { value: '甲', label: '甲', wordUuid: 'w-a' },
    { value: '乙', label: '乙', wordUuid: 'w-b' },
  ]);
  const numberForm = (year: string) =>
    section('基本信息', [
      field('fwWord', '字号', 7, '', { optional: words }),
      field('fwYear', '年份', 7, year, { optional: '[{"value":"2026","label":"2026"}]' }),
      field('fwNum', '文号', 1, '', { editable: false }),
    ]);
  const choose = async (label: string) => {
    fireEvent.click(within(row('字号')).getByRole('button'));
    await settle();
    const picker = document.querySelector('.adm-picker')!;
    fireEvent.click(within(picker as HTMLElement).getByText(label));
    await act(() => new Promise((done) => setTimeout(done, 400)));
    fireEvent.click(within(picker as HTMLElement).getByText('确定'));
    await settle();
  };

  it('is asked only once word and year are both chosen', async () => {
    show(numberForm(''));
    await choose('甲');
    expect(queryFormButton).not.toHaveBeenCalled();
  });

  it('keeps the reply to the latest pick when an earlier one answers last', async () => {
    localStorage.setItem('uuid', 'biz1');
    localStorage.setItem('bizType', 'fwgl');
    const replies: Array<(answer: unknown) => void> = [];
    vi.mocked(queryFormButton).mockImplementation(() => new Promise((resolve) => replies.push(resolve as never)));
    show(numberForm('2026'));
    await choose('甲');
    await choose('乙');
    expect(vi.mocked(queryFormButton).mock.calls.map(([command]) => command)).toEqual([
      { btnType: 'getCommNumberNext', params: { word: '甲', year: 2026, uuid: 'biz1', bizId: 'fwgl' } },
      { btnType: 'getCommNumberNext', params: { word: '乙', year: 2026, uuid: 'biz1', bizId: 'fwgl' } },
    ]);
    replies[1]({ code: 0, data: { number: '7' } });
    await settle();
    replies[0]({ code: 0, data: { number: '42' } });
    await settle();
    expect(valueOf('基本信息', 'fwNum')).toBe('7');
    expect(valueOf('基本信息', 'fwWord')).toBe('乙');
  });
});
