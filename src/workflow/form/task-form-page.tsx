import { useStore } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { ButtonBar } from './button-bar';
import { clearSelectedData } from './dialog-reset';
import { SelectTreeDialog } from './dialogs/select-tree-dialog';
import { CirculationManagement } from './pickers/circulation-management';
import { CirculationPicker } from './pickers/circulation-picker';
import { FormBody } from './form-body';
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
import { useMeetingTables } from './use-meeting-tables';
import { useMeetingTools } from './use-meeting-tools';
import { usePageState } from './use-page-state';
import { useSelectTree } from './use-select-tree';
import { useStableHandlers } from './use-stable-handlers';
import './task-form-page.css';

/** The approval form of one to-do item: its actions, its title and its sections with every field editor. */
export default function TaskFormPage() {
  const page = usePageState();
  const { state } = page;
  const tasklist = useStore((root) => root.tasklist);
  const frame = useFormFrame(page);
  const form = useFormSections();
  const getCode = useDocumentNumber(form);
  const fields = useFieldHandlers(form, page);
  const choices = useChoiceHandlers(form, page, getCode);
  const files = useFileHandlers();
  const selectTree = useSelectTree(form, page);
  const onTextTap = useAndroidScroll(page);
  const actions = useButtonActions(page, form);
  const { openOpinionModal, deleteOpinion } = actions.opinions;
  const tools = useMeetingTools(page, form, actions.commands, {
    leave: frame.backPage,
    markAttendance: choices.isAttendMeeting,
  });
  const tables = useMeetingTables(page, tools.formModals);
  const handlers = useStableHandlers({
    ...fields,
    ...choices,
    ...files,
    choosePerson: selectTree.choosePerson,
    onTextTap,
    openOpinionModal,
    deleteOpinion,
    ...tools.handlers,
    openFormModal: tables.openFormModal,
    formEdit: tables.formEdit,
  });

  const view: FieldView = {
    maxTime: state.maxTime,
    isPrompt: state.isPrompt,
    informationDisclosure: tasklist.informationDisclosure,
    secrecyLevel: tasklist.secrecyLevel,
    showGkly: tasklist.showGkly,
  };

  return (
    <div className="screen task-form-page" style={{ height: state.height || undefined }}>
      <BackNavBar title="审批单详情" iconColor="#000" onBack={frame.backPage} />
      <ButtonBar buttons={tasklist.buttons} onButton={actions.buttonCallBack} />
      <FormDialogs page={page} actions={actions} />
      <MeetingToolDialogs page={page} tools={tools} />
      <MeetingTableDialogs state={state} tools={tables} />
      <SelectTreeDialog
        state={state}
        onEntry={selectTree.selectTreeOnChange}
        onConfirm={selectTree.saveSelectTree}
        onClose={() => clearSelectedData(page)}
      />
      <CirculationPicker state={state} circulation={actions.circulation} />
      <CirculationManagement state={state} management={actions.management} onClose={actions.circulation.closePicker} />
      <FormHandlersContext.Provider value={handlers}>
        <FormBody
          title={tasklist.title}
          buttonHeight={state.buttonHeight}
          sections={tasklist.todoDetail}
          openPanels={state.opinionFormList}
          onChangeForm={frame.onChangeForm}
          view={view}
          formType={tasklist.formType}
          divHeight={state.divHeight}
          opinionPanels={state.opinionDataList}
          onChangeOpinions={frame.onChange}
          workItemId={tasklist.workItemId}
        />
      </FormHandlersContext.Provider>
    </div>
  );
}
