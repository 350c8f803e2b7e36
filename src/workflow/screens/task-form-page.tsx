/*
 * Builds the approval form by wiring hooks together and handing their results to the bars,
 * dialogs, pickers and form body. The page state from usePageState is the shared piece: most hooks
 * receive it, and what they change there decides what is drawn. The item's own data comes from the
 * tasklist slice of the store. Field editors get their callbacks through a context, while the
 * dialogs and pickers take the hook results as props. The hooks run in an order where later ones
 * use what earlier ones return.
 */
import { useMemo } from 'react';
import { useStore } from '@/platform/store';
import { isIos } from '@/platform/device';
import { ButtonBar } from '@/workflow/form/page/button-bar';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { FormBody } from '@/workflow/form/page/form-body';
import { FormNavBar } from '@/workflow/form/page/form-nav-bar';
import { FormPickers } from '@/workflow/form/choosers/form-pickers';
import { FormHandlersContext, type FieldView } from '@/workflow/form/page/form-context';
import { FormDialogs } from '@/workflow/form/dialogs/form-dialogs';
import { MeetingToolDialogs } from '@/workflow/form/meeting-notice/meeting-tool-dialogs';
import { useAndroidScroll } from '@/workflow/form/page/use-android-scroll';
import { useButtonActions } from '@/workflow/form/page/use-button-actions';
import { useChoiceHandlers } from '@/workflow/form/fields/use-choice-handlers';
import { useDocumentNumber } from '@/workflow/form/fields/use-document-number';
import { useFieldHandlers } from '@/workflow/form/fields/use-field-handlers';
import { useFileHandlers } from '@/workflow/form/fields/use-file-handlers';
import { findButtonBar, useFormFrame } from '@/workflow/form/page/use-form-frame';
import { useFormSections } from '@/workflow/form/page/use-form-sections';
import { MeetingTableDialogs } from '@/workflow/form/meeting-notice/meeting-table-dialogs';
import { useListChooser } from '@/workflow/form/choosers/use-list-chooser';
import { useMeetingTables } from '@/workflow/form/meeting-notice/use-meeting-tables';
import { useMeetingTools } from '@/workflow/form/meeting-notice/use-meeting-tools';
import { usePageState } from '@/workflow/form/page/use-page-state';
import { useSelectTree } from '@/workflow/form/choosers/use-select-tree';
import { useUnitPicker } from '@/workflow/form/choosers/use-unit-picker';
import { useStableHandlers } from '@/platform/use-latest';
import './task-form-page.css';

/** The approval form of one to-do item: its actions, its title and its sections with every field editor. */
export default function TaskFormPage() {
  const page = usePageState();
  // On iOS this is true, so the navigation bar never serves the chooser and the pickers are told
  // to bring their own bar. Elsewhere the navigation bar takes over closing and confirming while
  // selectVisible is set.
  const ownChooserBar = isIos();
  const { state } = page;
  const tasklist = useStore((root) => root.tasklist);
  const frame = useFormFrame(page);
  const form = useFormSections();
  const getCode = useDocumentNumber(form);
  const fields = useFieldHandlers(form, page);
  // Takes getCode from the document number hook, so that hook has to be called first.
  const choices = useChoiceHandlers(form, page, getCode);
  const files = useFileHandlers();
  const units = useUnitPicker(page);
  const listChooser = useListChooser(form, page);
  // The tree receives openUnits from the unit picker, which is why the picker's hook stands above
  // it.
  const selectTree = useSelectTree(page, units.openUnits);
  const onTextTap = useAndroidScroll(page);
  const actions = useButtonActions(page, form);
  const { openOpinionModal, deleteOpinion } = actions.opinions;
  // Reuses the button actions' commands and gets two callbacks from here: leaving goes through the
  // same backPage as the navigation bar's back button, and attendance goes through the choice
  // handlers.
  const tools = useMeetingTools(page, actions.commands, {
    leave: frame.backPage,
    markAttendance: choices.isAttendMeeting,
  });
  const tables = useMeetingTables(page, tools.formModals);
  // Everything a field editor can call, merged into one object for the context. Later entries win:
  // a name returned by both fields and choices would end up as the one from choices, so names must
  // stay distinct across these hooks.
  const handlers = useStableHandlers({
    ...fields,
    ...choices,
    ...files,
    choosePerson: selectTree.choosePerson,
    chooseSelectList: listChooser.chooseSelectList,
    onTextTap,
    openOpinionModal,
    deleteOpinion,
    ...tools.handlers,
    openFormModal: tables.openFormModal,
    formEdit: tables.formEdit,
  });

  // These two go to FormBody as props instead of through the context, wrapped the same way as the
  // field handlers.
  const panels = useStableHandlers({ onChangeForm: frame.onChangeForm, onChange: frame.onChange });
  const { informationDisclosure, secrecyLevel, showGkly } = tasklist;
  // Kept while nothing in it changes, so that the sections are not drawn again for a dialog's change.
  const view: FieldView = useMemo(
    () => ({ maxTime: state.maxTime, isPrompt: state.isPrompt, informationDisclosure, secrecyLevel, showGkly }),
    [state.maxTime, state.isPrompt, informationDisclosure, secrecyLevel, showGkly],
  );

  // A height of 0 becomes undefined, so no inline height is set and the stylesheet decides. The
  // provider wraps only FormBody; dialogs and pickers lie outside it and cannot read these
  // handlers from the context.
  return (
    <div className="screen task-form-page" style={{ height: state.height || undefined }}>
      <FormNavBar
        servesChooser={state.selectVisible && !ownChooserBar}
        onBack={frame.backPage}
        onCloseChooser={() => clearSelectedData(page)}
        onConfirmChooser={selectTree.saveSelectTree}
      />
      <ButtonBar buttons={tasklist.buttons} onButton={actions.buttonCallBack} />
      <FormDialogs page={page} actions={actions} />
      <MeetingToolDialogs page={page} tools={tools} />
      <MeetingTableDialogs state={state} tools={tables} />
      <FormPickers
        page={page}
        actions={actions}
        selectTree={selectTree}
        units={units}
        listChooser={listChooser}
        ownChooserBar={ownChooserBar}
      />
      <FormHandlersContext.Provider value={handlers}>
        <FormBody
          title={tasklist.title}
          findBar={findButtonBar}
          sections={tasklist.todoDetail}
          openPanels={state.opinionFormList}
          onChangeForm={panels.onChangeForm}
          view={view}
          formType={tasklist.formType}
          divHeight={state.divHeight}
          opinionPanels={state.opinionDataList}
          onChangeOpinions={panels.onChange}
          workItemId={tasklist.workItemId}
        />
      </FormHandlersContext.Provider>
    </div>
  );
}
