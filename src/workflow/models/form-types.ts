// The form's wire records, for the screens above the models, which never import the channel.
export type { FormButton, FormItem, FormOption, LabelArea } from '@/channel';
