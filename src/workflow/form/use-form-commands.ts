/*
 * Carries out the workflow commands of the open form: save, return, take back, sign for, send on,
 * finish and publish. Sending on may take three rounds, marked by `type` 7, 8 and 9: list the next
 * nodes, list the performers of the tapped node, submit the chosen handlers. Each round is a
 * command of its own, and what a later one needs, such as `isSign` and `toId`, waits in page state
 * in between. After a wait the actions ask `isShown` before they open a dialog or navigate, since
 * the user may have left the form.
 */
import { useRef } from 'react';
import { alert, confirm, hideLoading, showLoading } from '@/platform/feedback';
import { backPage, openRoute, reopenRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import { failureText } from '@/workflow/models/work-item-records';
import { clearSelectedData } from './dialog-reset';
import { completeValues, fieldValues, missingRequired } from './form-values';
import { isRecord, listValue } from './list-value';
import { commandReview, returnKind, returnReview } from './pending-opinion';
import type { PerformerRow } from './performer-ticks';
import { subProcessRoot } from './sub-process-tree';
import type { useFormSections } from './use-form-sections';
import { useLatest, useShown } from './use-latest';
import type { PageStateApi } from './use-page-state';

/**
 * As `run` reads them: 5 lists return targets and 6 returns or takes back; 7 lists the next nodes,
 * 8 takes the tapped node and 9 submits; 19 publishes.
 */
export type FormActionCode = 'save' | 5 | 6 | 7 | 'qianshou' | 8 | 9 | 19;

export type ActivityNode = Record<string, unknown>;

type Sections = ReturnType<typeof useFormSections>;

/**
 * The loose `== null` covers null and undefined, so a node that carries no `toId` counts as an
 * end.
 */
const isEndNode = (node: ActivityNode): boolean =>
  node.displayName === '办结' || node.toId === '' || node.toId === 'End' || node.toId == null;

/**
 * Compared as text, so 2 and '2' both match.
 */
const isCommit = (node: ActivityNode, kind: number): boolean => String(node.commitType) === String(kind);

/**
 * Anything but an array gives an empty list, and entries that are no records are dropped, so the
 * dialogs get rows they can spread.
 */
const listOf = (value: unknown): Array<Record<string, unknown>> => (Array.isArray(value) ? value.filter(isRecord) : []);

const unticked = (rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> =>
  rows.map((row) => ({ ...row, checked: false }));

/** The pending opinion's return mode, as the opinion dialog opens it for a return node. */
export const returnOpinion = {
  showOpinionModal: true,
  otherOpinionType: returnKind,
  otherOpinion: '',
  otherOpinionId: undefined,
};

/**
 * The form's one dispatcher of workflow commands: it gathers the values, checks the required
 * fields, sends the command through the to-do model and acts on the answer. The model has already
 * told a refusal, so an empty result ends the action. One command runs at a time.
 */
export function useFormCommands(page: PageStateApi, form: Sections) {
  const dispatch = useDispatch();
  const tasklist = useLatest(useStore((root) => root.tasklist));
  const isShown = useShown();
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // through.
  const busy = useRef(false);
  // Whether the return list was asked for by "退回" (2) or "取回" (3).
  const backCommitType = useRef(2);

  // The cast checks nothing at run time: the caller has to put a `btnType` into the command.
  const send = (command: Record<string, unknown>) =>
    dispatch({ type: 'tasklist/sendNextActivity', payload: command as { btnType: string } });
  const workItemId = () => tasklist().workItemId;
  // Names the property under which `values()` travels, hence the computed keys in the commands
  // below.
  const processKey = () => readStored('processKey') ?? '';
  const values = () => {
    const state = page.current();
    return completeValues(fieldValues(form.current()), readStored('uuid'), state, readStored('detailType'));
  };

  /** Reloads the open form; a refusal is told here, since the reload waits under a toast. */
  const reloadForm = async (dataId: string | null = readStored('detailId')): Promise<boolean> => {
    const answer = await dispatch({ type: 'tasklist/getTodoDetail', payload: { dataId } });
    // Only code 0 counts as reloaded. Another code is told after the toast is taken down; an empty
    // answer just yields false.
    if (answer?.code === 0) return true;
    if (answer) {
      hideLoading();
      void alert(failureText(answer), { button: '确认' });
    }
    return false;
  };

  const requiredMissing = (): boolean => {
    const missing = missingRequired(form.current());
    // Not awaited, so two missing fields raise two alerts while the command is already being
    // stopped.
    for (const title of missing) void alert(`请填写${title}`, { button: '确认' });
    return missing.length > 0;
  };

  const save = async () => {
    showLoading('保存中...', { timeoutAlert: '保存超时' });
    const id = workItemId();
    const answer = await send({
      btnType: 'save',
      workItemId: id,
      params: { workitemId: id },
      [processKey()]: values(),
      reviewDto: commandReview(page.current(), id, true),
    });
    hideLoading();
    if (!answer || !isShown()) return;
    // The opinion has reached the server: it must not go again, whatever the reload does.
    page.set({ otherOpinion: '', otherOpinionType: '' });
    await alert('保存成功!', { button: '确认' });
    // Asked again after the alert and after the reload: both take time, and `reopenRoute` would
    // pull a user who has left back to the form.
    if (isShown() && (await reloadForm()) && isShown()) {
      clearSelectedData(page);
      reopenRoute('taskform');
    }
  };

  const listReturnTargets = async (takeBack: boolean) => {
    const commitType = takeBack ? 3 : 2;
    const id = workItemId();
    const answer = await send({
      btnType: 'wysth',
      params: { workitemId: id, type: 5, commitType },
      [processKey()]: values(),
    });
    if (!answer || !isShown()) return;
    // Kept for `returnOrTakeBack`, which runs later as a command of its own. It is written only
    // once the list has arrived, so it matches the list the dialog shows.
    backCommitType.current = commitType;
    page.set({ backContent: unticked(listOf(answer.data)), checkedBack: [], backVisible: true });
  };

  const returnOrTakeBack = async (candidate: unknown, fromList: boolean) => {
    // The ref still holds 3 after a take-back list was closed, so `fromList` must be true as well
    // before this counts as a take-back.
    const takeBack = fromList && backCommitType.current === 3;
    const chosen = isRecord(candidate) ? candidate : undefined;
    // Only a take-back needs a chosen row, as its `workitemId` goes out in `ids`; a return sends
    // the open item's own id there.
    if (takeBack && !chosen) {
      await alert('未选中选项', { button: '确认' });
      return;
    }
    showLoading('提交中...', { timeoutAlert: '提交超时' });
    const id = workItemId();
    const answer = await send(
      takeBack
        ? { btnType: 'wysth', params: { workitemId: id, type: 6, commitType: 3, ids: chosen?.workitemId } }
        : {
            btnType: 'wysth',
            params: { workitemId: id, type: 6, commitType: 2, ids: id },
            reviewDto: returnReview(page.current(), id),
          },
    );
    page.set({ backVisible: false });
    if (!answer || !isShown()) return;
    hideLoading();
    clearSelectedData(page);
    await alert(takeBack ? '取回成功' : '退回成功', { button: '确认' });
    if (isShown()) leave();
  };

  // Actions declared above call this too, which works because they run only after the hook's body
  // has assigned it.
  const leave = () => {
    page.set({ modalVisible: false, backVisible: false, tuihuiOpinionVisible: false });
    backPage();
  };

  const listNextActivities = async (signFor: boolean) => {
    const id = workItemId();
    const answer = await send({
      btnType: signFor ? 'qianshou' : 'send',
      params: { workitemId: id, type: 7 },
      [processKey()]: values(),
    });
    if (!answer || !isShown()) return;
    // `isSign` outlives this round: it makes `sendOrSignFor` sign for the item even when it
    // receives a text of handlers.
    page.set({
      modalTitle: '下一个活动节点',
      modalType: 'node',
      nodeContent: listOf(answer.data),
      modalVisible: true,
      isSign: signFor,
    });
  };

  const chooseActivity = async (tapped: ActivityNode) => {
    // The spread comes first, so this item's id and the 8 win over properties of the same name in
    // the tapped node.
    const node: ActivityNode = { ...tapped, workitemId: workItemId(), type: 8 };
    if (node.toName === 'dzb') void alert('发给党组办请全选！', { button: '确认' });
    // The commit types are tested before the end node, so a return node without a `toId` opens the
    // opinion dialog and does not offer to finish.
    if (isCommit(node, 2)) {
      page.set(returnOpinion);
      return;
    }
    if (isCommit(node, 5)) {
      // Called directly: the busy flag is still set here, so a call through `buttonInterface`
      // would be dropped.
      if (await confirm('确认进行该操作么？')) await sendOrSignFor(node);
      return;
    }
    if (isEndNode(node)) {
      if (await confirm('是否进行办结操作?')) await finish();
      return;
    }
    const answer = await send({ btnType: 'send', params: node });
    if (!answer || !isShown()) return;
    const performers = isRecord(answer.data) ? answer.data : {};
    const toId = node.toId as string | undefined;
    if (performers.performerType === 'DEPT' || performers.performerType === 'DEPT_GROUP') {
      // A tree that does not read opens nothing; the next-step dialog stays as it is.
      const parsed = listValue<Record<string, unknown>>(performers.postUserTree);
      if (!parsed) return;
      const tree = unticked(parsed);
      // Cutting the crumbs to the first one puts the picker back at its root. `saveCirculate` is
      // emptied because the reader circulation keeps its choice in the same list.
      page.set({
        selectPersonType: performers.limit as string | number,
        huigaoData: tree,
        showhuigaoData: subProcessRoot(tree),
        huigaoCrumb: page.current().huigaoCrumb.slice(0, 1),
        saveCirculate: [],
        toId,
        huigaoVisible: true,
      });
      return;
    }
    // Turns the next-step dialog from nodes to people; `toId` is stored for the submit that
    // follows.
    page.set({
      selectPersonType: performers.limit as string | number,
      personContent: unticked(listOf(performers.performers)),
      checkedPerson: [],
      modalTitle: '人员列表',
      modalType: 'person',
      toId,
    });
  };

  /** A text of handlers sends the item on; a sign-for node, or sign-for mode, signs for it. */
  const sendOrSignFor = async (handlers: unknown) => {
    showLoading('提交中...', { timeoutAlert: '提交超时' });
    const state = page.current();
    const id = workItemId();
    // A record is the node `chooseActivity` passes on for commit type 5, and its own `toId` is
    // used; otherwise the one in page state is.
    const signNode = isRecord(handlers) ? handlers : undefined;
    if (signNode || state.isSign) {
      const answer = await send({
        btnType: 'qianshou',
        workItemId: id,
        params: { type: 9, workitemId: id, nextActivityId: signNode ? signNode.toId : state.toId, commitType: 5 },
      });
      // Before the answer is checked, so the dialog closes on a refusal as well.
      page.set({ modalVisible: false });
      if (!answer || !isShown()) return;
      hideLoading();
      await alert('签收成功', { button: '确认' });
      if (isShown()) await reloadForm();
      return;
    }
    // The text has to end with a separator, as the last character is cut off below: 'a,b,' goes
    // out as 'a,b'.
    const actors = typeof handlers === 'string' ? handlers : '';
    const answer = await send({
      btnType: 'send',
      workItemId: id,
      params: { type: 9, workitemId: id, nextActivityId: state.toId, nextActors: actors.slice(0, -1), commitType: 1 },
      reviewDto: commandReview(state, id),
    });
    page.set({ modalVisible: false });
    if (!answer || !isShown()) return;
    hideLoading();
    await alert('发送成功', { button: '确认' });
    if (isShown()) leave();
  };

  const finish = async () => {
    const id = workItemId();
    // Skips the round for performers and submits at once, with the fixed 'End' in place of the
    // `toId` in page state and with no `nextActors`.
    const answer = await send({
      btnType: 'send',
      workItemId: id,
      params: { type: 9, workitemId: id, nextActivityId: 'End', commitType: 1, bizCode: tasklist().bizCode },
      reviewDto: commandReview(page.current(), id),
    });
    if (!answer || !isShown()) return;
    // Comes after the check, so a refused finish leaves the next-step dialog open, unlike in
    // `sendOrSignFor`.
    page.set({ modalVisible: false });
    await alert('办结成功', { button: '确认' });
    if (isShown()) leave();
  };

  const publish = async () => {
    showLoading('保存中...', { timeoutAlert: '保存超时' });
    const uuid = readStored('uuid');
    const answer = await send({
      btnType: 'hytzfb',
      params: { uuid },
      hytzDto: completeValues(fieldValues(form.current()), uuid),
    });
    if (!answer || !isShown()) return;
    hideLoading();
    await alert('发布成功!', { button: '确认' });
    if (isShown()) openRoute('hytzManager');
  };

  const run = (code: FormActionCode, argument: unknown, fromList: boolean): Promise<void> | undefined => {
    // A save may go out with required fields empty. The other codes are checked in every round, so
    // 8 and 9 are stopped just as 7 is.
    if (code !== 'save' && requiredMissing()) return undefined;
    switch (code) {
      case 'save':
        return save();
      case 5:
        return listReturnTargets(argument === 1);
      case 6:
        return returnOrTakeBack(argument, fromList);
      case 7:
      case 'qianshou':
        return listNextActivities(code === 'qianshou');
      case 8:
        return chooseActivity(isRecord(argument) ? argument : {});
      case 9:
        return sendOrSignFor(argument);
      case 19:
        return publish();
    }
  };

  /**
   * Runs one action code with its argument. `fromList` marks the return dialog's own "确认", whose
   * list may have been asked for by "取回"; the opinion dialog's return is always a return.
   */
  const buttonInterface = (code: FormActionCode, argument?: unknown, fromList = false): void => {
    // A tap during a running command is dropped, not queued. The flag stays set while an action
    // awaits its alerts and confirms.
    if (busy.current) return;
    busy.current = true;
    // `Promise.resolve` also wraps the undefined that `run` gives when fields are missing, so the
    // flag is freed then too, as it is after a rejected action.
    void Promise.resolve(run(code, argument, fromList))
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  // `send` goes past the busy flag and the required fields, so a hook that calls it directly needs
  // its own guard against a second tap.
  return { buttonInterface, reloadForm, send, workItemId, isShown };
}

export type FormCommands = ReturnType<typeof useFormCommands>;
export type { PerformerRow };
