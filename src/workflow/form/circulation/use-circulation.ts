/*
 * Lets the user pick readers from a tree and sends the open item to them. openCirculation loads
 * the flat node list, from which readerLevel cuts the level on screen; taps then go down a branch
 * or toggle a reader. The chosen readers gather in saveCirculate, pass through the confirm list,
 * and are written as an actor string by circulateSubmit. A good send closes the dialogs and
 * reloads the form.
 */
import { alert, hideLoading, showLoading } from '@/platform/feedback';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { clearSelectedData, closeModal } from '@/workflow/form/dialogs/dialog-reset';
import type { Crumb } from '@/workflow/form/page/form-page-state';
import { pickerSet } from '@/workflow/form/choosers/picker-updates';
import { crumbsAfterTap, sameId, withTick } from '@/workflow/form/choosers/picker-nodes';
import { readerActors, readerLevel } from './reader-tree';
import type { useFormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

type Node = Record<string, unknown>;

/**
 * It has no id, which is why a tap on the first crumb asks readerLevel for the root level.
 */
const rootCrumb: Crumb = { name: '所有人员' };

/** Circulating the open item to readers: the reader tree, its ticks, the confirm list and the send. */
export function useCirculation(page: PageStateApi, commands: ReturnType<typeof useFormCommands>) {
  const dispatch = useDispatch();
  const { set, current } = page;
  const setLevel = pickerSet(page);

  const openCirculation = useSingleFlight(async (_: void, isShown) => {
    showLoading('加载中...', { timeoutAlert: '加载超时' });
    const answer = await dispatch({
      type: 'tasklist/circulatedDetails',
      payload: { btnType: 'cyInfo', params: { type: 13 } },
    });
    // The toast ends before the answer is looked at, so a refused or late answer doesn't leave it
    // standing.
    hideLoading();
    const data = (answer as { data?: unknown } | undefined)?.data;
    if (!answer || !isShown()) return;
    // Data that is not a list counts as an empty tree: the picker still opens, without rows. Ticks
    // in the answer are reset to match the empty saveCirculate set below.
    const all = (Array.isArray(data) ? data : [])
      .filter((node): node is Node => typeof node === 'object' && node !== null)
      .map((node) => ({ ...node, checked: false }));
    setLevel({
      circulateAllData: all,
      showCirculateAllData: readerLevel(all),
      crumbAll: [rootCrumb],
      saveCirculate: [],
      circulateVisible: true,
    });
  });

  // Ticks the node in the whole tree and on the level shown. Without the first the tick would be
  // lost on changing level, without the second it wouldn't show now.
  const retick = (node: Node, checked: boolean) => {
    const { circulateAllData, showCirculateAllData } = current();
    setLevel({
      circulateAllData: withTick(circulateAllData, node, checked),
      showCirculateAllData: withTick(showCirculateAllData, node, checked),
    });
  };

  const handleOnClick = (node: Node) => {
    const { crumbAll, circulateAllData, saveCirculate } = current();
    if (node.type !== 'user') {
      setLevel({
        crumbAll: [...crumbAll, node as Crumb],
        showCirculateAllData: readerLevel(circulateAllData, node as Crumb),
      });
      return;
    }
    const checked = !node.checked;
    retick(node, checked);
    // saveCirculate was read before retick, which doesn't touch it, so the value is still current.
    // With u1 chosen, ticking u2 gives [u1, u2].
    setLevel({
      saveCirculate: checked
        ? [...saveCirculate, { ...node, checked }]
        : saveCirculate.filter((row) => !sameId(row, node)),
    });
  };

  const onClickCrumb = (crumb: Crumb, position: number) => {
    const { crumbAll, circulateAllData } = current();
    setLevel({
      crumbAll: crumbsAfterTap(crumbAll, crumb, position),
      showCirculateAllData: readerLevel(circulateAllData, position === 0 ? undefined : crumb),
    });
  };

  const circulateConfirm = () => {
    if (current().saveCirculate.length === 0) void alert('未选择传阅人选', { button: '确认' });
    else set({ circulateSubmitModalVisible: true });
  };

  /**
   * "删除" in "传阅发送" and "发送人员": the entry leaves the chosen list. Under the sub-process
   * picker its tick on the level shown goes too; a reader keeps its tick.
   */
  const deletecirculate = (id: string) => {
    // Both pickers share saveCirculate; huigaoVisible tells which one is open. When it is false,
    // showhuigaoData is emptied.
    const { saveCirculate, huigaoVisible, showhuigaoData } = current();
    set({
      saveCirculate: saveCirculate.filter((row) => String(row.id) !== id),
      showhuigaoData: huigaoVisible ? withTick(showhuigaoData, { id }, false) : [],
    });
  };

  const circulateSubmit = useSingleFlight(async (_: void, isShown) => {
    const chosen = current().saveCirculate;
    // The confirm list allows deletes, so it can be empty by now even though circulateConfirm
    // checked it.
    if (chosen.length === 0) {
      void alert('未选择传阅人选', { button: '确认' });
      return;
    }
    showLoading('发送中...', { timeoutAlert: '发送超时' });
    // Readers u1 and u2 go out as "ACTOR/_/_/u1;ACTOR/_/_/u2".
    const answer = await commands.send({
      btnType: 'cySend',
      params: { workitemId: commands.workItemId(), signReview: '1', commitType: 9, nextActors: readerActors(chosen) },
    });
    // Without an answer the confirm list and the chosen readers stay as they are.
    if (!answer) return;
    hideLoading();
    await alert('传阅成功!', { button: '确认' });
    // If the page was left during the alert, neither its state nor the form is touched any more.
    if (!isShown()) return;
    set({ circulateSubmitModalVisible: false });
    closeModal(page);
    void commands.reloadForm();
  });

  const closeSubmitList = () => clearSelectedData(page);

  return {
    openCirculation,
    handleOnClick,
    onClickCrumb,
    circulateConfirm,
    deletecirculate,
    circulateSubmit,
    closeSubmitList,
    closePicker: () => closeModal(page),
  };
}
