/*
 * Drives a tree picker of departments: a tap on a branch goes one level down, a tap on a leaf
 * ticks or unticks it, and submitting hands the ticked leaves to the form's send action. The whole
 * tree, the level on screen, the breadcrumb and the chosen list live in the page state, which the
 * handlers read afresh through current(). The tree has to be in that state before the first tap,
 * as nothing here loads it.
 */
import { alert, showToast } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { pickerSet } from './picker-updates';
import type { Crumb } from '@/workflow/form/page/form-page-state';
import { childrenOf, crumbsAfterTap, isSet, sameId, withTick, type PickerNode } from './picker-nodes';
import { departmentActors, subProcessRoot } from './sub-process-tree';
import { FormAction } from '@/workflow/form/commands/form-action';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

const noUsers = '您选中的“厅领导”中[没有用户]或[没有指定岗位的用户]，请确认后再选择';

/** "选择子流程": the departments a send goes to, ticked down the tree and confirmed in "发送人员". */
export function useSubProcess(page: PageStateApi, { buttonInterface }: Pick<FormCommands, 'buttonInterface'>) {
  const { set, current } = page;
  const setLevel = pickerSet(page);

  const huigaoOnClick = (tapped: PickerNode) => {
    const { huigaoCrumb, huigaoData, showhuigaoData, saveCirculate } = current();
    // The row is looked up again on the current level, so the toggle starts from the tick held in
    // state and not from the one in the tapped object.
    const node = showhuigaoData.find((row) => sameId(row, tapped)) ?? tapped;
    if (!isSet(node.isLeaf)) {
      setLevel({ huigaoCrumb: [...huigaoCrumb, node as Crumb], showhuigaoData: childrenOf(huigaoData, node.id) });
      return;
    }
    if (!isSet(node.hasUser)) {
      void alert(noUsers, { button: '确认' });
      return;
    }
    const checked = !node.checked;
    // The tick is kept in three places that must agree. With A chosen, tapping B gives [A, B] and
    // tapping B again gives [A].
    setLevel({
      saveCirculate: checked
        ? [...saveCirculate, { ...node, checked }]
        : saveCirculate.filter((row) => !sameId(row, node)),
      huigaoData: withTick(huigaoData, node, checked),
      showhuigaoData: withTick(showhuigaoData, node, checked),
    });
  };

  const onClickHuigaoCrumb = (crumb: Crumb, position: number) => {
    const { huigaoCrumb, huigaoData } = current();
    setLevel({
      huigaoCrumb: crumbsAfterTap(huigaoCrumb, crumb, position),
      showhuigaoData: position === 0 ? subProcessRoot(huigaoData) : childrenOf(huigaoData, crumb.id),
    });
  };

  /** The back arrow: the picker closes at its root; the chosen departments and their ticks stay. */
  const closeHuigao = () => {
    // The first crumb is kept because the next opening builds its breadcrumb from it.
    set({ huigaoVisible: false, huigaoCrumb: current().huigaoCrumb.slice(0, 1) });
  };

  const huigaoConfirm = () => {
    if (current().saveCirculate.length === 0) void alert('未选择会稿人选', { button: '确认' });
    else set({ huigaoConfirmModalVisible: true });
  };

  const huigaoSubmit = () => {
    const chosen = current().saveCirculate;
    // Checked again, since entries can be deleted from the list after huigaoConfirm has let it
    // through.
    if (chosen.length === 0) {
      showToast('请选择处理人或处理部门');
      return;
    }
    buttonInterface(FormAction.Send, departmentActors(chosen, readStored('bizType')));
  };

  return {
    huigaoOnClick,
    onClickHuigaoCrumb,
    closeHuigao,
    huigaoConfirm,
    huigaoSubmit,
    closeSubmitList: () => clearSelectedData(page),
  };
}
