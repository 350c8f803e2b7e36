/*
 * Lays out the schedule dialog from the state its owner passes in and keeps none itself. One flag,
 * whether a schedule is being added, swaps inputs for plain text and decides whether the save and
 * pick buttons exist, while the kind decides which rows appear. Edits leave through `setFields`
 * and come back in `form`. Leaders and participants cannot be typed: their icons call the owner,
 * and the boxes show whatever `form` holds afterwards.
 */
import { Button, Input, NavBar, Popup, TextArea } from 'antd-mobile';
import { LeftOutline, TeamOutline, UserAddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ScheduleDialogState } from './use-schedule-dialog';
import { TimeRow } from './time-row';
import './schedule-dialog.css';

export interface ScheduleDialogProps {
  /**
   * The whole result of `useScheduleDialog`; the form, the mode and the visibility live there, so
   * this component can be drawn again without losing input.
   */
  dialog: ScheduleDialogState;
  /** "日期": the picked day, without leading zeros. */
  dayText: string;
  /**
   * Shown as the registrant while adding; a listed schedule shows the name stored in
   * `dialog.registName` instead.
   */
  registrant: string;
  /**
   * Asks the owner to open its leader picker; it can be called only while adding a schedule of
   * kind "3", since the icon is not drawn otherwise.
   */
  onOpenLeaders: () => void;
  onOpenParticipants: () => void;
  /**
   * Drawn inside the popup, after the form and the footer, so it is shown and removed together
   * with the dialog.
   */
  children?: ReactNode;
}

/**
 * `required` changes the class name and nothing more; the fields are checked when `saveForm` runs.
 */
const Label = ({ text, required = false }: { text: string; required?: boolean }) => (
  <span className={required ? 'schedule-label schedule-required' : 'schedule-label'}>{text}</span>
);

/** Registers a schedule of one kind, or shows a listed one read-only; a tap outside does not close it. */
export function ScheduleDialog({
  dialog,
  dayText,
  registrant,
  onOpenLeaders,
  onOpenParticipants,
  children,
}: ScheduleDialogProps) {
  // The kind picks the rows: "1" shows participants, registrant and registration time, "2" none of
  // these, and "3" leaders, participants and registrant. Title, date, times, content and place are
  // common to the three.
  const { form, addType, setFields } = dialog;
  // Any mode other than "add" is read-only: the time rows are disabled and there is no way to save
  // from the dialog.
  const adding = dialog.editType === 'add';
  // The link in the bar and the button in the footer call the same `saveForm`, so a change to
  // saving belongs in the hook and reaches both.
  const save = (
    <a role="button" className="schedule-save-link" onClick={dialog.saveForm}>
      保存
    </a>
  );
  // The input element is built in either mode but mounted only while adding; in view mode its
  // `onChange` can therefore never fire.
  const textOrInput = (value: string, input: ReactNode) =>
    adding ? input : <div className="schedule-text">{value}</div>;
  /** A required text area with its character count under it. */
  const countedText = (label: string, key: 'scheduleContent' | 'scheduleAddress', rows: number, limit: number) => (
    <div className="schedule-field schedule-field-block">
      <Label text={label} required />
      {textOrInput(
        form[key],
        <TextArea
          rows={rows}
          placeholder={`请输入${label}`}
          value={form[key]}
          onChange={(text) => setFields({ [key]: text })}
        />,
      )}
      <span className="schedule-count">{`${form[key].length}/${limit}`}</span>
    </div>
  );
  // Visibility follows the hook alone. The back arrow goes through `closeAddScheduleVisible`,
  // which also empties the form; hiding the popup in some other way would leave the old text for
  // the next schedule.
  return (
    <Popup
      visible={dialog.visible}
      position="right"
      bodyClassName="schedule-dialog"
      closeOnMaskClick={false}
      destroyOnClose
    >
      <NavBar
        className="schedule-dialog-bar"
        backIcon={<LeftOutline aria-label="返回" />}
        onBack={dialog.closeAddScheduleVisible}
        right={adding ? save : undefined}
      >
        {adding ? '添加日程' : '查看日程'}
      </NavBar>
      <div className="schedule-dialog-body" role="form" aria-label={adding ? '添加日程' : '查看日程'}>
        <div className="schedule-field">
          <Label text="标题" required />
          {textOrInput(
            form.scheduleTitle,
            <Input
              placeholder="请输入标题"
              value={form.scheduleTitle}
              onChange={(scheduleTitle) => setFields({ scheduleTitle })}
            />,
          )}
        </div>
        <div className="schedule-field">
          <Label text="日期" />
          <span className="schedule-value">{dayText}</span>
        </div>
        <TimeRow
          label="开始时间"
          title="请选择开始时间"
          value={form.scheduleStartTime}
          bound={form.scheduleEndTime}
          side="start"
          disabled={!adding}
          onChange={(scheduleStartTime) => setFields({ scheduleStartTime })}
        />
        <TimeRow
          label="结束时间"
          title="请选择结束时间"
          value={form.scheduleEndTime}
          bound={form.scheduleStartTime}
          side="end"
          disabled={!adding}
          onChange={(scheduleEndTime) => setFields({ scheduleEndTime })}
        />
        {addType === '3' && (
          <div className="schedule-field schedule-field-block">
            <Label text="出席领导" required />
            <div className="schedule-picked">
              <TextArea rows={2} readOnly placeholder="请选择出席领导" value={form.leaderPerson} />
              {adding && (
                <button type="button" className="schedule-pick-icon" aria-label="选择出席领导" onClick={onOpenLeaders}>
                  <UserAddOutline />
                </button>
              )}
            </div>
          </div>
        )}
        {countedText('内容', 'scheduleContent', 4, 200)}
        {countedText('地点', 'scheduleAddress', 2, 50)}
        {addType !== '2' && (
          <>
            <div className="schedule-field schedule-field-block">
              <Label text="参加人" required />
              <div className="schedule-picked">
                <TextArea rows={3} readOnly placeholder="请选择参加人" value={form.schedulePerson} />
                {adding && (
                  <button
                    type="button"
                    className="schedule-pick-icon"
                    aria-label="选择参加人"
                    onClick={onOpenParticipants}
                  >
                    <TeamOutline />
                  </button>
                )}
              </div>
            </div>
            <div className="schedule-field">
              <Label text="登记人" />
              {textOrInput(dialog.registName, <Input readOnly placeholder="请输入登记人" value={registrant} />)}
            </div>
          </>
        )}
        {addType === '1' && (
          <div className="schedule-field">
            <Label text="登记时间" />
            {textOrInput(form.registTime, <Input readOnly placeholder="请输入登记时间" value={form.registTime} />)}
          </div>
        )}
      </div>
      {adding && (
        <div className="schedule-dialog-footer">
          <Button block color="primary" onClick={dialog.saveForm}>
            保存
          </Button>
        </div>
      )}
      {children}
    </Popup>
  );
}
