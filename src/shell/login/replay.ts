import { appConfig, isHomeOrg, isNativeShellBuild } from '@/platform/config';
import { loadPassword } from '@/platform/credentials';
import { hideLoading, showLoading, showPluginFailure } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { clearSession, readStored, writeStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import { isPlatformOk, transformPassword, type LoginResult } from '@/shell/models/login';
import { readSessionAnswer } from './login-answers';
import { getPersonInfo } from './person-info';
import { loginUserOf, replayedLoginEntries, writeEntries } from './session-writes';
import { startVpn } from './vpn';

// The start screen's automatic login with the stored session keys. It shows no message of its own:
// a replay that fails ends on the login screen.

/** Where a start goes: the visitor's tab container, the password replay or the ticket replay. */
export function startRoad(): 'visitor' | 'password' | 'ticket' {
  if (readStored('isLogin') === null) return 'visitor';
  return readStored('loginType') === 'pwd' ? 'password' : 'ticket';
}

export async function replayPasswordLogin(dispatch: Dispatch): Promise<void> {
  showLoading('加载中...', { timeoutAlert: null });
  const loginName = readStored('userId') ?? '';
  const password = (await loadPassword()) ?? '';
  const answer = await dispatch({
    type: 'login/getLoginSession',
    payload: { loginName, password: await transformPassword(password), loginType: 1 },
  });
  const session = readSessionAnswer(answer);
  if (session.kind !== 'good') {
    hideLoading();
    openRoute('login');
    return;
  }
  writeStored('sessionId', session.value);
  const ticketAnswer = await dispatch({
    type: 'login/getLoginTicket',
    payload: { sessionId: session.value, secretKey: appConfig.ssoSecretKey },
  });
  const ticket = readSessionAnswer(ticketAnswer);
  if (ticket.kind !== 'good') {
    hideLoading();
    openRoute('login');
    return;
  }
  writeStored('ticket', ticket.value);
  await replayTicketLogin(dispatch);
}

/** The application login with the stored session id and ticket; the SMS road's replay starts here. */
export async function replayTicketLogin(dispatch: Dispatch): Promise<void> {
  const sessionId = readStored('sessionId') ?? '';
  const ticket = readStored('ticket') ?? '';
  const answer = await dispatch({ type: 'login/login', payload: { sessionId, ticket } });
  hideLoading();
  if (!isPlatformOk(answer)) {
    await clearSession();
    openRoute('login');
    return;
  }
  const login = answer as LoginResult;
  writeEntries(replayedLoginEntries(login));
  void getPersonInfo(dispatch);
  const user = loginUserOf(login);
  writeStored('isLogin', 'true');
  if (!isNativeShellBuild() || !isHomeOrg(user.orgId)) {
    openRoute('app');
    return;
  }
  startVpn(user, String(login.body?.data?.token ?? ''), String(login.token?.accessToken ?? ''), {
    onUp: () => openRoute('app'),
    onDown: () => openRoute('login'),
    onFailure: (error) => {
      void showPluginFailure(error);
      openRoute('login');
    },
  });
}
