import { useCallback } from 'react';
import { savePassword } from '@/platform/credentials';
import { alert, settleLoading, showLoading } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { readStored, readStoredOrNull } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { transformPassword } from '@/shell/models/login';
import { failureText, isSsoOk } from '@/shell/models/setting';
import { saveRefusal, type PasswordFields } from './password-rules';

/**
 * "保存" of the password screen: the old password is checked by the server first, then the new one
 * is set. An answer that is neither success nor a known refusal is told at once rather than left to
 * the loading toast's time-out.
 */
export function usePasswordChange(): (fields: PasswordFields) => Promise<void> {
  const dispatch = useDispatch();

  const updatePassword = useCallback(
    async (loginName: string, newPassword: string) => {
      showLoading();
      const answer = await dispatch({
        type: 'setting/updatePassword',
        payload: { username: loginName, password: newPassword },
      });
      const toastWasUp = settleLoading();
      if (!isSsoOk(answer)) {
        tellFailure(answer, failureText, toastWasUp);
        return;
      }
      // The start screen replays the stored password; left at the old one, the next start would
      // fail its automatic login. Only the password road keeps a password to replay.
      if (readStored('loginType') === 'pwd') await savePassword(newPassword);
      void alert('密码修改成功', { button: '确认' });
    },
    [dispatch],
  );

  return useCallback(
    async (fields: PasswordFields) => {
      const refusal = saveRefusal(fields);
      if (refusal) {
        void alert(refusal);
        return;
      }
      const loginName = readStoredOrNull('orgLoginName');
      showLoading();
      const answer = await dispatch({
        type: 'setting/loginCheck',
        payload: { loginName, password: await transformPassword(fields.password) },
      });
      const toastWasUp = settleLoading();
      if (isSsoOk(answer)) await updatePassword(loginName, fields.newPassword);
      else tellFailure(answer, failureText, toastWasUp);
    },
    [dispatch, updatePassword],
  );
}
