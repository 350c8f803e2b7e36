/*
 * Draws the form held in one of two store slices, picked by `model`, and keeps the state that
 * belongs to the page alone: the open panels and the take-back dialog. A tapped bar button hands
 * its title to the actions hook, which may fill and show that dialog; ticks are worked out here,
 * and the submit goes back to the hook, which reads them through `takeBackApi`. Field edits and
 * registrations have their own hooks, and their handlers reach the fields through a context.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { backPage } from '@/platform/navigation';
import { useStore } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { FormBody } from '@/workflow/form/page/form-body';
import { FormHandlersContext, type FieldView } from '@/workflow/form/page/form-context';
import { useFileHandlers } from '@/workflow/form/fields/use-file-handlers';
import { useLatest, useStableHandlers } from '@/platform/use-latest';
import { readPanels } from './read-panels';
import { basicInfoKeys, spArr, toggleCandidate } from './read-form-rows';
import { TakeBackTable } from './take-back-table';
import { useReadActions, type ReadModel, type TakeBackState } from './use-read-actions';
import { useReadEdits } from './use-read-edits';
import { useReadRegistration } from './use-read-registration';
import { RegistrationDialog } from '@/workflow/form/meeting-notice/registration-dialog';
import '@/workflow/screens/task-form-page.css';
import './read-form-screen.css';

// These forms show no disclosure rules and no date bounds.
const view: FieldView = { maxTime: 0, isPrompt: false, informationDisclosure: '', secrecyLevel: '', showGkly: false };

/** The form of an item the user has handled or that has finished: shown as the server marks it. */
export function ReadFormScreen({ model }: { model: ReadModel }) {
  // Both panel initialisers below read this slice on the first render only. The form must
  // therefore be in the store before this screen mounts; with no titled sections yet, panels 0 and
  // 1 would open instead.
  const form = useStore((root) => root[model]);
  // The basic information opens with the form; a reloaded form keeps the panels the user opened.
  const [openPanels, setOpenPanels] = useState<string[]>(() =>
    basicInfoKeys(
      form.todoDetail.map((section) => section.title),
      ['0', '1'],
    ),
  );
  const [opinionPanels, setOpinionPanels] = useState<string[]>(() => [...form.activityKey]);
  const [takeBack, setTakeBack] = useState<TakeBackState>({ backVisible: false, backContent: [], checkedBack: [] });
  const bar = useRef<HTMLDivElement>(null);
  // The bar is looked up when the form body asks for it, because the ref is still null during the
  // first render.
  const findBar = useCallback(() => bar.current, []);
  // The actions hook awaits dialogs and answers, so it gets a getter for the state instead of a
  // value that would be old by then.
  const latestTakeBack = useLatest(takeBack);
  const takeBackApi = useMemo(
    () => ({
      current: latestTakeBack,
      // Merges into the state as it stands, so `{ backVisible: false }` hides the dialog and
      // leaves the candidates and ticks in place.
      set: (next: Partial<TakeBackState>) => setTakeBack((state) => ({ ...state, ...next })),
    }),
    [latestTakeBack],
  );
  const actions = useReadActions(model, takeBackApi);
  const edits = useReadEdits(model);
  const registration = useReadRegistration(model, () => takeBackApi.set({ backVisible: false }));
  const { openAssociatedFile } = useFileHandlers();
  // `useReadEdits` leaves out the two file handlers by its type, so they are joined here with the
  // meeting tables' `formEdit`.
  const handlers = useStableHandlers({
    ...edits,
    openFileType: actions.openFileType,
    openAssociatedFile,
    formEdit: registration.formEdit,
  });

  const tick = (position: number) =>
    setTakeBack((state) => {
      // The rows and the ticked list come from the same state, so two quick taps both count. The
      // ticked list keeps the order of the taps: ticking row 2 and then row 0 sends the id of row
      // 2 first.
      const { content, checked } = toggleCandidate(state.backContent, state.checkedBack, position);
      return { ...state, backContent: content, checkedBack: checked };
    });

  // Six buttons make a row of four and a row of two. The take-back table exists only while
  // visible, whereas the registration dialog stays mounted and is told whether to show.
  return (
    <div className="screen task-form-page read-form-page">
      <BackNavBar title="审批单详情" iconColor="#000" onBack={backPage} />
      <div ref={bar} className="read-form-buttons" role="toolbar" aria-label="操作">
        {spArr(form.buttons, 4).map((row, rowAt) => (
          <div key={rowAt} className="read-form-button-row">
            {row.map((button, at) => (
              <button
                key={`${at}-${button.title}`}
                type="button"
                className="task-form-button"
                onClick={() => actions.buttonCallBack(button.title)}
              >
                {button.title}
              </button>
            ))}
          </div>
        ))}
      </div>
      <FormHandlersContext.Provider value={handlers}>
        <FormBody
          title={form.title}
          findBar={findBar}
          sections={form.todoDetail}
          openPanels={openPanels}
          onChangeForm={setOpenPanels}
          view={view}
          formType={form.formType}
          opinionPanels={opinionPanels}
          onChangeOpinions={setOpinionPanels}
          workItemId={form.workItemId}
          panels={readPanels}
        />
      </FormHandlersContext.Provider>
      {takeBack.backVisible && (
        <TakeBackTable
          candidates={takeBack.backContent}
          onTick={tick}
          onClose={() => setTakeBack((state) => ({ ...state, backVisible: false }))}
          onSubmit={() => actions.submitBack()}
        />
      )}
      <RegistrationDialog
        visible={registration.state.formListVisible}
        mode={registration.state.formListType}
        registration={registration.state}
        onChangeHandle={registration.onChangeHandle}
        formPickerOk={registration.formPickerOk}
        onClose={registration.clearSelectedData}
        onConfirm={() => registration.saveForm()}
      />
    </div>
  );
}
