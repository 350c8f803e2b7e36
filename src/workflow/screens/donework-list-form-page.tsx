import { ReadFormScreen } from '@/workflow/readonly/read-form-screen';

/** The form of an item the user has already handled. */
export default function DoneworkListFormPage() {
  return <ReadFormScreen model="doneworkList" />;
}
