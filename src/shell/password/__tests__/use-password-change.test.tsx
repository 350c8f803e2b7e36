/*
 * Renders the hook over a store whose setting model only forwards to two spies, runs the save
 * function it returns, and reads from the feedback double what the user was told. A case chooses
 * the server's answers and, where it matters, whether the loading toast is still up or how the
 * user logged in. From these follow the alerts, whether the second request is made and whether the
 * credential store is written.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { savePassword } from '@/platform/credentials';
import { alert, hideLoading, isLoading, showLoading } from '@/platform/feedback';
import { writeStored } from '@/platform/session';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { transformPassword } from '@/shell/models/login';
import { usePasswordChange } from '../use-password-change';

// The double is imported inside the factory because vi.mock runs ahead of the file's ordinary
// imports.
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/credentials', () => ({ savePassword: vi.fn(() => Promise.resolve()) }));

const loginCheck = vi.fn();
const updatePassword = vi.fn();

// The flow against a stand-in of the setting model, so each case decides what the server answered.
function renderSave() {
  // The namespace and effect names must match the "setting/loginCheck" and
  // "setting/updatePassword" actions that the hook dispatches.
  const setting = defineModel({
    namespace: 'setting',
    state: {},
    effects: {
      // Only the payload is passed on. The store can hand an effect a second argument, and
      // toHaveBeenCalledWith would count it.
      loginCheck: (payload: unknown) => loginCheck(payload),
      updatePassword: (payload: unknown) => updatePassword(payload),
    },
    reducers: {},
  });
  const store = createStore([setting] as unknown as ModelDefinition[]);
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(() => usePasswordChange(), { wrapper }).result.current;
}

/**
 * "N&w#Pass1" breaks the strength rule, since its second character is "&", and is still saved:
 * that rule does not stop a save.
 */
const fields = { password: 'Old@2024', newPassword: 'N&w#Pass1', confirmPassword: 'N&w#Pass1' };
/**
 * Only the first argument, the text, is compared; the button options are left out.
 */
const alerted = () => vi.mocked(alert).mock.calls.map(([title]) => title);

beforeEach(() => {
  vi.clearAllMocks();
  // The toast counts as still up unless a case says otherwise. Clearing the mocks keeps return
  // values, so the false set by the time-out cases has to be undone here.
  vi.mocked(isLoading).mockReturnValue(true);
  // This one stored name is sent as loginName in the check and as username in the change.
  writeStored('orgLoginName', 'wujun@morvane');
  writeStored('loginType', 'pwd');
});

describe('saving a new password', () => {
  it('refuses a differing confirmation without asking the server', async () => {
    await renderSave()({ ...fields, confirmPassword: 'N&w#Pass2' });
    expect(alerted()).toEqual(['两次输入的密码不一致']);
    expect(loginCheck).not.toHaveBeenCalled();
  });

  it('checks the old password as its digest and sets the new one as typed', async () => {
    loginCheck.mockResolvedValue({ result: 0 });
    updatePassword.mockResolvedValue({ result: 0 });
    await renderSave()(fields);
    // The expected digest comes from the same transformPassword, so this proves that the digest is
    // sent, not what it looks like.
    expect(loginCheck).toHaveBeenCalledWith({
      loginName: 'wujun@morvane',
      password: await transformPassword('Old@2024'),
    });
    expect(updatePassword).toHaveBeenCalledWith({ username: 'wujun@morvane', password: 'N&w#Pass1' });
  });

  it.each([
    {
      name: 'old password refused',
      check: { result: 1, msg: '原密码错误' },
      update: undefined,
      asksChange: false,
      told: '原密码错误',
    },
    {
      name: 'no answer to the check',
      check: undefined,
      update: undefined,
      asksChange: false,
      told: '数据访问错误,请联系管理员',
    },
    {
      name: 'an empty answer to the check',
      check: '',
      update: undefined,
      asksChange: false,
      told: '数据访问错误,请联系管理员',
    },
    {
      name: 'another family answers the check',
      check: { code: 500, message: '服务维护中' },
      update: undefined,
      asksChange: false,
      told: '服务维护中',
    },
    {
      name: 'new password refused',
      check: { result: 0 },
      update: { result: 1, msg: '新密码不符合要求' },
      asksChange: true,
      told: '新密码不符合要求',
    },
    {
      name: 'no answer to the change',
      check: { result: 0 },
      update: undefined,
      asksChange: true,
      told: '数据访问错误,请联系管理员',
    },
  ])('$name: tells "$told" and keeps the stored password', async ({ check, update, asksChange, told }) => {
    loginCheck.mockResolvedValue(check);
    updatePassword.mockResolvedValue(update);
    await renderSave()(fields);
    // Comparing the whole list also proves that the user is told once, not twice.
    expect(alerted()).toEqual([told]);
    // An undefined update means two things in the table: never asked for when asksChange is false,
    // and asked for but unanswered when it is true. The call count tells them apart.
    expect(updatePassword).toHaveBeenCalledTimes(asksChange ? 1 : 0);
    expect(savePassword).not.toHaveBeenCalled();
    // Each toast shown must be taken down again: one pair when the check ends the flow, two when
    // the change was sent as well.
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length);
  });

  // The toast ran out first: its time-out alert has told the user, and the channel's give-up that
  // follows adds none; an answer that still comes is told.
  it.each([
    { name: 'the check gives up', check: undefined, update: undefined, told: [] },
    { name: 'the change gives up', check: { result: 0 }, update: undefined, told: [] },
    { name: 'a late refusal', check: { result: 1, msg: '原密码错误' }, update: undefined, told: ['原密码错误'] },
    { name: 'a late success', check: { result: 0 }, update: { result: 0 }, told: ['密码修改成功'] },
  ])('after the time-out, $name tells $told', async ({ check, update, told }) => {
    // This holds for both requests, so the late success also shows that the change is still sent
    // after the check has outlasted its toast.
    vi.mocked(isLoading).mockReturnValue(false);
    loginCheck.mockResolvedValue(check);
    updatePassword.mockResolvedValue(update);
    await renderSave()(fields);
    expect(alerted()).toEqual(told);
  });

  it.each([
    { loginType: 'pwd', saved: ['N&w#Pass1'] },
    // The SMS road replays its session, not a password, so none is kept.
    { loginType: 'code', saved: [] },
  ])('after success on the $loginType road the credential store holds $saved', async ({ loginType, saved }) => {
    // Replaces the "pwd" written before each test; the hook reads the login type only after the
    // change has succeeded.
    writeStored('loginType', loginType);
    loginCheck.mockResolvedValue({ result: 0 });
    updatePassword.mockResolvedValue({ result: 0 });
    await renderSave()(fields);
    // One list covers both roads: a single call with the new password, or no call at all.
    expect(vi.mocked(savePassword).mock.calls.map(([password]) => password)).toEqual(saved);
    expect(alerted()).toEqual(['密码修改成功']);
  });
});
