import { ReadFormPage } from './read-form-page';

/** The form of an item the user has already handled. */
export default function DoneworkListFormPage() {
  return <ReadFormPage model="doneworkList" />;
}
