import { useRef } from 'react';
import { failureAlert } from '@/platform/failure-alert';
import { hideLoading } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import { useSingleFlight, useShown } from '@/platform/use-single-flight';
import type { FormButtonCommand, ProcessKey, ProcessValues } from '@/workflow/models/form-types';
import { failureText } from '@/workflow/models/work-item-records';
import { ReturnList, type FormCommandContext } from '@/workflow/form/commands/context';
import { runFormAction, type FormActionCall } from '@/workflow/form/commands/form-action';
import { completeValues, fieldValues } from '@/workflow/form/fields/form-values';
import type { useFormSections } from './use-form-sections';
import { useLatest } from '@/platform/use-latest';
import type { PageStateApi } from './use-page-state';

type Sections = ReturnType<typeof useFormSections>;

/** The lists write a business type's key, or "" for a type they do not know. */
const processKey = (): ProcessKey => {
  const key = readStored('processKey') ?? '';
  return key.endsWith('FormUpDto') ? (key as ProcessKey) : '';
};

/**
 * The form's workflow commands: each action runs on its own (commands/), one at a time, through the
 * to-do model, which has already told a refusal when the action receives nothing.
 */
export function useFormCommands(page: PageStateApi, form: Sections) {
  const dispatch = useDispatch();
  const tasklist = useLatest(useStore((root) => root.tasklist));
  const isShown = useShown();
  const returnMode = useRef<FormCommandContext['returnMode']>({ commitType: ReturnList.Return }).current;

  const send = (command: FormButtonCommand) => dispatch({ type: 'tasklist/sendNextActivity', payload: command });
  const workItemId = () => tasklist().workItemId;

  /** Reloads the open form; a refusal is told here, since the reload waits under a toast. */
  const reloadForm = async (dataId: string | null = readStored('detailId')): Promise<boolean> => {
    const answer = await dispatch({ type: 'tasklist/getTodoDetail', payload: { dataId } });
    if (answer?.code === 0) return true;
    if (answer) {
      hideLoading();
      void failureAlert(failureText(answer));
    }
    return false;
  };

  const values = (): ProcessValues => ({
    [processKey()]: completeValues(
      fieldValues(form.current()),
      readStored('uuid'),
      page.current(),
      readStored('detailType'),
    ),
  });

  const run = useSingleFlight((call: FormActionCall, shown) =>
    runFormAction(
      {
        send,
        page,
        sections: form.current,
        values,
        noticeValues: () => completeValues(fieldValues(form.current()), readStored('uuid')),
        uuid: () => readStored('uuid'),
        workItemId,
        bizCode: () => tasklist().bizCode,
        isShown: shown,
        reloadForm: () => reloadForm(),
        returnMode,
      },
      call,
    ),
  );

  /** Starts one action with its argument; taps while one is running are ignored. */
  const buttonInterface = (...call: FormActionCall): void => run(call);

  return { buttonInterface, reloadForm, send, workItemId, isShown };
}

export type FormCommands = ReturnType<typeof useFormCommands>;
