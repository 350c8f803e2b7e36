import { alert } from '@/platform/feedback';
import { useStore } from '@/platform/store';
import type { FormItem } from '@/workflow/models/form-types';
import { openDocumentViewer, type FileEntry } from '@/workflow/viewer';
import { listValue } from '@/workflow/form/fields/list-value';

type FileButton = '查看正文' | '手签文' | '会议方案';

/** The buttons that open the form's main text, its signed instruction and its meeting plan. */
export function useDocumentButtons() {
  const { formType, workItemId, textForm, signFile, hyfaForm } = useStore((root) => root.tasklist);

  const sources: Record<
    FileButton,
    { item?: FormItem; missing: string; kind: (file: FileEntry) => string; sign?: boolean }
  > = {
    查看正文: { item: textForm, missing: '暂无正文', kind: () => 'zhengwen' },
    手签文: { item: signFile, missing: '暂无手签文', kind: () => 'instruct', sign: true },
    会议方案: { item: hyfaForm, missing: '没有会议方案', kind: (file) => file.uuid ?? '' },
  };

  /** The last entry of the item's list opens; a missing item or an empty list says so. */
  const openDocument = (title: FileButton) => {
    const source = sources[title];
    const files = listValue<FileEntry>(source.item?.itemValue);
    const file = files?.[files.length - 1];
    if (!file) {
      void alert(source.missing, { button: '确认' });
      return;
    }
    const name = `${file.fileName ?? ''}.${file.fileExt ?? ''}`;
    openDocumentViewer(formType, workItemId, source.kind(file), name, file, source.sign);
  };

  return { openDocument, isDocumentButton: (title: string): title is FileButton => Object.hasOwn(sources, title) };
}
