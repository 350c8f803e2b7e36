/*
 * Draws the dialog in which an external leader's name, gender, unit and duty are entered. The
 * values live in the parent: an edit goes out through onChange with its field name and comes back
 * in leader. Saving and cancelling are callbacks as well, so the card neither checks the fields
 * nor closes itself.
 */
import { Button, CenterPopup, Radio, TextArea } from 'antd-mobile';
import type { MeetingPersonnel } from '@/meetings/models/meeting-types';

/**
 * The fields that the card can change; the other fields of a MeetingPersonnel, such as isExternal,
 * are left to the parent.
 */
export type CardField = 'personnelName' | 'personnelGender' | 'personnelUnit' | 'personnelDuty';

export interface PersonCardProps {
  visible: boolean;
  leader: MeetingPersonnel;
  onChange(field: CardField, value: string): void;
  onSave(): void;
  onCancel(): void;
}

/**
 * Field, label and placeholder of the text lines, in the order drawn; PersonCard takes them apart
 * by position.
 */
const texts: [CardField, string, string][] = [
  ['personnelName', '姓名', '请输入姓名'],
  ['personnelUnit', '单位', '请输入单位（部门）'],
  ['personnelDuty', '职务', '请输入职务'],
];

function TextField({
  field,
  label,
  placeholder,
  leader,
  onChange,
}: { field: CardField; label: string; placeholder: string } & Pick<PersonCardProps, 'leader' | 'onChange'>) {
  // An unset field is shown as '' so that the TextArea has a value from the start.
  return (
    <label className="person-card-line">
      <span className="person-card-label">{label}</span>
      <TextArea
        autoSize
        rows={1}
        placeholder={placeholder}
        value={leader[field] ?? ''}
        onChange={(text) => onChange(field, text)}
      />
    </label>
  );
}

/** One external leader, typed in by hand; a tap outside does not close it. */
export function PersonCard({ visible, leader, onChange, onSave, onCancel }: PersonCardProps) {
  // The name is taken out by itself because the gender line is drawn between it and the other two.
  const [name, unit, duty] = texts;
  return (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      bodyClassName="person-card"
      role="dialog"
      aria-label="添加外部领导"
    >
      <div className="person-card-title">添加外部领导</div>
      <TextField field={name[0]} label={name[1]} placeholder={name[2]} leader={leader} onChange={onChange} />
      <div className="person-card-line">
        <span className="person-card-label">性别</span>
        <Radio.Group
          value={leader.personnelGender ?? '1'}
          onChange={(value) => onChange('personnelGender', String(value))}
        >
          <span className="row-radios">
            <Radio value="1">男</Radio>
            <Radio value="0">女</Radio>
          </span>
        </Radio.Group>
      </div>
      {[unit, duty].map(([field, label, placeholder]) => (
        <TextField
          key={field}
          field={field}
          label={label}
          placeholder={placeholder}
          leader={leader}
          onChange={onChange}
        />
      ))}
      <div className="person-card-buttons">
        <Button onClick={onCancel}>取消</Button>
        <Button color="primary" onClick={onSave}>
          确认
        </Button>
      </div>
    </CenterPopup>
  );
}
