/*
 * Chooses what stands in a field's value cell by switching on the item's type: an editor, a
 * button, a list or plain text. Most editors get the section title and the item. The choosers, the
 * signing button and the notice button call the page's handlers from here, reached through the
 * form context. The component keeps no state, so a cell changes when a new item or view comes in.
 * A type without a case of its own ends in KeyedText, which decides by the field's key instead.
 */
import { Button } from 'antd-mobile';
import { FormItemType } from '@/workflow/models/form-item-type';
import type { FormItem } from '@/workflow/models/form-types';
import { useFormHandlers, type FieldView } from '@/workflow/form/page/form-context';
import { EditIcon, PickIcon } from './form-icons';
import { isStartKey } from './use-choice-handlers';
import { valueText } from './section-edit';
import { CheckBoxes, OneCheckBox } from './check-boxes';
import { DateEditor } from './date-editor';
import { KeyedText } from './keyed-text';
import { RelatedDocs, SupervisionEntries } from './listed-entries';
import { OptionPicker } from './option-picker';
import { TableField } from './table-field';
import { ReadText, TextEditor } from './text-editor';

interface FieldValueProps {
  sectionTitle: string;
  item: FormItem;
  view: FieldView;
}

/** The button of a notice field (type 25), which opens its text. */
export function NoticeButton({ value }: { value: string }) {
  const { openTzgg } = useFormHandlers();
  return (
    <Button size="mini" color="primary" fill="outline" onClick={() => openTzgg(value)}>
      查看正文
    </Button>
  );
}

/** The value cell of one field, by its type; a read-only field shows its value as text. */
export function FieldValue({ sectionTitle, item, view }: FieldValueProps) {
  const handlers = useFormHandlers();
  // Only a real true opens a field for editing; an absent flag or a text such as "true" leaves it
  // read-only.
  const editable = item.editable === true;
  // The switch compares strictly, so a type sent as text must become a number first: "16" reaches
  // the case for 16. An absent type becomes NaN, matches no case and takes the default.
  const type = Number(item.type);
  const value = valueText(item.itemValue);
  // Both chooser handlers are optional: on a page that supplies none, the tap does nothing.
  const choose = () => handlers.choosePerson?.(sectionTitle, item, value);
  const chooseList = () => handlers.chooseSelectList?.(sectionTitle, item.item, item, value);

  switch (type) {
    case FormItemType.Label:
      return null;
    case FormItemType.CheckBoxes:
      return <CheckBoxes sectionTitle={sectionTitle} item={item} />;
    case FormItemType.Date:
      // Only a key that isStartKey accepts is held to view.maxTime; other date fields get no upper
      // limit from here.
      return editable ? (
        <DateEditor sectionTitle={sectionTitle} item={item} max={isStartKey(item.item) ? view.maxTime : undefined} />
      ) : (
        <ReadText value={value} />
      );
    // Shown as text even when the field is editable.
    case FormItemType.DateTime:
      return <ReadText value={value} />;
    case FormItemType.Options:
    case FormItemType.MoreOptions:
      return editable ? <OptionPicker sectionTitle={sectionTitle} item={item} /> : <ReadText value={value} />;
    case FormItemType.SingleChooser:
    case FormItemType.MultipleChooser:
      return editable ? (
        <TextEditor sectionTitle={sectionTitle} item={item} icon="pick" onIcon={choose} />
      ) : (
        <ReadText value={value} />
      );
    case FormItemType.ChooserCell:
      return editable ? (
        <button type="button" className="task-form-choice left" onClick={choose}>
          <span className="task-form-value">{value}</span>
          <EditIcon />
        </button>
      ) : (
        <ReadText value={value} />
      );
    // The row count follows the text's length: 10 characters give one row, 11 give three. With
    // autoSize off, the area keeps that count instead of growing with its text.
    case FormItemType.PlainText:
      return editable ? (
        <TextEditor
          sectionTitle={sectionTitle}
          item={item}
          icon="edit"
          rows={value.length > 10 ? 3 : 1}
          autoSize={false}
        />
      ) : (
        <ReadText value={value} />
      );
    case FormItemType.Table:
      return <TableField item={item} />;
    case FormItemType.Signature:
      // The signing button needs both an editable field and an empty value. Once a value is there
      // the cell shows it as text, so it can't be signed again from here.
      return editable && value === '' ? (
        <Button size="mini" color="primary" onClick={() => handlers.signAlert(item.item)}>
          签名
        </Button>
      ) : (
        <ReadText value={value} />
      );
    case FormItemType.ResponsiblePerson:
      return editable ? (
        <button type="button" className="task-form-choice" onClick={chooseList}>
          <span className="task-form-value">{value}</span>
          <PickIcon />
        </button>
      ) : (
        <ReadText value={value} />
      );
    // Unlike the responsible person above, whose whole cell is a button, this value can also be
    // typed; only the icon opens the list.
    case FormItemType.Leaders:
      return editable ? (
        <TextEditor sectionTitle={sectionTitle} item={item} icon="pick" onIcon={chooseList} />
      ) : (
        <ReadText value={value} />
      );
    case FormItemType.NoticeText:
      return <NoticeButton value={value} />;
    case FormItemType.RelatedDocuments:
      return <RelatedDocs item={item} />;
    case FormItemType.Supervision:
      return <SupervisionEntries item={item} />;
    case FormItemType.OneCheckBox:
      return <OneCheckBox sectionTitle={sectionTitle} item={item} />;
    default:
      return <KeyedText sectionTitle={sectionTitle} item={item} view={view} />;
  }
}
