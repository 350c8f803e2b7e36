/*
 * Renders the finished form page from a form record placed in the store, and checks how field
 * types, tables, opinions and files are drawn and what an edit writes back. `show` builds the
 * store, dispatches the record and renders; `row` and `cellText` then find a field by its title,
 * and `firstValue` reads the model's copy after an edit. Feedback, navigation and the document
 * viewer are mocked, so a tap opens no real route or viewer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { feedbackDouble } from '@/test/feedback-double';
import { completeModel, doneworkListModel } from '@/workflow/models/handled-models';
import { processTraceModel } from '@/workflow/models/process-trace';
import { tasklistModel } from '@/workflow/models/tasklist';
import CompleteFormPage from '@/workflow/screens/complete-form-page';

// Vitest hoists these mocks above the imports, so the page loads with the doubles. The arrow
// delays the call to `feedbackDouble` until the mocked module is first loaded.
vi.mock('@/platform/feedback', () => feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn(), reopenRoute: vi.fn() }));
vi.mock('@/workflow/viewer', () => ({ openDocumentViewer: vi.fn() }));

/**
 * The default title carries the type number, so a type 7 field is found as 字段7. `extra` is spread
 * last and can replace any default. Two fields of one type in a form need titles of their own,
 * because getByRole throws when two groups share a name.
 */
const field = (type: number, itemValue: unknown, extra: Partial<FormItem> = {}): FormItem =>
  ({ item: `f${type}`, title: `字段${type}`, type, itemValue, ...extra }) as FormItem;

/** The finished form with one section of the given title and items, open. */
function show(items: FormItem[], sectionTitle = '基本信息', extra: LabelArea[] = []) {
  const store = createStore([
    tasklistModel,
    doneworkListModel,
    completeModel,
    processTraceModel,
  ] as unknown as ModelDefinition[]);
  // The section under test goes first in labelAreas, and an edited field first in its items,
  // because `firstValue` reads index 0 of both.
  const detail = {
    title: '已办结事项',
    workItemId: 'w1',
    form: 'fwform',
    labelAreas: [{ title: sectionTitle, orderNum: 1, items }, ...extra],
    buttonVos: [],
  };
  // Dispatched before the render, so the page finds the form in the store the first time it draws.
  store.dispatch({ type: 'complete/saveDetailData', payload: detail } as never);
  render(
    <StoreProvider store={store}>
      <CompleteFormPage />
    </StoreProvider>,
  );
  return store;
}

/** The value the model's copy of the form holds for its first field. */
const firstValue = (store: ReturnType<typeof show>) =>
  (store.getState() as unknown as { complete: { todoDetail: LabelArea[] } }).complete.todoDetail[0].items?.[0]
    .itemValue;

const row = (title: string) => within(screen.getByRole('group', { name: title }));
/**
 * Returns the cell element, not its text, so a test can read textContent or look for an icon
 * inside it.
 */
const cellText = (title: string) => screen.getByRole('group', { name: title }).querySelector('.task-form-cell')!;
const options = JSON.stringify([
  { label: '平件', value: '1' },
  { label: '急件', value: '2' },
]);

describe('the read-mostly fields', () => {
  // Types 5 and 6 get the same stored value, 2026-03-01 08:30, to show that the day field cuts the
  // time while the other keeps it. None of these items is marked editable, so the shared check
  // below expects neither icon class.
  it.each([
    { name: 'a picker shows its stored code, not the label', item: field(7, '1', { optional: options }), text: '1' },
    { name: 'a day shows without its time', item: field(5, '2026-03-01 08:30'), text: '2026-03-01' },
    { name: 'a date and time shows unchanged', item: field(6, '2026-03-01 08:30'), text: '2026-03-01 08:30' },
    { name: 'an empty day shows nothing', item: field(5, ''), text: '' },
    { name: 'a person field is text', item: field(9, '王敏,李强'), text: '王敏,李强' },
    { name: 'a signature is text', item: field(19, '赵磊'), text: '赵磊' },
    {
      name: 'a supervision entry runs its time into the name',
      item: field(
        28,
        JSON.stringify([{ title: '工作进展', createTime: '2026-12-22', userName: '郑宇', itemValue: '进行中' }]),
      ),
      text: '工作进展：2026-12-22郑宇进行中',
    },
  ])('$name', ({ item, text }) => {
    show([item]);
    expect(cellText(valueOfTitle(item)).textContent).toBe(text);
    expect(cellText(valueOfTitle(item)).querySelector('.task-form-pick, .task-form-edit')).toBeNull();
  });

  // The two lengths sit on either side of the limit: 10 characters still get one row, 11 get
  // three.
  it.each([
    { chars: 11, rows: '3' },
    { chars: 10, rows: '1' },
  ])(
    'an editable text of $chars characters is edited in a box of $rows rows, the pick icon after it',
    ({ chars, rows }) => {
      const store = show([field(1, '字'.repeat(chars), { editable: true, title: '事由' })]);
      const box = row('事由').getByRole('textbox', { name: '事由' });
      expect(box).toHaveAttribute('rows', rows);
      expect(cellText('事由').querySelector('.task-form-pick')).not.toBeNull();
      expect(cellText('事由').querySelector('.task-form-edit')).toBeNull();
      fireEvent.change(box, { target: { value: '改过的事由' } });
      // Read from the store rather than the box, which proves that the typed text reached the
      // model.
      expect(firstValue(store)).toBe('改过的事由');
    },
  );

  it('an editable choice of one shows its radio buttons and takes a tap', () => {
    // The stored value 1 is the code of 平件, so that button starts checked. After the tap both
    // buttons are checked again, since the old choice must be cleared as well as the new one set.
    show([field(3, '1', { editable: true, optional: options })]);
    const group = row('字段3').getByRole('radiogroup');
    expect(within(group).getByRole('radio', { name: '平件' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(group).getByRole('radio', { name: '急件' }));
    expect(within(group).getByRole('radio', { name: '急件' })).toHaveAttribute('aria-checked', 'true');
    expect(within(group).getByRole('radio', { name: '平件' })).toHaveAttribute('aria-checked', 'false');
  });

  it('an editable picker shows the chosen label, else its prompt', () => {
    // The first picker has a value and its label, the second an empty value, which brings up the
    // prompt. Each is given a title so that its row can be found by it.
    show([
      field(7, '2', { editable: true, optional: options, itemLable: '急件', title: '缓急' }),
      field(12, '', { editable: true, optional: options, title: '密级' }),
    ]);
    expect(cellText('缓急').textContent).toBe('急件');
    expect(cellText('密级').textContent).toBe('请选择(可选)');
  });

  // The pickers start at the day the page started, in day mode, so the day picked is that day.
  const startDay = dayjs(performance.timeOrigin).format('YYYY-MM-DD');
  // Type 5 stores the bare day. Type 6 stores the same day with 00:00, as a day-mode picker
  // supplies no time.
  it.each([
    { type: 5, shown: '2026-03-01', stored: startDay },
    { type: 6, shown: '2026-03-01 08:30', stored: `${startDay} 00:00` },
  ])('an editable type $type shows $shown and stores a picked day as $stored', async ({ type, shown, stored }) => {
    const store = show([field(type, '2026-03-01 08:30', { editable: true, title: '开会日期' })]);
    expect(cellText('开会日期').textContent).toBe(shown);
    fireEvent.click(row('开会日期').getByRole('button'));
    // Lets the opened picker finish rendering inside act before its confirm button is looked up.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Confirming without scrolling takes the day the picker starts at, so the stored 2026-03-01 is
    // replaced by `startDay`.
    fireEvent.click(screen.getByText('确定'));
    expect(firstValue(store)).toBe(stored);
    expect(cellText('开会日期').textContent).toBe(stored);
  });

  it('a related document is named by its name alone, with no icon', () => {
    show([
      field(
        27,
        JSON.stringify([
          { name: '关于工作的函', uuid: 'a' },
          { relateName: '旧名', uuid: 'b' },
        ]),
        { editable: true },
      ),
    ]);
    const links = row('字段27').getAllByRole('button');
    // The second entry has a relateName but no name, and its button is still drawn, with empty
    // text: relateName is not used as a substitute here.
    expect(links.map((link) => link.textContent)).toEqual(['关于工作的函', '']);
    expect(cellText('字段27').querySelector('.task-form-pick')).toBeNull();
  });
});

/**
 * Used by tests further up, which works because test bodies run after the whole module has been
 * evaluated. A call made directly in an earlier describe body would throw, as the const would not
 * be initialised yet.
 */
const valueOfTitle = (item: FormItem) => String(item.title);

describe('the read-mostly tables', () => {
  const participants = JSON.stringify([
    { userName: '王敏', type: '0', review: '同意' },
    { userName: '李强', type: '1', review: '' },
  ]);

  // An empty string and an empty JSON list are different cases: the first gives no table at all,
  // the second a table whose single row is the header.
  it.each([
    { name: 'an empty value draws nothing', value: '', headers: undefined },
    { name: 'an empty list draws the header alone', value: '[]', headers: ['姓名', '是否参会', '意见'] },
  ])('$name', ({ value, headers }) => {
    show([field(16, value, { title: '参会人员信息', item: 'hytzUsers' })]);
    const table = screen.getByRole('group', { name: '参会人员信息' }).querySelector('table');
    // Ends the case here when no table is expected, because `within` below needs an element.
    if (!headers) return expect(table).toBeNull();
    expect(
      within(table!)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(headers);
    expect(within(table!).getAllByRole('row')).toHaveLength(1);
  });

  it('states each participant as text, with a delete column when editable', () => {
    show([field(16, participants, { title: '参会人员信息', item: 'hytzUsers', editable: true })]);
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // Reads every child of a row, so the delete column is compared too. Type 0 reads 未确认 and type
    // 1 reads 参会, and an empty review leaves an empty cell.
    expect(rows.map((tr) => Array.from(tr.children).map((cell) => cell.textContent))).toEqual([
      ['王敏', '未确认', '同意', '删除'],
      ['李强', '参会', '', '删除'],
    ]);
    // The pressed filter matches a button with aria-pressed set to false, so this checks that the
    // attendance state is not offered as an unpressed toggle.
    expect(screen.queryByRole('button', { name: '参会', pressed: false })).toBeNull();
    expect(screen.getByRole('button', { name: '报名' })).toBeTruthy();
  });

  it.each([
    { title: '选择会议室', key: 'hys', button: '选择会议室', circulation: false },
    { title: '传阅记录', key: 'cyReview', button: '报名', circulation: true },
    { title: '传阅记录', key: 'other', button: '报名', circulation: false },
  ])('the $title table keyed $key offers "$button"', ({ title, key, button, circulation }) => {
    // The cyReview flag is set to the opposite of the expected result, so the circulation class
    // cannot come from a true flag. The item key cyReview gets the class with the flag false,
    // while the key other lacks it with the flag true, under the same title.
    show([field(16, '[]', { title, item: key, editable: true, cyReview: !circulation })]);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByRole('table').classList.contains('circulation')).toBe(circulation);
  });
});

describe('the read-mostly opinions and files', () => {
  // `editable` here belongs to one opinion entry and is separate from the editable flag of the
  // field that holds the list.
  const opinion = (activityName: string, editable = false) => ({
    activityName,
    content: `${activityName}意见`,
    userName: '王敏',
    chushiName: '办公室',
    sijuName: '市总工会',
    createtime: '2026-12-01 10:00',
    editable,
  });

  it('lists each step of "填写意见" on its own line, marks editable entries and offers no writing', () => {
    // Both fields are editable, but of the two entries just 审核 is, so one 修改 and one 删除 are
    // expected below. The second field's empty list accounts for the single 暂无数据.
    show(
      [
        field(13, JSON.stringify([opinion('拟稿'), opinion('审核', true)]), { title: '填写意见', editable: true }),
        field(13, '[]', { title: '领导意见', item: 'lead', editable: true }),
      ],
      '意见信息',
    );
    // The anchors keep this to the step labels; the opinion text, such as 拟稿意见, does not match.
    expect(screen.getAllByText(/^(拟稿|审核)：$/)).toHaveLength(2);
    expect(screen.getAllByText('王敏(办公室) 2026-12-01 10:00')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '修改' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The panel's own header is the one button of that name: no write button under it.
    expect(screen.getAllByRole('button', { name: '填写意见' })).toHaveLength(1);
  });

  it('lists no signed copy but does list two supervision files', () => {
    const files = JSON.stringify([{ uuid: 'q1', fileName: '签批稿', fileExt: 'pdf' }]);
    const related = JSON.stringify([
      { relateName: '督办件一', uuid: 'r1' },
      { relateName: '督办件二', uuid: 'r2' },
    ]);
    // Both fields are type 9, which the basic section above shows as plain text. Under this
    // section title the supervision field becomes one button per file, named by its relateName.
    show(
      [field(9, files, { title: '签批件', item: 'qpj' }), field(9, related, { title: '督办文件', item: 'dbwj' })],
      '正文及附件',
    );
    expect(screen.getByText('签批件:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /签批件/ })).toBeNull();
    expect(screen.getByRole('button', { name: '督办件一' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '督办件二' })).toBeTruthy();
  });
});
