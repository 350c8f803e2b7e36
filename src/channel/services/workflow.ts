import { appConfig } from '@/platform/config';
import { requestPost, requestPostPlain, type Answer } from '../request';
import type { WorkflowResult } from '../results';
import type {
  FormButtonCommand,
  FormDetail,
  FormDetailRequest,
  ProcessTraceParams,
  ReaderTreeQuery,
  WorkItemListPayload,
  WorkItemPage,
  WorkItemQuery,
} from './workflow-types';

// The workflow services: each hands its payload to the channel and returns the answer unchanged;
// the model effects that call them test the code and decide what the user sees.

const pageSize = 10;

export const workItemQuery = ({ page, bizTypeCode, searchTitle }: WorkItemListPayload): WorkItemQuery => ({
  page: { pageSize, currentPage: page },
  item: { bizDiscription: searchTitle, bizType: bizTypeCode },
});

type ListAnswer = Promise<Answer<WorkflowResult<WorkItemPage>>>;

/** The to-do items. */
export const queryWorkItemRequireNew = (payload: WorkItemListPayload): ListAnswer =>
  requestPost('/appDirWorkItemRequireNew', workItemQuery(payload));

/** The items the user has already handled. */
export const queryWorkItemFinishNew = (payload: WorkItemListPayload): ListAnswer =>
  requestPostPlain('/appDirWorkItemFinishNew', workItemQuery(payload));

/** The finished items. */
export const queryWorkitemFinishAll = (payload: WorkItemListPayload): ListAnswer =>
  requestPostPlain('/appDirWorkitemFinishAll', workItemQuery(payload));

export const queryFormDetails = (payload: FormDetailRequest): Promise<Answer<WorkflowResult<FormDetail>>> =>
  requestPost('/appFormDetails', payload);

/** Every form action and lookup, chosen by `btnType`. */
export const queryFormButton = (command: FormButtonCommand): Promise<Answer<WorkflowResult>> =>
  requestPost('/appFormButton', command);

/** The process trace goes to the form commands too, under the name the deployment gives it. */
export const queryProcessTrace = (params: ProcessTraceParams): Promise<Answer<WorkflowResult>> =>
  requestPost('/appFormButton', { btnType: appConfig.processTraceBtnType, params });

/** The reader tree of the circulation picker; the server answers it undeciphered, and so it arrives. */
export const queryUserList = (query: ReaderTreeQuery): Promise<unknown> => requestPost('/appUserList', query);
