import { ReadFormPage } from './read-form-page';

/** The form of a finished item. */
export default function CompleteFormPage() {
  return <ReadFormPage model="complete" />;
}
