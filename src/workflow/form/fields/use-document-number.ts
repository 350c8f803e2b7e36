import { useRef } from 'react';
import { isRecord } from '@/platform/values';
import { readStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { tripletOf } from './document-number';
import { valueText, withField } from './section-edit';
import type { useFormSections } from '@/workflow/form/page/use-form-sections';

/**
 * Fetches the next number of a triplet once its word and year are both chosen. Picks may follow
 * each other faster than the server answers: only the reply to a triplet's latest request is
 * written, so the number always belongs to the word and year shown.
 */
export function useDocumentNumber(form: ReturnType<typeof useFormSections>) {
  const dispatch = useDispatch();
  const latest = useRef(new Map<string, number>());

  return async (word: unknown, year: unknown, changedKey: string, sectionTitle: string) => {
    const triplet = tripletOf(changedKey);
    if (!triplet) return;
    const request = (latest.current.get(triplet.num) ?? 0) + 1;
    latest.current.set(triplet.num, request);
    const answer = await dispatch({
      type: 'tasklist/sendNextActivity',
      payload: {
        btnType: 'getCommNumberNext',
        params: {
          word: valueText(word),
          year: Number.parseInt(valueText(year), 10),
          uuid: readStored('uuid'),
          bizId: readStored('bizType'),
        },
      },
    });
    if (!answer || latest.current.get(triplet.num) !== request) return;
    const number = isRecord(answer.data) ? answer.data.number : undefined;
    form.save(withField(form.current(), sectionTitle, triplet.num, { itemValue: valueText(number) }));
  };
}
