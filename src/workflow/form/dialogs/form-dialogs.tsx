import { clearSelectedData } from './dialog-reset';
import { NextStepDialog } from './next-step-dialog';
import { OpinionDialog } from './opinion-dialog';
import { ReturnDialog } from './return-dialog';
import type { ButtonActions } from '@/workflow/form/page/use-button-actions';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/**
 * The next-step, return and opinion dialogs, each shown while its flag in the page state is set;
 * the choosers, pickers and meeting tools have hosts of their own.
 */
export function FormDialogs({ page, actions }: { page: PageStateApi; actions: ButtonActions }) {
  const { state } = page;
  const { nextStep, returns, opinions } = actions;
  const close = () => clearSelectedData(page);
  return (
    <>
      <NextStepDialog
        state={state}
        onActivity={nextStep.chooseActivity}
        onPerson={nextStep.checkedPerson}
        onBackToActivities={nextStep.gobackNode}
        onSubmit={nextStep.submit}
        onClose={close}
      />
      <ReturnDialog state={state} onCandidate={returns.checkedBack} onSubmit={returns.submitBack} onClose={close} />
      <OpinionDialog
        state={state}
        onText={opinions.otherOpinionChange}
        onPhrase={opinions.chooseOtherOpinion}
        onConfirm={opinions.saveOtherOpinion}
        onClose={opinions.clearOtherOpinion}
      />
    </>
  );
}
