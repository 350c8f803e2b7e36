/*
 * Shows the popup in which one attendee's unit, department, name, attendance and remark are
 * entered. The values belong to the caller: each keystroke goes out through `onChangeHandle` and
 * returns in `registration`, while only the open state of the attendance picker is kept here.
 * Nothing is checked in this component; the required and length rules sit in
 * `registrationRefusal`.
 */
import { CenterPopup, Picker } from 'antd-mobile';
import { useState } from 'react';
import { PickIcon } from '@/workflow/form/fields/form-icons';
import { attendanceLabel, attendanceOptions, type Registration, type RegistrationField } from './meeting-tables';
import { CloseConfirmFoot } from '@/workflow/form/dialogs/tick-row';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import '@/workflow/form/dialogs/form-dialogs.css';
import './meeting-tools.css';

export interface RegistrationDialogProps {
  visible: boolean;
  /** "1" a new registration, "2" the change of one; any other mode shows no fields. */
  mode: string;
  /**
   * Leaves out `meetingUuid`, which the dialog neither shows nor edits; the command for a change
   * takes it from the full registration.
   */
  registration: Omit<Registration, 'meetingUuid'>;
  onChangeHandle: (key: RegistrationField, text: string) => void;
  /**
   * `values` holds one entry per picker column, so a single one here, such as ['2'] for "列席".
   */
  formPickerOk: (kind: string, values: ReadonlyArray<string | number | null>) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * The picker expects a list of columns; this is one column, built once outside the component so
 * its reference stays the same between renders.
 */
const columns = [attendanceOptions];

/**
 * The starred inputs, the same three fields `registrationRefusal` requires. The 20 in their
 * placeholder repeats `registrationLimit` by hand, and the inputs do not cut longer text.
 */
const requiredFields: Array<[RegistrationField, string]> = [
  ['meetingUnit', '单位：'],
  ['meetingDept', '部门：'],
  ['meetingUser', '参会人员：'],
];

/**
 * One attendee of the meeting registered, or a registration changed. Its title is the system's
 * own, "完成情况", odd as it reads for a sign-up; the to-do and read-mostly forms share it.
 */
export function RegistrationDialog(props: RegistrationDialogProps) {
  const { visible, mode, registration, onChangeHandle, onClose, onConfirm } = props;
  // The picker is mounted only while this is true, so it starts from the current attendance each
  // time it opens.
  const [picking, setPicking] = useState(false);
  // With another mode, such as the '' of `registrationAtStart`, only the title and the foot
  // buttons appear.
  const withFields = mode === '1' || mode === '2';
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render.
  const dialog = useBuiltOnOpening(visible);
  if (!dialog.built) return null;
  return (
    <CenterPopup visible={dialog.shown} destroyOnClose className="form-dialog" role="dialog" aria-label="完成情况">
      <div className="form-dialog-title">完成情况</div>
      {withFields && (
        <div className="registration-fields">
          {requiredFields.map(([key, label]) => (
            <label key={key} className="registration-row">
              <span className="registration-label">
                <span className="registration-star" aria-hidden>
                  *
                </span>
                {label}
              </span>
              <input
                className="registration-input"
                placeholder="不超过20个字"
                aria-label={label.replace('：', '')}
                value={registration[key]}
                onChange={(event) => onChangeHandle(key, event.target.value)}
              />
            </label>
          ))}
          <div className="registration-row">
            <span className="registration-label">参会</span>
            <button
              type="button"
              className="registration-choice"
              aria-label="参会类型"
              onClick={() => setPicking(true)}
            >
              <span>{attendanceLabel(registration.meetingValue)}</span>
              <PickIcon />
            </button>
          </div>
          <label className="registration-row">
            <span className="registration-label">备注</span>
            <input
              className="registration-input"
              aria-label="备注"
              value={registration.meetingBeizhu}
              onChange={(event) => onChangeHandle('meetingBeizhu', event.target.value)}
            />
          </label>
        </div>
      )}
      {picking && (
        <Picker
          title="请选择参会类型"
          columns={columns}
          value={registration.meetingValue}
          visible={picking}
          onClose={() => setPicking(false)}
          onConfirm={(values) => props.formPickerOk('1', values)}
          confirmText="确定"
          cancelText="取消"
        />
      )}
      <CloseConfirmFoot onClose={onClose} onConfirm={onConfirm} />
    </CenterPopup>
  );
}
