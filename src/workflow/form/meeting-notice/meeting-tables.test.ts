/*
 * Checks the pure functions behind the meeting tables: preparing and ticking rooms, flipping their
 * options, building the commands, refusing a registration and copying a row into the dialog. The
 * room functions return new lists instead of changing the old one, so a test passes each result on
 * to the next call. `offered` and `filled` build fresh input, which keeps the tests independent.
 */
import { describe, expect, it } from 'vitest';
import {
  flipOption,
  preparedRooms,
  registrationCommand,
  registrationOfRow,
  registrationRefusal,
  roomCommand,
  tickRoom,
  type Registration,
} from './meeting-tables';

/**
 * An option list as JSON text, the shape `preparedRooms` parses; label equals value, so expected
 * texts read directly.
 */
const options = (...values: string[]) => JSON.stringify(values.map((value) => ({ label: value, value })));

/**
 * Both rooms offer "投影仪" on purpose: a flip that matched by option value alone would tick it in
 * both.
 */
const offered = () =>
  preparedRooms([
    {
      uuid: 'r1',
      meetingRoomName: '第一会议室',
      equipments: options('投影仪', '话筒', '白板'),
      services: options('茶水'),
    },
    { uuid: 'r2', meetingRoomName: '第二会议室', equipments: options('投影仪'), services: '' },
  ]);

describe('the rooms on offer', () => {
  // A lone record is not wrapped into a list, even when it looks like a room.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['a record', { uuid: 'r1' }],
  ])('a room answer whose data is %s offers no room', (_name, data) => {
    expect(preparedRooms(data)).toEqual([]);
  });

  // Every case must end in an empty list, not undefined, because flipping and sending call `map`
  // and `filter` on the options.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an empty list', '[]'],
    ['text that does not parse', '投影仪,话筒'],
    ['JSON that is no list', '{"label":"投影仪"}'],
  ])('option text %s offers no options', (_name, equipments) => {
    const [room] = preparedRooms([{ uuid: 'r1', equipments, services: equipments }]);
    expect(room).toMatchObject({ equipments: [], services: [], checked: false });
  });

  it('ticks one room at most, and keeps the records of the rows whose tick stays', () => {
    const rooms = offered();
    const first = tickRoom(rooms, rooms[0], 0);
    const second = tickRoom(first, first[1], 1);
    expect(second.map((room) => room.checked)).toEqual([false, true]);
    // `toBe` compares identity: room r2 is already ticked, so tapping it again returns the very
    // same object, not an equal copy.
    expect(tickRoom(second, second[1], 1)[1]).toBe(second[1]);
  });

  // Both ids are undefined here, so comparing ids would match both rooms; the index 1 decides
  // instead.
  it('tells rooms without an id apart by their place', () => {
    const rooms = preparedRooms([{ meetingRoomName: '甲' }, { meetingRoomName: '乙' }]);
    expect(tickRoom(rooms, rooms[1], 1).map((room) => room.checked)).toEqual([false, true]);
  });

  it('flips the tapped option in its own room only, and sends the chosen room with its ticked values', () => {
    let rooms = offered();
    rooms = tickRoom(rooms, rooms[0], 0);
    // The option is read from the current list each time, since the new tick is the opposite of
    // the one on the option passed in.
    rooms = flipOption(rooms, 'meetingRoomDevice', rooms[0], 0, rooms[0].equipments[0]);
    rooms = flipOption(rooms, 'meetingRoomDevice', rooms[0], 0, rooms[0].equipments[1]);
    // Room r2 gets a ticked option but is not itself chosen, so nothing of it may reach the
    // command.
    rooms = flipOption(rooms, 'meetingRoomDevice', rooms[1], 1, rooms[1].equipments[0]);
    // Ticked values are joined with ", " in list order, and the unticked "白板" is left out. The
    // offered rooms carry no address, area or person number, hence the undefined entries.
    expect(roomCommand(rooms, 'm1')).toEqual({
      btnType: 'tjhys',
      params: {
        meetFormUuid: 'm1',
        meetRoomUuid: 'r1',
        meetingRoomName: '第一会议室',
        address: undefined,
        area: undefined,
        personNumber: undefined,
        equipments: '投影仪, 话筒',
        services: '',
      },
    });
    // "投影仪" is ticked by now, so this flip clears it and leaves "话筒" alone.
    rooms = flipOption(rooms, 'meetingRoomDevice', rooms[0], 0, rooms[0].equipments[0]);
    expect(roomCommand(rooms, 'm1')).toMatchObject({ params: { equipments: '话筒' } });
  });

  it('sends nothing when no room is chosen', () => {
    expect(roomCommand(offered(), 'm1')).toBeUndefined();
  });
});

/**
 * A registration that passes the checks; `change` overrides single fields, so each case names only
 * what it is about.
 */
const filled = (change: Partial<Registration> = {}): Registration => ({
  meetingUnit: '市总工会',
  meetingDept: '办公室',
  meetingUser: '王敏',
  meetingValue: ['1'],
  meetingBeizhu: '',
  meetingUuid: 'reg-1',
  ...change,
});

describe('a registration', () => {
  // Emptiness is tested before length, so an empty department wins over a 21-character user. Only
  // '' counts as empty, which lets three blanks through, and the limit of 20 is inclusive. The
  // remark is not checked at all.
  it.each([
    ['complete', {}, undefined],
    ['blanks only', { meetingUnit: '   ' }, undefined],
    ['twenty characters', { meetingUser: '一'.repeat(20) }, undefined],
    ['a long remark', { meetingBeizhu: '一'.repeat(200) }, undefined],
    ['no unit', { meetingUnit: '' }, '请填写必填项'],
    ['no department, another field too long', { meetingDept: '', meetingUser: '一'.repeat(21) }, '请填写必填项'],
    ['a unit of 21 characters', { meetingUnit: '一'.repeat(21) }, '长度超过限制'],
  ])('%s: %s', (_name, change, refusal) => {
    expect(registrationRefusal(filled(change))).toBe(refusal);
  });

  // An attendance left at '' becomes '1' for a new registration but stays '' when an existing one
  // is changed.
  it.each([
    ['1', [''], 'tjchry', '1'],
    ['1', ['2'], 'tjchry', '2'],
    ['2', [''], 'xgchry', ''],
    ['2', ['2'], 'xgchry', '2'],
  ])('mode %s with attendance %j sends %s with %j', (mode, meetingValue, btnType, enjoyMeet) => {
    const command = registrationCommand(mode, filled({ meetingValue }), 'm1');
    const { params } = command as { btnType: string; params: Record<string, unknown> };
    expect(command.btnType).toBe(btnType);
    expect(params).toMatchObject({ meetUuid: 'm1', departMent: '市总工会', enjoyMeet });
    // Looks for the key itself, because a new registration must not carry `uuid` even as
    // undefined.
    expect('uuid' in params).toBe(mode === '2');
  });

  it('copies a row that lacks values or holds null as empty texts', () => {
    expect(registrationOfRow({ uuid: 'reg-9', departMent: '市职工服务中心', dept: null, enjoyMeet: '2' })).toEqual({
      meetingUnit: '市职工服务中心',
      meetingDept: '',
      meetingUser: '',
      meetingValue: ['2'],
      meetingBeizhu: '',
      meetingUuid: 'reg-9',
    });
  });
});
