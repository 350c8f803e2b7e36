import { confirm, settleLoading, showLoading } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { readStored } from '@/platform/session';
import type { Store } from '@/platform/store';
import { failureText } from '@/shell/models/login';

type Send = Store['send'];

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

async function reloadFirstNotices(send: Send, userId: string | null): Promise<void> {
  const answer = asRecord(
    await send({ type: 'newsList/getTzggNews', payload: { currentPage: 1, pageSize: 10, title: '', userId } }),
  );
  const body = asRecord(answer?.body);
  if (!body) return;
  send({ type: 'newsList/saveInitUserNews', payload: { records: body.records, total: body.total } });
}

/**
 * "清除未读": marks every notice of the user read, then puts the first page of notices back on the
 * home screen. The news model is sent to by name: the container does not depend on it being there.
 */
export async function clearUnread(send: Send): Promise<void> {
  if (!(await confirm('是否清除未读?'))) return;
  showLoading();
  const userId = readStored('userId');
  const answer = asRecord(await send({ type: 'newsList/updateReadStatus', payload: { userId } }));
  // Every answer closes the toast at once, so nothing is left to run into the time-out. A refusal
  // leaves the notices as they were and says why; a missing answer after the toast has gone adds
  // nothing to the alert that ended it.
  const toastWasUp = settleLoading();
  if (answer?.code === 2000) void reloadFirstNotices(send, userId);
  else tellFailure(answer, failureText, toastWasUp);
}
