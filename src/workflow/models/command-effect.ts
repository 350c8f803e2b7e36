import { failureText, type WorkflowResult } from '@/channel';
import { isRecord } from '@/platform/values';
import { alert, hideLoading } from '@/platform/feedback';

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
    void alert(failureText(answer), { button: '确认' });
    return undefined;
  };
}
