import { dataAccessErrorText } from '@/platform/answered-failure';
import { failureAlert } from '@/platform/failure-alert';
import { alert, settleLoading } from '@/platform/feedback';
import type { ActivityNode } from '@/workflow/models/form-types';
import { missingRequired } from '@/workflow/form/fields/form-values';
import { chooseActivity } from './choose-activity';
import type { FormCommandContext, ReturnCommitType } from './context';
import { listNextActivities } from './list-next-activities';
import { listReturnTargets } from './list-return-targets';
import { publish } from './publish';
import { returnOrTakeBack, type ReturnChoice } from './return-or-take-back';
import { save } from './save';
import { sendOrSignFor } from './send-or-sign-for';

/** The form's workflow actions, by the codes the buttons and dialogs start them with. */
export const FormAction = {
  Save: 'save',
  ListReturnTargets: 5,
  Return: 6,
  ListNextActivities: 7,
  ListSignForActivities: 'qianshou',
  ChooseActivity: 8,
  Send: 9,
  Publish: 19,
} as const;
export type FormActionCode = (typeof FormAction)[keyof typeof FormAction];

/** What each action is started with. */
interface FormActionArguments {
  [FormAction.Save]: [];
  [FormAction.ListReturnTargets]: [commitType: ReturnCommitType];
  [FormAction.Return]: [choice: ReturnChoice];
  [FormAction.ListNextActivities]: [];
  [FormAction.ListSignForActivities]: [];
  [FormAction.ChooseActivity]: [node: ActivityNode];
  /** The handlers' or departments' text, or a sign-for node confirmed in the list. */
  [FormAction.Send]: [handlers: string | ActivityNode];
  [FormAction.Publish]: [];
}

export type FormActionCall = { [C in FormActionCode]: [C, ...FormActionArguments[C]] }[FormActionCode];

/** Every action but a save first asks for the required fields left empty, one alert a section. */
function requiredMissing(context: FormCommandContext): boolean {
  const missing = missingRequired(context.sections());
  for (const title of missing) void alert(`请填写${title}`, { button: '确认' });
  return missing.length > 0;
}

function dispatchAction(context: FormCommandContext, call: FormActionCall): Promise<void> | undefined {
  if (call[0] !== FormAction.Save && requiredMissing(context)) return undefined;
  switch (call[0]) {
    case FormAction.Save:
      return save(context);
    case FormAction.ListReturnTargets:
      return listReturnTargets(context, call[1]);
    case FormAction.Return:
      return returnOrTakeBack(context, call[1]);
    case FormAction.ListNextActivities:
    case FormAction.ListSignForActivities:
      return listNextActivities(context, call[0] === FormAction.ListSignForActivities);
    case FormAction.ChooseActivity:
      return chooseActivity(context, call[1]);
    case FormAction.Send:
      return sendOrSignFor(context, call[1]);
    case FormAction.Publish:
      return publish(context);
  }
}

/**
 * Runs one action. A fault of the page's own (a throw, not a refusal the model has told) must not
 * leave the user under a toast until its time-out: the toast ends and the data-access error shows.
 */
export async function runFormAction(context: FormCommandContext, call: FormActionCall): Promise<void> {
  try {
    await dispatchAction(context, call);
  } catch {
    settleLoading();
    void failureAlert(dataAccessErrorText);
  }
}
