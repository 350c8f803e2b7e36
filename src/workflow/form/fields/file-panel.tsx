/*
 * Lists a section's files as links under each field's title. The title picks an entry of
 * fileKinds, which rules how many files show, how the link and the viewer's title read, and
 * whether an uploader line follows. FileItem parses the item's JSON text, cuts the list to what
 * the kind shows and hands a tapped file to openFileType, or to openAssociatedFile for related
 * documents. A title without a kind, or one named in unlisted, keeps its label line but lists no
 * files.
 */
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import type { FileEntry } from '@/workflow/viewer';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { listValue } from './list-value';
import { valueText } from './section-edit';
import type { RelatedDocRef } from './use-file-handlers';

type Shown = 'last' | 'all';

interface FileKind {
  shown: Shown;
  /** The link's text; the viewer's title is the file's name unless `title` says otherwise. */
  link: (file: FileEntry, position: number, formType: string) => string;
  title?: (file: FileEntry, position: number, formType: string) => string;
  /** Which flag of the item asks for the uploader line; 'always' for the meeting plan. */
  uploader?: 'zhengwenTime' | 'fujianTime' | 'always';
  /**
   * Such entries are labelled by relateName and opened by openAssociatedFile. FileItem returns
   * before it asks for a link, so their link function only satisfies the type.
   */
  related?: boolean;
}

const fullName = (file: FileEntry): string => `${valueText(file.fileName)}.${valueText(file.fileExt)}`;
/**
 * On an 'swform' the link is the file's own full name; on other forms the fixed word replaces the
 * name, so a file "a" with extension "pdf" reads "正文.pdf".
 */
const mainText = (word: string) => (file: FileEntry, _position: number, formType: string) =>
  formType === 'swform' ? fullName(file) : `${word}.${valueText(file.fileExt)}`;
/**
 * Positions count from 0, so the first file is numbered 1.
 */
const numbered = (file: FileEntry, position: number) => `${position + 1}、${fullName(file)}`;

/**
 * The keys are matched against the item's title exactly as it stands; a changed title in the data
 * loses its files until a key here follows it.
 */
const fileKinds: Record<string, FileKind> = {
  正文: { shown: 'last', link: mainText('正文'), uploader: 'zhengwenTime' },
  签批件: { shown: 'last', link: mainText('签批件'), uploader: 'zhengwenTime' },
  附件: { shown: 'all', link: numbered, title: fullName, uploader: 'fujianTime' },
  关联材料: { shown: 'all', link: numbered, title: fullName, uploader: 'fujianTime' },
  发文说明: { shown: 'all', link: fullName },
  会议方案: { shown: 'last', link: () => '查看', title: fullName, uploader: 'always' },
  关联文件: { shown: 'all', link: () => '', related: true },
  督办文件: { shown: 'all', link: () => '', related: true },
};

function UploaderLine({ file, withStep }: { file: FileEntry; withStep: boolean }) {
  // Ten characters keep the day of a "YYYY-MM-DD HH:mm" text. Parts that are missing become "" and
  // are filtered out, so no double blanks appear in the line.
  const parts = [withStep ? file.activityName : undefined, file.userName, valueText(file.time).slice(0, 10)];
  return <div className="task-form-file-line">{parts.map(valueText).filter(Boolean).join(' ')}</div>;
}

interface FilePanelProps {
  section: LabelArea;
  formType: string;
  /** Titles whose files are not listed: the item shows its label line alone. */
  unlisted?: readonly string[];
}

function FileItem({ item, formType, unlisted }: { item: FormItem; formType: string; unlisted: readonly string[] }) {
  const { openFileType, openAssociatedFile } = useFormHandlers();
  const title = valueText(item.title);
  // Undefined means there was no readable list, and only then does "暂无数据" appear; the text "[]"
  // gives an empty list and shows the label alone.
  const entries = listValue<FileEntry & RelatedDocRef>(item.itemValue);
  // The own-key test keeps a title such as "constructor" from finding a member every object
  // inherits.
  const kind = Object.hasOwn(fileKinds, title) && !unlisted.includes(title) ? fileKinds[title] : undefined;
  const shown = !entries || !kind ? [] : kind.shown === 'last' ? entries.slice(-1) : entries;
  // Restores the shown file's place in the full list for its React key: with three entries and
  // 'last', the offset is 2. A newly appended file thus gets a new key. The link functions still
  // receive the index within the shown files.
  const offset = entries && kind?.shown === 'last' ? entries.length - shown.length : 0;
  return (
    <div className="task-form-file-item">
      <div className="task-form-file-title">
        {title}:{!entries && <span className="task-form-empty">暂无数据</span>}
      </div>
      {kind &&
        shown.map((file, index) => {
          const position = index + offset;
          if (kind.related) {
            return (
              <div key={position} className="task-form-file">
                <button type="button" className="task-form-link" onClick={() => openAssociatedFile(file)}>
                  {valueText(file.relateName)}
                </button>
              </div>
            );
          }
          const link = kind.link(file, index, formType);
          const viewerTitle = kind.title ? kind.title(file, index, formType) : link;
          // The kind names the flag, and the item holds it: 附件 shows the line only if the item's
          // fujianTime is truthy. A kind without an uploader never shows one.
          const line = kind.uploader === 'always' || (kind.uploader !== undefined && Boolean(item[kind.uploader]));
          return (
            <div key={position} className="task-form-file">
              <button
                type="button"
                className="task-form-link"
                onClick={() => openFileType(item.item, viewerTitle, file)}
              >
                {link}
              </button>
              {line && <UploaderLine file={file} withStep={kind.uploader === 'always'} />}
            </div>
          );
        })}
    </div>
  );
}

/** The files of a file section, field by field. */
export function FilePanel({ section, formType, unlisted = [] }: FilePanelProps) {
  return (
    <div className="task-form-files">
      {(section.items ?? []).map((item, position) => (
        <FileItem key={`${position}-${item.item}`} item={item} formType={formType} unlisted={unlisted} />
      ))}
    </div>
  );
}
