/*
 * Maps the circulation fields of the page state onto two general widgets: a breadcrumb picker for
 * walking the reader tree and a confirm list for the chosen readers. Taps, deletes and the send
 * all go to the circulation hook, and its state updates bring the next level or list back as
 * props.
 */
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { useCirculation } from './use-circulation';
import { useOpenedOnce } from '@/platform/use-opened-once';
import { BreadcrumbPicker, ConfirmList } from '@/workflow/form/choosers/breadcrumb-picker';
import { folderIcon } from '@/workflow/form/choosers/picker-glyphs';

type CirculationState = Pick<
  PageState,
  'circulateVisible' | 'showCirculateAllData' | 'crumbAll' | 'saveCirculate' | 'circulateSubmitModalVisible'
>;

/** "传阅": readers chosen down the federation's tree, then confirmed in "传阅发送". */
export function CirculationPicker({
  state,
  circulation,
}: {
  state: CirculationState;
  circulation: ReturnType<typeof useCirculation>;
}) {
  // Either flag counts as opened, so both widgets are mounted together from the first opening on.
  const opened = useOpenedOnce(state.circulateVisible || state.circulateSubmitModalVisible);
  if (!opened) return null;
  // Whatever is not a "user" is drawn as a branch, the same test by which handleOnClick decides to
  // go a level down instead of ticking.
  const rows = state.showCirculateAllData.map((node, position) => ({
    key: `${String(node.id)}-${position}`,
    name: String(node.name ?? ''),
    branch: node.type !== 'user',
    checked: Boolean(node.checked),
    // Readers show the node's picture as the departments do, not a person's.
    icon: folderIcon,
    onTap: () => circulation.handleOnClick(node),
  }));
  return (
    <>
      <BreadcrumbPicker
        title="传阅"
        visible={state.circulateVisible}
        crumbs={state.crumbAll}
        rows={rows}
        onCrumb={circulation.onClickCrumb}
        onBack={circulation.closePicker}
        buttonText="确认"
        onButton={circulation.circulateConfirm}
      />
      <ConfirmList
        title="传阅发送"
        visible={state.circulateSubmitModalVisible}
        entries={state.saveCirculate.map((node) => ({ key: String(node.id), name: String(node.name ?? '') }))}
        onDelete={circulation.deletecirculate}
        onClose={circulation.closeSubmitList}
        onConfirm={circulation.circulateSubmit}
      />
    </>
  );
}
