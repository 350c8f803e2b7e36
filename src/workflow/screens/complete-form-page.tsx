import { ReadFormScreen } from '@/workflow/readonly/read-form-screen';

/** The form of a finished item. */
export default function CompleteFormPage() {
  return <ReadFormScreen model="complete" />;
}
