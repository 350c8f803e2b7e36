import { alert, confirm } from '@/platform/feedback';
import type { ActivityNode, PerformerSet } from '@/workflow/models/form-types';
import { isRecord } from '@/platform/values';
import { listValue } from '@/workflow/form/fields/list-value';
import { returnKind } from '@/workflow/form/opinions/pending-opinion';
import { subProcessRoot } from '@/workflow/form/choosers/sub-process-tree';
import { rowsOf, unticked, type FormCommandContext } from './context';
import { finish } from './finish';
import { sendOrSignFor } from './send-or-sign-for';

const isEndNode = (node: ActivityNode): boolean =>
  node.displayName === '办结' || node.toId === '' || node.toId === 'End' || node.toId == null;

/** The node's kind, whether the server wrote it as a number or as its text. */
const isCommit = (node: ActivityNode, kind: number): boolean => String(node.commitType) === String(kind);

/** The opinion dialog opened for a return node: its "确认" returns the item. */
export const returnOpinion = {
  showOpinionModal: true,
  otherOpinionType: returnKind,
  otherOpinion: '',
  otherOpinionId: undefined,
};

/**
 * A tap in the next-activity list: a return node asks for the return opinion, a sign-for node and
 * the end of the process ask first, any other node lists its handlers or its departments.
 */
export async function chooseActivity(context: FormCommandContext, tapped: ActivityNode): Promise<void> {
  const { page } = context;
  const node = { ...tapped, workitemId: context.workItemId(), type: 8 as const };
  if (node.toName === 'dzb') void alert('发给党组办请全选！', { button: '确认' });
  if (isCommit(node, 2)) {
    page.set(returnOpinion);
    return;
  }
  if (isCommit(node, 5)) {
    if (await confirm('确认进行该操作么？')) await sendOrSignFor(context, node);
    return;
  }
  if (isEndNode(node)) {
    if (await confirm('是否进行办结操作?')) await finish(context);
    return;
  }
  const answer = await context.send({ btnType: 'send', params: node });
  if (!answer || !context.isShown()) return;
  const performers: PerformerSet = isRecord(answer.data) ? answer.data : {};
  const toId = node.toId ?? undefined;
  if (performers.performerType === 'DEPT' || performers.performerType === 'DEPT_GROUP') {
    // A tree that does not read opens nothing; the next-step dialog stays as it is.
    const parsed = listValue<Record<string, unknown>>(performers.postUserTree);
    if (!parsed) return;
    const tree = unticked(parsed);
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
  page.set({
    selectPersonType: performers.limit as string | number,
    personContent: unticked(rowsOf(performers.performers)),
    checkedPerson: [],
    modalTitle: '人员列表',
    modalType: 'person',
    toId,
  });
}
