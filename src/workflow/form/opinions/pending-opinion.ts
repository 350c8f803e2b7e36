import type { ReviewDto } from '@/workflow/models/form-types';
import type { PageState } from '@/workflow/form/page/form-page-state';

// The opinion that rides with a command. A return's opinion (kind "back") goes only with the
// return itself; any other command sends an empty record in its place.

type OpinionFields = Pick<PageState, 'otherOpinion' | 'otherOpinionType' | 'otherOpinionId'>;

export const returnKind = 'back';

const isPending = ({ otherOpinion, otherOpinionType }: OpinionFields): boolean =>
  otherOpinion !== '' && Boolean(otherOpinionType);

/** For a save (which names the changed opinion) or a send and a finish. */
export function commandReview(state: OpinionFields, workItemId: string, withUuid = false): ReviewDto {
  if (!isPending(state) || state.otherOpinionType === returnKind) return {};
  const review: Extract<ReviewDto, { type: string }> = {
    type: '输入意见',
    workItemId,
    content: state.otherOpinion,
    tableKey: state.otherOpinionType,
  };
  if (withUuid && state.otherOpinionId) review.uuid = state.otherOpinionId;
  return review;
}

/** For a return: the opinion without its field. */
export const returnReview = (state: OpinionFields, workItemId: string): ReviewDto =>
  isPending(state) ? { type: '输入意见', workItemId, content: state.otherOpinion, tableKey: '' } : {};
