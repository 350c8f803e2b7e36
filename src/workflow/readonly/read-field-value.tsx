/*
 * Renders the value cell of one form field, choosing an editor or plain text from the field's type
 * and its editable flag. ReadFieldValue makes that choice and passes the section title and item
 * down to the radio buttons, text boxes, pickers or listed entries. Nothing here holds state of
 * its own: the shown value comes from the item, and a change made in the radios or text boxes goes
 * out through the handlers of useFormHandlers, keyed by section title and field key. A new value
 * therefore appears only once the item comes back changed through the props.
 */
import { dayOf } from '@/platform/dates';
import { optionsOf } from '@/workflow/models/form-sections';
import { FormItemType } from '@/workflow/models/form-item-type';
import type { FormItem } from '@/workflow/models/form-types';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { PickIcon } from '@/workflow/form/fields/form-icons';
import { valueText } from '@/workflow/form/fields/section-edit';
import { CheckBoxes, OneCheckBox } from '@/workflow/form/fields/check-boxes';
import { NoticeButton } from '@/workflow/form/fields/field-value';
import { RelatedDocs, SupervisionEntries } from '@/workflow/form/fields/listed-entries';
import { PlainTextArea } from '@/workflow/form/fields/plain-text-area';
import { TableField } from '@/workflow/form/fields/table-field';
import { ReadText } from '@/workflow/form/fields/text-editor';
import { ReadDatePicker, ReadOptionPicker } from './read-pickers';

interface ValueProps {
  sectionTitle: string;
  item: FormItem;
}

/** The radio buttons of an editable type-3 field, one per option. */
function RadioOptions({ sectionTitle, item }: ValueProps) {
  // This handler is optional, so without one the radios still render but a click does nothing.
  const { onRadioChange } = useFormHandlers();
  const current = valueText(item.itemValue);
  return (
    <span className="task-form-boxes" role="radiogroup" aria-label={valueText(item.title)}>
      {optionsOf(item).map((option, position) => {
        // Both sides pass through valueText, so the match is on text and not on raw values; two
        // options with the same text would both show as chosen.
        const chosen = current === valueText(option.value);
        return (
          <button
            key={`${position}-${valueText(option.value)}`}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={chosen ? 'task-form-checkbox read-form-radio chosen' : 'task-form-checkbox read-form-radio'}
            onClick={() => onRadioChange?.(sectionTitle, item.item, option.value)}
          >
            <span className="read-form-radio-dot" aria-hidden />
            {option.label}
          </button>
        );
      })}
    </span>
  );
}

/** A typed field: a one-line box up to ten characters, a growing one beyond. */
function TextBox({ sectionTitle, item, long }: ValueProps & { long: boolean }) {
  // Unlike the radio handler, onInputChange is called without a check, so the form context has to
  // supply it wherever an editable text field can appear.
  const { onInputChange } = useFormHandlers();
  return (
    <span className="task-form-text">
      <PlainTextArea
        label={valueText(item.title)}
        value={valueText(item.itemValue)}
        rows={long ? 3 : 1}
        autoSize={long}
        onChange={(text) => onInputChange(sectionTitle, item.item, text)}
      />
      <PickIcon />
    </span>
  );
}

/**
 * The value cell of a read-mostly form's field, by its type. Read-only values are text and carry
 * no icon; editable ones are followed by the pick icon alone, whatever their editor.
 */
export function ReadFieldValue({ sectionTitle, item }: ValueProps) {
  // Only the chooser cases use the handlers, but a hook must run on every render, so it stays
  // above the switch.
  const handlers = useFormHandlers();
  // Only a literal true unlocks the field; a missing flag, 1 or "true" leaves it read-only.
  const editable = item.editable === true;
  const value = valueText(item.itemValue);
  // Number lets a type sent as text, such as "3", match its numeric case; a missing type becomes
  // NaN, matches no case and falls to the default.
  switch (Number(item.type)) {
    case FormItemType.Label:
      return editable ? (
        <span className="task-form-text">
          <RadioOptions sectionTitle={sectionTitle} item={item} />
          <PickIcon />
        </span>
      ) : (
        <ReadText value={value} />
      );
    // The editable flag computed above is not consulted here; the component gets the whole item.
    case FormItemType.CheckBoxes:
      return <CheckBoxes sectionTitle={sectionTitle} item={item} />;
    case FormItemType.Date:
      return editable ? <ReadDatePicker sectionTitle={sectionTitle} item={item} /> : <ReadText value={dayOf(value)} />;
    case FormItemType.DateTime:
      return editable ? <ReadDatePicker sectionTitle={sectionTitle} item={item} /> : <ReadText value={value} />;
    case FormItemType.Options:
    case FormItemType.MoreOptions:
      return editable ? <ReadOptionPicker sectionTitle={sectionTitle} item={item} /> : <ReadText value={value} />;
    case FormItemType.SingleChooser:
    case FormItemType.MultipleChooser:
      return editable ? (
        <button
          type="button"
          className="task-form-choice"
          onClick={() => handlers.choosePerson?.(sectionTitle, item, value)}
        >
          <span className="task-form-value">{value}</span>
          <PickIcon />
        </button>
      ) : (
        <ReadText value={value} />
      );
    case FormItemType.PlainText:
      return editable ? <TextBox sectionTitle={sectionTitle} item={item} long /> : <ReadText value={value} />;
    case FormItemType.Table:
      return <TableField item={item} readMostly />;
    case FormItemType.NoticeText:
      return <NoticeButton value={value} />;
    case FormItemType.RelatedDocuments:
      return <RelatedDocs item={item} readMostly />;
    case FormItemType.Supervision:
      return <SupervisionEntries item={item} readMostly />;
    case FormItemType.OneCheckBox:
      return <OneCheckBox sectionTitle={sectionTitle} item={item} />;
    // The length is measured again on each render: a value of 10 characters gets one row, and 11
    // gives three rows with autoSize, so the box can change while the user types.
    default:
      return editable ? (
        <TextBox sectionTitle={sectionTitle} item={item} long={value.length > 10} />
      ) : (
        <ReadText value={value} align="right" />
      );
  }
}
