import { savePassword } from '@/platform/credentials';
import { settleLoading, showLoading, showToast } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { removeStored, writeStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import { dataAccessErrorText, failureText, transformPassword } from '@/shell/models/login';
import { readSessionAnswer } from './login-answers';
import { getLoginTicket } from './user-login';

export const hintDurationMs = 1000;

/** A login starts afresh on the tab container's first tab. */
export function forgetTabs(): void {
  removeStored('currentTab');
  removeStored('currentTabName');
}

/** The "登录" button of the password form. */
export async function passwordLogin(dispatch: Dispatch, username: string, password: string): Promise<void> {
  if (username === '') return showToast('请输入用户名', { durationMs: hintDurationMs });
  if (password === '') return showToast('请输入密码', { durationMs: hintDurationMs });
  forgetTabs();
  await getLoginSession(dispatch, username, password);
}

async function getLoginSession(dispatch: Dispatch, username: string, password: string): Promise<void> {
  showLoading('正在登录...');
  // The password is digested exactly as typed; blanks at either end are part of it.
  const answer = await dispatch({
    type: 'login/getLoginSession',
    payload: { loginName: username, password: await transformPassword(password), loginType: 1 },
  });
  const session = readSessionAnswer(answer);
  switch (session.kind) {
    case 'good':
      writeStored('userId', username);
      await savePassword(password);
      writeStored('loginType', 'pwd');
      await getLoginTicket({ dispatch, username, road: 'pwd' }, session.value);
      return;
    case 'refused':
      settleLoading();
      void failureAlert(session.text || dataAccessErrorText);
      return;
    case 'none':
      if (settleLoading()) void failureAlert(dataAccessErrorText);
      return;
    case 'other':
      // An answer this road does not know: tell it now rather than let the toast run into a time-out.
      if (settleLoading()) void failureAlert(failureText(answer));
      return;
  }
}
