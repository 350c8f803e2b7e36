import type { FormItem } from '@/workflow/models/form-types';
import type { FieldView } from '@/workflow/form/page/form-context';
import { isOne } from './section-edit';
import { ReadText, TextEditor } from './text-editor';

/**
 * The fields without an editor of their own, by key. A field the server sent read-only is never
 * an input: the server takes the editable fields only, and a typed text would be lost unseen.
 */
export function KeyedText({ sectionTitle, item, view }: { sectionTitle: string; item: FormItem; view: FieldView }) {
  const editable = item.editable === true;
  if (item.item === 'privateAttribute') {
    const open = isOne(view.informationDisclosure);
    if (open && editable) return <TextEditor sectionTitle={sectionTitle} item={item} icon="edit" />;
    return <ReadText value={open || !view.showGkly ? item.itemValue : ''} />;
  }
  if (item.item === 'storagePeriod') {
    if (isOne(view.secrecyLevel)) return null;
    if (!editable) return <ReadText value={item.itemValue} />;
    return <TextEditor sectionTitle={sectionTitle} item={item} icon="edit" scrollId />;
  }
  if (!editable) return <ReadText value={item.itemValue} align="right" />;
  return <TextEditor sectionTitle={sectionTitle} item={item} icon="edit" scrollId />;
}
