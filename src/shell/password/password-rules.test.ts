/*
 * Checks the password rules as plain functions, with no screen or store. The failing strength
 * values each break a single condition, so a red case points at the condition that changed. The
 * refusal cases cover the order of the checks as well as their messages. The two rules are
 * independent: a password of "1" fails the strength rule and may still be saved.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrengthMessage, saveRefusal, strengthMessage, type PasswordFields } from './password-rules';

describe('password strength rule', () => {
  it.each([
    { name: 'all four kinds, 8 characters', value: 'Abcdef1!', holds: true },
    { name: '16 characters', value: 'Abcdefghijklm1!x', holds: true },
    { name: '17 characters', value: 'Abcdefghijklm1!xy', holds: false },
    { name: '7 characters', value: 'Abcde1!', holds: false },
    { name: 'no lower-case letter', value: 'ABCDEF1!', holds: false },
    { name: 'no upper-case letter', value: 'abcdef1!', holds: false },
    { name: 'no digit', value: 'Abcdefg!', holds: false },
    { name: 'no special character', value: 'Abcdefg1', holds: false },
    // The six characters between "Z" and "a" are not special.
    ...['[', '\\', ']', '^', '_', '`'].map((c) => ({
      name: `only "${c}" as special`,
      value: `Abcdef1${c}`,
      holds: false,
    })),
    { name: 'a Chinese character counts as special', value: 'Abcdef1密', holds: true },
    { name: 'a space counts as special', value: 'Abc def1', holds: true },
    // The second character is checked, not the first or the third.
    ...['%', '&', "'", ',', ';', '=', '?', '$', '"'].map((c) => ({
      name: `"${c}" as second character`,
      value: `A${c}bcdef1`,
      holds: false,
    })),
    { name: '"%" as first character', value: '%Abcdef1', holds: true },
    { name: '"%" as third character', value: 'Ab%cdef1', holds: true },
  ])('$name', ({ value, holds }) => {
    // An empty message means the rule holds. "A%bcdef1" has eight characters and all four kinds,
    // so only its second character can fail it, while "%Abcdef1" passes.
    expect(passwordStrengthMessage(value)).toBe(holds ? '' : strengthMessage);
  });
});

describe('refusing to save', () => {
  // These fields pass every check, so a row built from them is refused only for the one field it
  // changes.
  const filled: PasswordFields = { password: 'old', newPassword: 'Abcdef1!', confirmPassword: 'Abcdef1!' };

  it.each<{ name: string; fields: PasswordFields; refusal: string | undefined }>([
    {
      name: 'all empty: the old password first',
      fields: { password: '', newPassword: '', confirmPassword: '' },
      refusal: '请输入原密码',
    },
    { name: 'new password empty', fields: { ...filled, newPassword: '' }, refusal: '请输入新密码' },
    { name: 'confirmation empty', fields: { ...filled, confirmPassword: '' }, refusal: '请输入确认密码' },
    {
      name: 'confirmation differs',
      fields: { ...filled, confirmPassword: 'Abcdef1?' },
      refusal: '两次输入的密码不一致',
    },
    {
      name: 'confirmation differs only in case',
      fields: { ...filled, confirmPassword: 'abcdef1!' },
      refusal: '两次输入的密码不一致',
    },
    {
      name: 'a weak but confirmed password may be saved',
      fields: { password: 'old', newPassword: '1', confirmPassword: '1' },
      refusal: undefined,
    },
    { name: 'a strong confirmed password', fields: filled, refusal: undefined },
  ])('$name', ({ fields, refusal }) => {
    // The order of the checks decides the message. An empty confirmation also differs from
    // "Abcdef1!", but emptiness is tested first, so the user is asked to fill it in rather than
    // told of a mismatch. With all three empty, only the old password is asked for.
    expect(saveRefusal(fields)).toBe(refusal);
  });
});
