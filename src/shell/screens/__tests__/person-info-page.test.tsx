/*
 * Tests the person-information screen through a whole visit: the record loads when the page
 * mounts, fields are edited, and a save ends in an alert. The store holds a small model whose two
 * effects hand over to spies, so a case first sets the answers, then renders, then lets the
 * promises settle before it looks at the page. The mocked isLoading tells whether the loading
 * toast is still up, which decides if a missing answer gets an alert of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, hideLoading, isLoading, showLoading } from '@/platform/feedback';
import { writeStored } from '@/platform/session';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import PersonInfoPage from '../person-info-page';

// The factory imports the double itself, because vi.mock is lifted above the file's imports and
// could not use one of them.
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());

const getPersonInfo = vi.fn();
const savePersonInfo = vi.fn();

// The screen against a stand-in of its model, so each case decides what the server answered.
function renderPage() {
  const mine = defineModel({
    namespace: 'mine',
    state: { currUnit: '', mobileTel: '' },
    effects: {
      // The wrappers pass on the payload alone, so the cases can compare it without naming further
      // arguments that the store hands to an effect.
      getPersonInfo: (payload: unknown) => getPersonInfo(payload),
      savePersonInfo: (payload: unknown) => savePersonInfo(payload),
    },
    reducers: { commonSave },
  });
  const store = createStore([mine] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <PersonInfoPage />
    </StoreProvider>,
  );
}

/**
 * Lets answers that are already resolved reach the screen's state inside act; without it the
 * checks would run against the page as it was before the answer.
 */
const settle = () => act(() => Promise.resolve());
const saveButton = () => screen.getByRole('button', { name: '保存' });
const visibility = () => screen.getByRole('switch', { name: '手机号对所有人公开可见' });

/**
 * Has no publicVisible on purpose of the switch cases, three pieces in currUnit, and a work phone
 * of exactly 11 characters, the longest that is accepted.
 */
const record = {
  name: '刘洋',
  currUnit: 'Morvane市总工会/信息中心/运维科',
  mobileTel: '13800138005',
  email: 'liuyang@example.cn',
  workTel: '01065000006',
  office: '副楼201',
  publicScope: 'dept',
};

/**
 * A save answers with the text "200", whereas a load answers with the number 2000.
 */
const saved = { code: '200', msg: '保存成功' };

beforeEach(() => {
  // The stored id is what the save later sends as userId.
  writeStored('newUserId', 'p-6');
  savePersonInfo.mockResolvedValue(saved);
});
afterEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so a false set by one case would last
  // into the next.
  vi.mocked(isLoading).mockReturnValue(true);
});

describe('PersonInfoPage', () => {
  it.each([
    { name: 'a refusal', result: { code: 403, message: '无权访问' }, toastUp: true, told: ['无权访问'] },
    { name: 'no answer', result: undefined, toastUp: true, told: ['数据访问错误,请联系管理员'] },
    { name: 'no answer after the time-out alert', result: undefined, toastUp: false, told: [] },
  ])('after $name stays empty, tells $told and cannot save', async ({ result, toastUp, told }) => {
    // Set before the render, since the load starts with the mount.
    vi.mocked(isLoading).mockReturnValue(toastUp);
    getPersonInfo.mockResolvedValue(result);
    renderPage();
    await settle();
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalled();
    // Compares the titles of all alerts at once, so an empty list also proves that none was shown.
    expect(vi.mocked(alert).mock.calls.map(([title]) => title)).toEqual(told);
    expect(screen.getByPlaceholderText('请输入房间号')).toHaveValue('');
    expect(saveButton()).toBeDisabled();
    fireEvent.click(saveButton());
    expect(savePersonInfo).not.toHaveBeenCalled();
  });

  it('shows the record: unit and department are the first two pieces of currUnit', async () => {
    getPersonInfo.mockResolvedValue({ code: 2000, body: record });
    renderPage();
    await settle();
    expect(getPersonInfo).toHaveBeenCalledWith({});
    for (const text of ['刘洋', 'Morvane市总工会', '信息中心', '13800138005'])
      expect(screen.getByText(text)).toBeVisible();
    // The pattern would also find the third piece inside a longer text, for example behind the
    // department.
    expect(screen.queryByText(/运维科/)).toBeNull();
    expect(screen.getByPlaceholderText('请输入Email地址')).toHaveValue('liuyang@example.cn');
    expect(saveButton()).toBeEnabled();
  });

  it('refuses a twelfth character of the work phone and a longer paste, takes any other text', async () => {
    getPersonInfo.mockResolvedValue({ code: 2000, body: record });
    renderPage();
    await settle();
    const workTel = screen.getByPlaceholderText('请输入工作电话');
    // Twelve digits are one too many. The refused text never enters the state, so the field goes
    // on showing the former value.
    fireEvent.change(workTel, { target: { value: '010650000061' } });
    expect(workTel).toHaveValue('01065000006');
    fireEvent.change(workTel, { target: { value: '0106-5000-0066' } });
    expect(workTel).toHaveValue('01065000006');
    fireEvent.change(workTel, { target: { value: '1065' } });
    expect(workTel).toHaveValue('1065');
    const office = screen.getByPlaceholderText('请输入房间号');
    // The room takes a text far longer than 11 characters: the limit belongs to the work phone
    // alone.
    fireEvent.change(office, { target: { value: '副楼201室（东侧走廊尽头，靠近会议室）' } });
    expect(office).toHaveValue('副楼201室（东侧走廊尽头，靠近会议室）');
  });

  it('without publicVisible the switch is off, a tap changes nothing and the save sends no value for it', async () => {
    getPersonInfo.mockResolvedValue({ code: 2000, body: record });
    renderPage();
    await settle();
    expect(visibility()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(visibility());
    expect(visibility()).toHaveAttribute('aria-checked', 'false');
    fireEvent.change(screen.getByPlaceholderText('请输入房间号'), { target: { value: '副楼305' } });
    fireEvent.click(saveButton());
    await settle();
    // Only these keys may carry a value. Name, mobile number and publicScope were loaded too, and
    // one of them in the payload would fail the comparison.
    expect(savePersonInfo).toHaveBeenCalledWith({
      userId: 'p-6',
      email: 'liuyang@example.cn',
      office: '副楼305',
      workTel: '01065000006',
      publicVisible: undefined,
    });
    expect(alert).toHaveBeenCalledWith('保存成功');
    // The screen stays with the edited values; it does not load the record again.
    expect(getPersonInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('请输入房间号')).toHaveValue('副楼305');
  });

  it.each([
    { value: '0', after: 'true', sent: '1' },
    { value: '1', after: 'false', sent: '0' },
  ])('a tap turns "$value" into "$sent"', async ({ value, after, sent }) => {
    // The base record lacks publicVisible, so each row adds its own value.
    getPersonInfo.mockResolvedValue({ code: 2000, body: { ...record, publicVisible: value } });
    renderPage();
    await settle();
    fireEvent.click(visibility());
    expect(visibility()).toHaveAttribute('aria-checked', after);
    fireEvent.click(saveButton());
    await settle();
    expect(savePersonInfo).toHaveBeenCalledWith(expect.objectContaining({ publicVisible: sent }));
  });

  it.each([
    {
      name: 'a refusal shows its msg',
      result: { code: '100', msg: '工作电话不能超过11位' },
      text: '工作电话不能超过11位',
    },
    { name: 'no result shows the data-access error', result: undefined, text: '数据访问错误,请联系管理员' },
    // The time-out alert has already shown; the channel's own give-up adds no second alert.
    { name: 'no result after the toast ran out shows nothing more', result: undefined, toastUp: false },
    { name: 'a late answer after the toast ran out is still shown', result: saved, toastUp: false, text: '保存成功' },
  ])('saving: $name', async ({ result, text, toastUp = true }) => {
    getPersonInfo.mockResolvedValue({ code: 2000, body: record });
    savePersonInfo.mockResolvedValue(result);
    renderPage();
    await settle();
    // Changed only after the load has settled, so that the load ran with its toast up and just the
    // save meets the expired one.
    vi.mocked(isLoading).mockReturnValue(toastUp);
    fireEvent.click(saveButton());
    await settle();
    // One call belongs to the load and one to the save: the toast is closed even when no answer
    // came.
    expect(hideLoading).toHaveBeenCalledTimes(2);
    if (text) expect(alert).toHaveBeenCalledExactlyOnceWith(text);
    else expect(alert).not.toHaveBeenCalled();
  });
});
