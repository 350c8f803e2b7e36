/*
 * Sends the room, registration and participant commands of a meeting notice through the two
 * workflow models, then reloads the form to see what the server kept. A command that succeeds
 * resolves to an answer with code 0; a refused one resolves to `undefined`, and its message
 * reaches the mocked `alert`. Rows are read back before they are changed or deleted, because the
 * server assigns their ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { alert } from '../../src/platform/feedback';
import { newDocumentModel } from '../../src/workflow/models/new-document';
import { tasklistModel } from '../../src/workflow/models/tasklist';
import { signedInBackend } from './test-sign-in';

// The meeting tables of a notice against the simulator, through the models the forms use.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));

// The server looks for notices among the caller's own, so this account decides which ids work and
// why those of zhangwei are refused.
signedInBackend('pengli');

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
type Row = Record<string, unknown>;
type Answer = { code: number; data?: unknown } | undefined;

/**
 * The notice's business id, which the server compares with `bizCode`. Row ids are built from the
 * item's own id instead, as in `zhangwei-form-meeting-reg-1`.
 */
const notice = 'pengli-biz-meeting';

function makeStore() {
  const store = createStore([tasklistModel, newDocumentModel] as unknown as ModelDefinition[]);
  const send = store.dispatch as unknown as Loose;
  // `btnType` is the name of the server command. Both models offer `sendNextActivity`; the deletes
  // go through `newDocument`, the rest through `tasklist`.
  const command = (btnType: string, params: Row, model = 'tasklist') =>
    send({ type: `${model}/sendNextActivity`, payload: { btnType, params } }) as Promise<Answer>;
  /** The rows of a table field of the notice, as a reload by its business id shows them. */
  const table = async (key: string, dataId = notice): Promise<Row[]> => {
    const answer = (await send({ type: 'tasklist/getTodoDetail', payload: { dataId, hytzType: 1 } })) as Answer;
    expect(answer?.code).toBe(0);
    const sections = (answer?.data as { labelAreas: Array<{ items: Row[] }> }).labelAreas;
    const field = sections.flatMap((section) => section.items).find((item) => item.item === key);
    // The server sends a table as JSON text. If the field is missing, `String(undefined)` does not
    // parse and the test fails, instead of passing as an empty table.
    return JSON.parse(String(field?.itemValue)) as Row[];
  };
  return { command, table };
}

/**
 * Passes every field check as it stands, so a case that overrides one field is refused for that
 * field alone.
 */
const registration = (extra: Row = {}) => ({
  meetUuid: notice,
  departMent: '市总工会',
  dept: '财务部',
  enjoyUser: '孙丽',
  enjoyMeet: '1',
  remark: '',
  ...extra,
});

describe('the meeting tables against the simulator', () => {
  it('offers fifty rooms, some with option texts that do not read, and filters them by name', async () => {
    const { command } = makeStore();
    // The page size travels as text; the server converts it and caps it at 50.
    const all = await command('xzhys', { pageSize: '50', currentPage: '1', meetFormUuid: notice });
    const rooms = all?.data as Row[];
    expect(rooms).toHaveLength(50);
    expect(rooms.map((room) => room.equipments)).toEqual(expect.arrayContaining(['', '投影仪,话筒']));
    expect(rooms.map((room) => room.services)).toEqual(expect.arrayContaining(['[]', '']));
    const found = await command('xzhys', {
      pageSize: '50',
      currentPage: '1',
      meetFormUuid: notice,
      meetingRoomName: '第二',
    });
    // The name filter matches any part of a room's name, and only one room on offer contains 第二.
    expect((found?.data as Row[]).map((room) => room.meetingRoomName)).toEqual(['第二会议室']);
  });

  it('stores the chosen room in place of the former one and deletes it', async () => {
    const { command, table } = makeStore();
    expect((await table('selecthys')).map((room) => room.meetingRoomName)).toEqual(['第一会议室']);
    const stored = await command('tjhys', {
      meetFormUuid: notice,
      meetRoomUuid: 'room-2',
      meetingRoomName: '第二会议室',
      equipments: '投影仪, 白板',
      services: '',
    });
    expect(stored?.code).toBe(0);
    // Storing a room gives the row a new id with a serial number, so it has to be read here before
    // `schys` can name it.
    const [room] = await table('selecthys');
    expect(room).toMatchObject({ meetingRoomName: '第二会议室', equipments: '投影仪, 白板', services: '' });
    expect((await command('schys', { ids: room.uuid }, 'newDocument'))?.code).toBe(0);
    expect(await table('selecthys')).toEqual([]);
  });

  it('adds, changes and deletes a registration, and keeps the one without a department', async () => {
    const { command, table } = makeStore();
    const before = await table('enjoyuser');
    // A row like this can only come with the notice itself: `tjchry` refuses a `dept` that is not
    // a non-empty string.
    expect(before.find((row) => row.enjoyUser === '周明')).toMatchObject({ dept: null });
    expect((await command('tjchry', registration()))?.code).toBe(0);
    const added = (await table('enjoyuser')).find((row) => row.enjoyUser === '孙丽');
    expect(added).toMatchObject({ dept: '财务部', enjoyMeet: '1' });
    // The change sends the whole registration again, since the server rebuilds the row from the
    // request and keeps only its `uuid`.
    expect((await command('xgchry', registration({ uuid: added?.uuid, enjoyMeet: '2' })))?.code).toBe(0);
    expect((await table('enjoyuser')).find((row) => row.uuid === added?.uuid)).toMatchObject({ enjoyMeet: '2' });
    expect((await command('scchry', { ids: added?.uuid }, 'newDocument'))?.code).toBe(0);
    // Comparing with the first reading shows that the delete took the added row and left the
    // others untouched.
    expect(await table('enjoyuser')).toEqual(before);
  });

  it('deletes a participant of the invitation', async () => {
    const { command, table } = makeStore();
    const [first, ...others] = await table('hytzUsers');
    expect(others.map((row) => row.type)).toEqual(['已确认', '未确认']);
    expect((await command('schytzchry', { ids: first.uuid }, 'newDocument'))?.code).toBe(0);
    // The equality covers ids too. The server numbers participants before it filters out removed
    // ones, so the remaining rows do not move up to new ids.
    expect(await table('hytzUsers')).toEqual(others);
  });

  // Ownership is checked before the fields, so the cases about field values use the caller's own
  // notice to get that far. The long name has 21 characters, one over the limit of 20. The room
  // case sends empty option texts, which are accepted, leaving the unknown room id as the reason.
  it.each([
    [
      'a notice of another account',
      'tjchry',
      registration({ meetUuid: 'zhangwei-biz-meeting' }),
      '该会议不存在或无权操作',
    ],
    ['an attendee name too long', 'tjchry', registration({ enjoyUser: '一'.repeat(21) }), '长度超过限制'],
    ['an empty unit', 'tjchry', registration({ departMent: '' }), '请填写必填项'],
    ['a change of a row that is not there', 'xgchry', registration({ uuid: 'nothing' }), '该报名记录不存在'],
    ['a room of another account', 'xzhys', { meetFormUuid: 'zhangwei-biz-meeting' }, '该会议不存在或无权操作'],
    [
      'a room not on offer',
      'tjhys',
      { meetFormUuid: notice, meetRoomUuid: 'x', equipments: '', services: '' },
      '请选择会议室',
    ],
  ])('refuses %s and says why', async (_name, btnType, params, message) => {
    const { command } = makeStore();
    expect(await command(btnType, params)).toBeUndefined();
    expect(alert).toHaveBeenCalledWith(message);
  });

  // These commands carry only a row id, no notice. The server searches the caller's own notices
  // for it, finds nothing and refuses.
  it.each(['schys', 'scchry', 'schytzchry'])('refuses %s of a row of another account', async (btnType) => {
    const { command } = makeStore();
    const ids = btnType === 'schytzchry' ? 'zhangwei-form-meeting-p-1' : 'zhangwei-form-meeting-reg-1';
    expect(await command(btnType, { ids }, 'newDocument')).toBeUndefined();
    // The exact count relies on the mock's calls being cleared between tests, as the refusals
    // above call it too.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
