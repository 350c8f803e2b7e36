/*
 * Builds the to-do form page out of hooks that share one page-state record and one access to the
 * section list. Hooks that need another's result run after it and take it as an argument, so the
 * order of the calls matters. Field handlers travel down to the sections through a context, while
 * the dialogs and pickers stand outside that provider and get the page and their tools as props.
 * Section data comes from the store, and edits go back to it through the sections hook.
 */
import { useMemo } from 'react';
import { useStore } from '@/platform/store';
import { isIos } from '@/platform/device';
import { ButtonBar } from './button-bar';
import { clearSelectedData } from './dialog-reset';
import { FormBody } from './form-body';
import { FormNavBar } from './form-nav-bar';
import { FormPickers } from './form-pickers';
import { FormHandlersContext, type FieldView } from './form-context';
import { FormDialogs } from './form-dialogs';
import { MeetingToolDialogs } from './meeting-tool-dialogs';
import { useAndroidScroll } from './use-android-scroll';
import { useButtonActions } from './use-button-actions';
import { useChoiceHandlers } from './use-choice-handlers';
import { useDocumentNumber } from './use-document-number';
import { useFieldHandlers } from './use-field-handlers';
import { useFileHandlers } from './use-file-handlers';
import { useFormFrame } from './use-form-frame';
import { useFormSections } from './use-form-sections';
import { MeetingTableDialogs } from './meeting-table-dialogs';
import { useListChooser } from './use-list-chooser';
import { useMeetingTables } from './use-meeting-tables';
import { useMeetingTools } from './use-meeting-tools';
import { usePageState } from './use-page-state';
import { useSelectTree } from './use-select-tree';
import { useUnitPicker } from './use-unit-picker';
import { useStableHandlers } from '@/platform/use-latest';
import './task-form-page.css';

/** The approval form of one to-do item: its actions, its title and its sections with every field editor. */
export default function TaskFormPage() {
  // Handlers that run after a `set` in the same tap must read `page.current()`, since `state` is
  // only this render's copy.
  const page = usePageState();
  // On iOS the chooser brings its own bar, so the nav bar below never serves it; elsewhere the nav
  // bar's back and confirm act on the chooser while `selectVisible` is set.
  const ownChooserBar = isIos();
  const { state } = page;
  const tasklist = useStore((root) => root.tasklist);
  const frame = useFormFrame(page);
  // `save` replaces what `current()` returns before the store redraws, so a second save in one tap
  // must start from `current()`, or it drops the first.
  const form = useFormSections();
  const getCode = useDocumentNumber(form);
  const fields = useFieldHandlers(form, page);
  const choices = useChoiceHandlers(form, page, getCode);
  const files = useFileHandlers();
  const units = useUnitPicker(page);
  const listChooser = useListChooser(form, page);
  const selectTree = useSelectTree(page, units.openUnits);
  const onTextTap = useAndroidScroll(page);
  const actions = useButtonActions(page, form);
  const { openOpinionModal, deleteOpinion } = actions.opinions;
  // Leaving goes through the frame's `backPage`, which clears three dialog flags before it
  // navigates.
  const tools = useMeetingTools(page, actions.commands, {
    leave: frame.backPage,
    markAttendance: choices.isAttendMeeting,
  });
  const tables = useMeetingTables(page, tools.formModals);
  // A later spread wins over an earlier key of the same name, so a new handler here needs a name
  // of its own.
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

  // The frame makes both functions anew on each render; passed on directly, they would give
  // `FormBody` changed props every time.
  const panels = useStableHandlers({ onChangeForm: frame.onChangeForm, onChange: frame.onChange });
  // Picked out singly so that the memo below depends on these three values, not on the whole
  // `tasklist` record.
  const { informationDisclosure, secrecyLevel, showGkly } = tasklist;
  // Kept while nothing in it changes, so that the sections are not drawn again for a dialog's change.
  const view: FieldView = useMemo(
    () => ({ maxTime: state.maxTime, isPrompt: state.isPrompt, informationDisclosure, secrecyLevel, showGkly }),
    [state.maxTime, state.isPrompt, informationDisclosure, secrecyLevel, showGkly],
  );

  // An empty or zero `height` becomes undefined, which leaves the height to the stylesheet.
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
          buttonHeight={state.buttonHeight}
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
