import { appConfig, isHomeOrg, isNativeShellBuild } from '@/platform/config';
import { settleLoading, showPluginFailure } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import { dataAccessErrorText, failureText, isPlatformOk, type LoginResult } from '@/shell/models/login';
import { readSessionAnswer } from './login-answers';
import { getPersonInfo } from './person-info';
import { getUserInfo } from './registration';
import { interactiveLoginEntries, loginUserOf, writeEntries } from './session-writes';
import { startVpn } from './vpn';

// The two steps that both roads of the login screen end in: the ticket request and the
// application login.

export type LoginRoad = 'pwd' | 'code';

export interface LoginContext {
  dispatch: Dispatch;
  /** The account as typed: the login name on the password road, the mobile number on the SMS road. */
  username: string;
  road: LoginRoad;
}

export async function getLoginTicket(context: LoginContext, sessionId: string): Promise<void> {
  writeStored('sessionId', sessionId);
  const answer = await context.dispatch({
    type: 'login/getLoginTicket',
    payload: { sessionId, secretKey: appConfig.ssoSecretKey },
  });
  const ticket = readSessionAnswer(answer);
  if (ticket.kind === 'good') {
    // In storage before the login request is built, which carries it as its cssSsoTicket.
    writeStored('ticket', ticket.value);
    await userLogin(context, sessionId, ticket.value);
    return;
  }
  // The password road's toast is still up: an answered refusal is not a time-out. The SMS road shows
  // no toast here, so nothing else would tell its user why the login went no further.
  const toastWasUp = settleLoading();
  if (toastWasUp || context.road === 'code') void failureAlert(failureText(answer));
}

export async function userLogin(context: LoginContext, sessionId: string, ticket: string): Promise<void> {
  const answer = await context.dispatch({ type: 'login/login', payload: { sessionId, ticket } });
  const toastWasUp = settleLoading();
  if (answer === undefined || answer === '') {
    if (toastWasUp || context.road === 'code') void failureAlert(dataAccessErrorText);
    return;
  }
  if (!isPlatformOk(answer)) {
    void failureAlert(failureText(answer));
    return;
  }
  signedIn(context, answer as LoginResult);
}

function signedIn(context: LoginContext, answer: LoginResult): void {
  writeEntries(interactiveLoginEntries(answer));
  const user = loginUserOf(answer);
  const homeOrg = isHomeOrg(user.orgId);
  if (homeOrg) void getPersonInfo(context.dispatch);
  if (!isNativeShellBuild()) {
    writeStored('isLogin', 'true');
    openRoute('app');
    return;
  }
  getUserInfo(context.dispatch, context.username);
  writeStored('isLogin', 'true');
  if (!homeOrg) {
    openRoute('app');
    return;
  }
  startVpn(user, String(answer.body?.data?.token ?? ''), String(answer.token?.accessToken ?? ''), {
    onUp: () => openRoute('app'),
    // Opening the login screen again starts it afresh.
    onDown: () => openRoute('login'),
    onFailure: (error) => void showPluginFailure(error),
  });
}
