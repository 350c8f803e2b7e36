// What the workflow screens need of the channel, which they reach only through their models: the
// wire records and the texts that tell the user about an answer.
export { dataAccessErrorText, failureText, isWorkflowOk } from '@/channel';
export type { FormButton, FormDetail, FormItem, FormOption, LabelArea, WorkItemRow } from '@/channel';
