import { openRoute } from '@/platform/navigation';
import { useDispatch, useStore } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { openDocumentViewer, type FileEntry } from '@/workflow/viewer';

export interface RelatedDocRef {
  relateName?: string;
  name?: string;
  relateDocUuid?: string;
  uuid?: string;
}

/** The related document's own work item when the server names one, else the entry itself. */
export const relatedDataId = (entry: RelatedDocRef): string | undefined =>
  entry.relateDocUuid ? entry.relateDocUuid : entry.uuid;

/** Opening the form's files in the shell's viewer, and its related documents. */
export function useFileHandlers() {
  const dispatch = useDispatch();
  const formType = useStore((root) => root.tasklist.formType);
  const workItemId = useStore((root) => root.tasklist.workItemId);

  const openFileType = (tableKey: string, title: string, file: FileEntry, isSign?: boolean) => {
    openDocumentViewer(formType, workItemId, tableKey, title, file, isSign);
  };

  // The model tells a refusal itself; a reply for a form the user has left opens nothing.
  const openAssociatedFile = useSingleFlight(async (entry: RelatedDocRef, isShown) => {
    const answer = await dispatch({
      type: 'associated/getTodoDetail',
      payload: { dataId: relatedDataId(entry) ?? null, readonly: true },
    });
    if (answer && isShown()) openRoute('associatedFile');
  });

  return { openFileType, openAssociatedFile };
}
