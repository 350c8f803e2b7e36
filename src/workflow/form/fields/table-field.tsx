/*
 * Draws a table field from two sources: tableKindOf gives the columns and actions for the title,
 * and listValue gives the rows from the item's JSON text. Each row is laid out as the plain cells,
 * then attendance and review where the kind has them, then the actions, and the kind's header has
 * to follow that order. Taps go out through the page's handlers with the row or the field's key.
 * No state is kept here, so a change shows only when a new item is passed in.
 */
import { Button } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { SideScroll } from '@/platform/side-scroll';
import type { FormItem } from '@/workflow/models/form-types';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import type { Choice } from '@/workflow/form/page/form-page-state';
import { listValue } from './list-value';
import { valueText } from './section-edit';
import type { ParticipantRow } from './use-choice-handlers';
import { readOpenButton, tableKindOf, type Row } from './table-columns';

/** The participant's attendance: its choices with their marks, else its own state text. */
function AttendanceCell({ row }: { row: ParticipantRow }) {
  const { isAttendMeeting } = useFormHandlers();
  // Without a list of choices there is nothing to press, so the cell falls back to plain text.
  // Where there is one, the choices' names serve as React keys and must differ within a row.
  if (!Array.isArray(row.isMeeting)) return <td>{valueText(row.type)}</td>;
  return (
    <td className="task-form-attendance">
      {row.isMeeting.map((choice: Choice) => (
        <button
          key={choice.name}
          type="button"
          aria-pressed={choice.checked}
          className={choice.checked ? 'task-form-choice-mark ticked' : 'task-form-choice-mark'}
          onClick={() => isAttendMeeting(choice, row)}
        >
          <CheckOutline aria-hidden className="task-form-tick" />
          {choice.name}
        </button>
      ))}
    </td>
  );
}

/**
 * A table field (type 16): its rows under the columns its title chooses, scrolling sideways. A
 * read-mostly form draws nothing for an empty value, marks circulation by the field's key, states
 * attendance as text and offers "报名" to every table but the room table's.
 */
export function TableField({ item, readMostly = false }: { item: FormItem; readMostly?: boolean }) {
  const { openFormModal, formEdit } = useFormHandlers();
  const kind = tableKindOf(item.title);
  const editable = item.editable === true;
  const listed = listValue<Row>(item.itemValue);
  // Tests for an unreadable or empty value, not for an empty list: "[]" parses to no rows and
  // still draws the header, and the button if the field is editable.
  if (readMostly && !listed) return null;
  const rows = listed ?? [];
  // With no action left, the whole actions cell is omitted. A read-only 参会人员信息 loses its delete
  // action this way, which matches the three headers its kind then returns.
  const actions = (kind.rowActions ?? []).filter((action) => editable || action.whenReadOnly);
  const openButton = readMostly ? readOpenButton(kind) : kind.openButton;
  // Decides only the table's class, not its columns, which follow the title. Outside a read-mostly
  // form the item's flag must be exactly true.
  const circulation = readMostly ? item.item === 'cyReview' : item.cyReview === true;
  // Header titles are used as React keys, so a kind must not repeat one. Rows and cells are keyed
  // by position, as the records carry no id that every kind shares.
  return (
    <div className="task-form-table-field">
      {editable && openButton && (
        <Button size="mini" color="primary" fill="outline" onClick={() => openFormModal?.(item.item)}>
          {openButton}
        </Button>
      )}
      <SideScroll className="task-form-table-scroll">
        <table className={circulation ? 'task-form-table circulation' : 'task-form-table'}>
          <thead>
            <tr>
              {kind.header(editable).map((title) => (
                <th key={title}>{title}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, position) => (
              <tr key={position}>
                {kind.cells(row, position).map((cell, column) => (
                  <td key={column}>{cell}</td>
                ))}
                {kind.attendance &&
                  (readMostly ? (
                    <td>{valueText(row.type) === '0' ? '未确认' : '参会'}</td>
                  ) : (
                    <AttendanceCell row={row as ParticipantRow} />
                  ))}
                {kind.attendance && <td>{valueText(row.review)}</td>}
                {actions.length > 0 && (
                  <td className="task-form-row-actions">
                    {actions.map((action) => (
                      <button
                        key={action.action}
                        type="button"
                        className="task-form-link"
                        onClick={() => formEdit?.(action.action, row)}
                      >
                        {action.text}
                      </button>
                    ))}
                  </td>
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </SideScroll>
    </div>
  );
}
