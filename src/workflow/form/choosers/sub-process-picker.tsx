/*
 * Turns the current level of sub-process nodes into rows for the shared breadcrumb picker, and the
 * chosen nodes into entries for the confirm list. Each of the two has its own visibility flag in
 * the page state. Taps go to the `subProcess` handlers, which change that state and so bring new
 * rows back here.
 */
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { useSubProcess } from './use-sub-process';
import { BreadcrumbPicker, ConfirmList } from './breadcrumb-picker';
import { teamIcon } from './picker-glyphs';
import { isSet } from './picker-nodes';

/**
 * `saveCirculate` is also among the fields the circulation picker is drawn from, so both pickers
 * use one list of chosen nodes.
 */
type SubProcessState = Pick<
  PageState,
  'huigaoVisible' | 'showhuigaoData' | 'huigaoCrumb' | 'saveCirculate' | 'huigaoConfirmModalVisible'
>;

const noUserMarker = <span className="picker-no-user">无人员</span>;

/** "选择子流程": the departments a send goes to, then "发送人员" before it goes. */
export function SubProcessPicker({
  state,
  subProcess,
  onDelete,
}: {
  state: SubProcessState;
  subProcess: ReturnType<typeof useSubProcess>;
  onDelete: (id: string) => void;
}) {
  // The position keeps keys apart when a level holds copies of a node: id 7 at positions 0 and 2
  // gives "7-0" and "7-2". A node without a set `isLeaf` counts as a branch, so it never gets the
  // no-user marker.
  const rows = state.showhuigaoData.map((node, position) => ({
    key: `${String(node.id)}-${position}`,
    name: String(node.name ?? ''),
    branch: !isSet(node.isLeaf),
    checked: Boolean(node.checked),
    icon: teamIcon,
    marker: isSet(node.isLeaf) && !isSet(node.hasUser) ? noUserMarker : undefined,
    onTap: () => subProcess.huigaoOnClick(node),
  }));
  return (
    <>
      <BreadcrumbPicker
        title="选择子流程"
        visible={state.huigaoVisible}
        crumbs={state.huigaoCrumb}
        rows={rows}
        onCrumb={subProcess.onClickHuigaoCrumb}
        onBack={subProcess.closeHuigao}
        buttonText="确定"
        onButton={subProcess.huigaoConfirm}
      />
      <ConfirmList
        title="发送人员"
        visible={state.huigaoConfirmModalVisible}
        entries={state.saveCirculate.map((node) => ({ key: String(node.id), name: String(node.name ?? '') }))}
        onDelete={onDelete}
        onClose={subProcess.closeSubmitList}
        onConfirm={subProcess.huigaoSubmit}
      />
    </>
  );
}
