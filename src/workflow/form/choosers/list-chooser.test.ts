/*
 * Table tests of a tap in the list chooser: each case taps one row, then checks whether the tap
 * was refused and which names the field would hold afterwards.
 */
import { describe, expect, it } from 'vitest';
import { listChoiceText, rowsAfterTap } from './list-chooser';

/**
 * Two rows share the id wangmin and the last has none, which covers both matching by id and
 * matching by the row object itself.
 */
const persons = [
  { zcgzfzrId: 'lina', zcgzfzrName: '李娜', checked: true },
  { zcgzfzrId: 'wangmin', zcgzfzrName: '王敏', checked: false },
  { zcgzfzrId: 'wangmin', zcgzfzrName: '王敏（兼）', checked: false },
  { zcgzfzrName: '无编号', checked: false },
];
/**
 * These rows carry no zcgzfzrId, so under any field other than sjld a tapped leader is matched
 * only as the same object.
 */
const leaders = [
  { uuid: 'l-1', name: '王建国', checked: false },
  { uuid: 'l-2', name: '李建国', checked: true },
];

describe('the list chooser', () => {
  it.each([
    {
      name: 'single mode refuses a second person',
      rows: persons,
      tap: 1,
      key: 'zcgzfzr',
      single: true,
      text: '李娜',
      refused: true,
    },
    {
      name: 'single mode unticks the chosen one',
      rows: persons,
      tap: 0,
      key: 'zcgzfzr',
      single: true,
      text: '',
      refused: false,
    },
    {
      name: 'one person in two rows ticks together',
      rows: persons.slice(1),
      tap: 0,
      key: 'zcgzfzr',
      single: false,
      text: '王敏,王敏（兼）',
      refused: false,
    },
    {
      name: 'a row without its id is only itself',
      rows: persons.slice(1),
      tap: 2,
      key: 'zcgzfzr',
      single: true,
      text: '无编号',
      refused: false,
    },
    {
      name: 'leaders take several, by uuid',
      rows: leaders,
      tap: 0,
      key: 'sjld',
      single: false,
      text: '王建国,李建国',
      refused: false,
    },
    {
      name: 'leaders in another field are written by their names',
      rows: leaders,
      tap: 0,
      key: 'archiveNames',
      single: false,
      text: '王建国,李建国',
      refused: false,
    },
    {
      name: 'a person without a name of their own is written by the one the row carries',
      rows: [{ zcgzfzrId: 'zhaoli', zcgzfzrName: '', name: '赵丽', checked: false }],
      tap: 0,
      key: 'zcgzfzr',
      single: true,
      text: '赵丽',
      refused: false,
    },
  ])('$name', ({ rows, tap, key, single, text, refused }) => {
    // The tapped row comes out of the very array passed in, since a row without an id is found by
    // reference; a copy of it would tick nothing.
    const after = rowsAfterTap(rows, rows[tap], key, single);
    expect(Boolean(after.refused)).toBe(refused);
    // A refusal hands the rows back unchanged, so the first case still reads the name ticked
    // before the tap.
    expect(listChoiceText(after.rows)).toBe(text);
  });
});
