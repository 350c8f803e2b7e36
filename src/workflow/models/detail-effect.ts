import { queryFormDetails, type FormDetail, type FormDetailRequest, type WorkflowResult } from '@/channel';
import { isRecord } from '@/platform/values';
import type { EffectApi } from '@/platform/store';

/**
 * The `getTodoDetail` effect of a work-item model. Only an accepted answer (code the number 0
 * with a form) to the model's latest detail request fills the open form; a refusal, an empty
 * answer or an older one keeps the form shown, so a failed reload never blanks it.
 *
 * Yields the answer it applied, or a refusal for the sender to show; nothing when no answer came,
 * when an accepted answer had no form to show, or when a newer request overtook it.
 */
export function detailEffect<S>() {
  let latest = 0;
  return async (payload: FormDetailRequest, { put }: EffectApi<S>): Promise<WorkflowResult<FormDetail> | undefined> => {
    latest += 1;
    const mine = latest;
    let answer: unknown;
    try {
      answer = await queryFormDetails(payload);
    } catch {
      return undefined;
    }
    if (!isRecord(answer)) return undefined;
    if (answer.code !== 0) return answer as unknown as WorkflowResult<FormDetail>;
    if (!isRecord(answer.data) || mine !== latest) return undefined;
    put({ type: 'saveDetailData', payload: answer.data });
    return answer as unknown as WorkflowResult<FormDetail>;
  };
}
