// What the password screen checks before it asks the server, kept apart from the screen so the
// rules can be read and tested on their own.

export interface PasswordFields {
  /** The old password as typed. */
  password: string;
  newPassword: string;
  confirmPassword: string;
}

export const emptyPasswordFields: PasswordFields = { password: '', newPassword: '', confirmPassword: '' };

export const strengthMessage = '密码是需要包含大小写字母、数字、特殊字符的8-16位字符';
export const mismatchMessage = '两次输入的密码不一致';

// The "special character" test excludes the whole range from "A" to "z", so the six characters
// between "Z" and "a" ([ \ ] ^ _ `) do not count as special.
const lower = /[a-z]/;
const upper = /[A-Z]/;
const digit = /[0-9]/;
const special = /[^A-Za-z0-9[\\\]^_`]/;
const forbiddenSecond = new Set(['%', '&', "'", ',', ';', '=', '?', '$', '"']);

/** The strength rule's message when the new password breaks it, "" when it holds. */
export function passwordStrengthMessage(newPassword: string): string {
  const holds =
    newPassword.length >= 8 &&
    newPassword.length <= 16 &&
    lower.test(newPassword) &&
    upper.test(newPassword) &&
    digit.test(newPassword) &&
    special.test(newPassword) &&
    !forbiddenSecond.has(newPassword.charAt(1));
  return holds ? '' : strengthMessage;
}

export const confirmationDiffers = (fields: Pick<PasswordFields, 'newPassword' | 'confirmPassword'>): boolean =>
  fields.confirmPassword !== fields.newPassword;

/**
 * Why "保存" must not go to the server yet, or undefined when it may. The strength rule is only
 * advice; a confirmation that differs would set a password the user never meant.
 */
export function saveRefusal(fields: PasswordFields): string | undefined {
  if (fields.password === '') return '请输入原密码';
  if (fields.newPassword === '') return '请输入新密码';
  if (fields.confirmPassword === '') return '请输入确认密码';
  if (confirmationDiffers(fields)) return mismatchMessage;
  return undefined;
}
