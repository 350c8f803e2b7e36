// The form's wire records, for the screens above the models, which never import the channel.
export type {
  ActivityNode,
  FormButton,
  FormButtonCommand,
  FormItem,
  FormOption,
  FormValues,
  LabelArea,
  Performer,
  PerformerSet,
  ProcessKey,
  ProcessValues,
  RetrieveCandidate,
  ReviewDto,
  WorkflowResult,
} from '@/channel';
