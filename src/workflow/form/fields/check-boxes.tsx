/*
 * Draws a form field's check boxes, either one per entry of a list or a single one for a yes-or-no
 * value. Both share a button that holds no state: the tick is worked out from the field on each
 * render and a tap goes to a handler from the form context, so the mark changes only when a
 * changed item comes in. Unless editable is exactly true, the boxes are disabled and the pick icon
 * is left out.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { FormItem } from '@/workflow/models/form-types';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { PickIcon } from './form-icons';
import { isOne, valueText } from './section-edit';

interface CheckboxProps {
  checked: boolean;
  disabled: boolean;
  /**
   * Gets the state asked for, which is the opposite of the checked prop.
   */
  onChange: (checked: boolean) => void;
  label?: string;
  children?: ReactNode;
}

/** A box that says what it is to a screen reader and a test alike. */
function Checkbox({ checked, disabled, onChange, label, children }: CheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={checked ? 'task-form-checkbox checked' : 'task-form-checkbox'}
      onClick={() => onChange(!checked)}
    >
      <span className="task-form-checkbox-box">{checked && <CheckOutline aria-hidden />}</span>
      {children}
    </button>
  );
}

interface Box {
  label?: string;
  value?: unknown;
}

/** One box per entry of the field's list (type 4), ticked from its chosen values. */
export function CheckBoxes({ sectionTitle, item }: { sectionTitle: string; item: FormItem }) {
  const { onCheckboxChange } = useFormHandlers();
  // A checkboxval that is not an array draws no boxes, where calling map on it could throw.
  const boxes = Array.isArray(item.checkboxval) ? (item.checkboxval as Box[]) : [];
  // Chosen values and box values both pass through valueText before they are compared, so a chosen
  // number 2 ticks a box whose value is the text "2".
  const ticked = (item.trueValue ?? []).map(valueText);
  const editable = item.editable === true;
  return (
    <span className="task-form-boxes">
      {boxes.map((box, position) => {
        // The position is part of the key because entries may share a value; such boxes are ticked
        // together.
        const value = valueText(box.value);
        return (
          <Checkbox
            key={`${position}-${value}`}
            checked={ticked.includes(value)}
            disabled={!editable}
            onChange={(checked) => onCheckboxChange(sectionTitle, item.item, value, checked)}
          >
            {valueText(box.label)}
          </Checkbox>
        );
      })}
      {editable && <PickIcon />}
    </span>
  );
}

/** The single box of a type-42 field: ticked while the value is "1". */
export function OneCheckBox({ sectionTitle, item }: { sectionTitle: string; item: FormItem }) {
  // The new state is not passed on to this handler, which gets only the section title and the
  // field's key.
  const { oneCheckboxhandle } = useFormHandlers();
  const editable = item.editable === true;
  return (
    <span className="task-form-boxes">
      <Checkbox
        label={valueText(item.title)}
        checked={isOne(item.itemValue)}
        disabled={!editable}
        onChange={() => oneCheckboxhandle(sectionTitle, item.item)}
      />
      {editable && <PickIcon />}
    </span>
  );
}
