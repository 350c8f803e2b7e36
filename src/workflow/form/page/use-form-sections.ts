import { useEffect, useRef } from 'react';
import type { LabelArea } from '@/workflow/models/form-types';
import { useDispatch, useStore } from '@/platform/store';

/**
 * The open form's sections as they stand now, and the one way to change them: a new section list
 * handed to the model, which rules it again (the leave pair, the stars) before the form redraws.
 */
export function useFormSections() {
  const dispatch = useDispatch();
  const sections = useStore((root) => root.tasklist.todoDetail);
  const latest = useRef(sections);
  useEffect(() => {
    latest.current = sections;
  }, [sections]);
  return {
    current: (): readonly LabelArea[] => latest.current,
    save: (next: LabelArea[]) => {
      latest.current = next;
      dispatch({ type: 'tasklist/commonSave', payload: { baseInfo: next } });
    },
  };
}
