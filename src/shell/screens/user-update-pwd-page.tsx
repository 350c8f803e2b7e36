import { ChangePasswordPage } from './change-password-page';

/** A second address of the password screen; the screen itself is the same. */
export function UserUpdatePwdPage() {
  return <ChangePasswordPage />;
}

export default UserUpdatePwdPage;
