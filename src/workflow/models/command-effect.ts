import { failureText, type WorkflowResult } from '@/channel';
import { failureAlert } from '@/platform/failure-alert';
import { hideLoading } from '@/platform/feedback';
import { isRecord } from '@/platform/values';

/**
 * The effect of a work-item command: the answer when the server accepted it (code the number 0);
 * a refusal ends the loading toast at once and shows the server's message in one alert, so the
 * senders act only on success and never show a failure text themselves. No answer, or one that
 * could not be read, gives nothing and shows nothing: the toast keeps its own time-out.
 */
export function commandEffect<P>(
  call: (payload: P) => Promise<unknown>,
): (payload: P) => Promise<WorkflowResult | undefined> {
  return async (payload) => {
    let answer: unknown;
    try {
      answer = await call(payload);
    } catch {
      return undefined;
    }
    if (!isRecord(answer)) return undefined;
    if (answer.code === 0) return answer as unknown as WorkflowResult;
    hideLoading();
    void failureAlert(failureText(answer));
    return undefined;
  };
}
