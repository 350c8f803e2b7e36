import { ReadFormPage } from '@/workflow/readonly/read-form-screen';

/** The form of a finished item. */
export default function CompleteFormPage() {
  return <ReadFormPage model="complete" />;
}
