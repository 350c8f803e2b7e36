import { useState } from 'react';
import { failureText, isWorkflowOk, type WorkItemRow } from '@/workflow/models/work-item-records';
import { failureAlert } from '@/platform/failure-alert';
import { settleLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import type { WorkListKind } from './list-kinds';

/**
 * A row tap: loads the item's form under the loading toast, leaves the hand-over keys and opens
 * the form, only once the form was loaded. A refusal shows the server's message; a missing answer
 * the general error, unless the toast's own time-out already spoke. One tap at a time, and a late
 * answer opens nothing once the list is left.
 */
export function useOpenWorkItem(kind: WorkListKind): (row: WorkItemRow) => void {
  const dispatch = useDispatch();
  const open = useSingleFlight(async (row: WorkItemRow, isShown) => {
    showLoading('加载中...');
    const answer = await dispatch({ type: `${kind.model}/getTodoDetail`, payload: { dataId: row.id } });
    const toastWasUp = settleLoading();
    if (!isShown()) return;
    if (isWorkflowOk(answer)) {
      for (const [key, value] of kind.handOver(row)) writeStored(key, value);
      openRoute(kind.form);
      return;
    }
    if (!toastWasUp) return;
    await failureAlert(failureText(answer));
  });
  // The rows keep one handler for the life of the list, so they need not draw again; it reads
  // nothing that changes between renders.
  const [stable] = useState(() => open);
  return stable;
}
