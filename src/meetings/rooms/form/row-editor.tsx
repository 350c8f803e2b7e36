/*
 * Draws the value cell of one booking-form row and turns taps and typing into calls on the
 * handlers passed in. The row's type picks the editor: select, time and external-leader rows have
 * components of their own, the others are drawn inline. Values and labels stay in the props, so an
 * edit shows only once the parent passes a changed item. Local state holds no more than whether a
 * picker is open and, for time, the bounds it was opened with.
 */
import { useState } from 'react';
import { CascadePicker, Picker, Radio, TextArea } from 'antd-mobile';
import { DeleteOutline, EditSOutline, RightOutline } from 'antd-mobile-icons';
import type { BaseInfoItem, MeetingPersonnel } from '@/meetings/models/meeting-types';
import { dayjs, type Dayjs } from '@/platform/dates';
import { timeOptions, type TimeBounds } from '@/meetings/time-bounds';
import { textOf } from '@/platform/values';

/**
 * Edits are addressed by row id, people by their position in the row's list, so a position holds
 * only for the list it was drawn from.
 */
export interface RowHandlers {
  onValueChange(id: string, value: string): void;
  chooseValue(id: string, codes: string[]): void;
  onDateChange(id: string, time: Dayjs): void;
  /** The bounds of a time row's picker, read when it opens. */
  boundsOf(id: string): TimeBounds;
  openLeaderPicker(item: BaseInfoItem): void;
  /**
   * With a leader and a position the card opens on that entry; with neither, as the add arrow
   * calls it, on a new one.
   */
  showPersonCard(leader?: MeetingPersonnel, position?: number): void;
  deletePersonCard(position: number): void;
}

/**
 * White space inside the key is dropped for the title: a key "主 题" gives "请选择主题".
 */
const pickerTitle = (item: BaseInfoItem) => `请选择${item.key.replace(/\s/g, '')}`;
/**
 * Missing parts become empty text, so a leader with only a name still gets the brackets. The
 * no-break space keeps a visible gap between unit and duty.
 */
const cardText = (leader: MeetingPersonnel) =>
  `${leader.personnelName ?? ''}（${leader.personnelUnit ?? ''} \u00a0${leader.personnelDuty ?? ''}）`;

function TimeEditor({ item, handlers }: { item: BaseInfoItem; handlers: RowHandlers }) {
  // Doubles as the open flag: undefined means closed. Each tap stores the bounds as they are at
  // that moment, so the options follow other rows edited since the last opening.
  const [bounds, setBounds] = useState<TimeBounds>();
  // Any value that is not a Dayjs counts as no time; the row then shows empty text and offers no
  // picker, even when editable.
  const value = dayjs.isDayjs(item.value) ? item.value : undefined;
  const text = value?.format('HH:mm') ?? '';
  if (!item.editable || !value) return <span className="row-text">{text}</span>;
  return (
    <>
      <span
        className="row-pick"
        role="button"
        aria-label={item.key}
        onClick={() => setBounds(handlers.boundsOf(item.id))}
      >
        {text}
        <RightOutline className="row-arrow" />
      </span>
      <CascadePicker
        title={pickerTitle(item)}
        visible={bounds !== undefined}
        options={bounds ? timeOptions(value, bounds) : []}
        value={[value.format('HH'), value.format('mm')]}
        confirmText="确认"
        cancelText="取消"
        onClose={() => setBounds(undefined)}
        onConfirm={([hour, minute]) => {
          // A column may come back null, in which case nothing is sent and the row keeps its time.
          if (hour === null || minute === null) return;
          // The picker gives hour and minute only, so the day is kept from the current value.
          // Seconds and milliseconds are zeroed to keep comparisons at whole minutes: 14:05:37
          // with "15" and "30" becomes 15:30:00.000 of the same day.
          handlers.onDateChange(item.id, value.hour(Number(hour)).minute(Number(minute)).second(0).millisecond(0));
        }}
      />
    </>
  );
}

/**
 * A single-column picker over the row's options. Null codes are filtered out before they are
 * handed over, so chooseValue can receive an empty list; withChoice then finds no option and
 * leaves the label empty.
 */
function SelectEditor({ item, handlers }: { item: BaseInfoItem; handlers: RowHandlers }) {
  const [open, setOpen] = useState(false);
  // The label is shown because the value holds codes, not readable text.
  if (!item.editable) return <span className="row-text">{item.label}</span>;
  return (
    <>
      <span className="row-pick" role="button" aria-label={item.key} onClick={() => setOpen(true)}>
        {item.label || <span className="row-placeholder">请选择(可选)</span>}
        <RightOutline className="row-arrow" />
      </span>
      <Picker
        title={pickerTitle(item)}
        visible={open}
        columns={[item.optional ?? []]}
        value={Array.isArray(item.value) ? (item.value as string[]) : []}
        confirmText="确认"
        cancelText="取消"
        onClose={() => setOpen(false)}
        onConfirm={(codes) =>
          handlers.chooseValue(item.id, codes.filter((code): code is string => code !== null).map(String))
        }
      />
    </>
  );
}

function ExternalLeaders({ item, handlers }: { item: BaseInfoItem; handlers: RowHandlers }) {
  // A value that is not a list is taken as no leaders, which leaves just the add arrow in an
  // editable row.
  const leaders = Array.isArray(item.value) ? (item.value as MeetingPersonnel[]) : [];
  if (!item.editable) {
    return (
      <div className="row-people">
        {leaders.map((leader, position) => (
          <span key={position}>{cardText(leader)}</span>
        ))}
      </div>
    );
  }
  // The position given to the card and to the delete handler is an index into the stored list, so
  // the leaders must be drawn unsorted and unfiltered.
  return (
    <div className="row-people">
      {leaders.map((leader, position) => (
        <span key={position} className="row-person">
          <span className="row-person-text" role="button" onClick={() => handlers.showPersonCard(leader, position)}>
            {cardText(leader)}
          </span>
          <DeleteOutline
            className="row-delete"
            role="button"
            aria-label={`删除${leader.personnelName ?? ''}`}
            onClick={() => handlers.deletePersonCard(position)}
          />
        </span>
      ))}
      <RightOutline
        className="row-arrow"
        role="button"
        aria-label="添加外部领导"
        onClick={() => handlers.showPersonCard()}
      />
    </div>
  );
}

/** The editor of one row, by its type; a read-only row shows its value only. */
export function RowEditor({ item, handlers }: { item: BaseInfoItem; handlers: RowHandlers }) {
  switch (item.type) {
    case 'select':
      return <SelectEditor item={item} handlers={handlers} />;
    case 'time':
      return <TimeEditor item={item} handlers={handlers} />;
    // A read-only radio row keeps its options, disabled, so the choice stays visible among them.
    case 'radio':
      return (
        <Radio.Group
          value={textOf(item.value)}
          disabled={!item.editable}
          onChange={(value) => handlers.onValueChange(item.id, String(value))}
        >
          <span className="row-radios">
            {(item.optional ?? []).map((option) => (
              <Radio key={option.value} value={option.value}>
                {option.label}
              </Radio>
            ))}
          </span>
        </Radio.Group>
      );
    // The cell shows the names in label, while the whole item goes to the picker, which reads the
    // ids in value to tick the leaders already chosen.
    case 'person':
      return item.editable ? (
        <span className="row-pick" role="button" aria-label={item.key} onClick={() => handlers.openLeaderPicker(item)}>
          <span className="row-person-text">{item.label}</span>
          <RightOutline className="row-arrow" />
        </span>
      ) : (
        <span className="row-text">{item.label}</span>
      );
    case 'DIYPerson':
      return <ExternalLeaders item={item} handlers={handlers} />;
    // Types without a case of their own are edited as free text.
    default:
      return item.editable ? (
        <span className="row-input">
          <TextArea
            autoSize
            rows={1}
            placeholder="请输入"
            aria-label={item.key}
            value={textOf(item.value)}
            onChange={(text) => handlers.onValueChange(item.id, text)}
          />
          <EditSOutline className="row-edit" />
        </span>
      ) : (
        <span className="row-text">{textOf(item.value)}</span>
      );
  }
}
