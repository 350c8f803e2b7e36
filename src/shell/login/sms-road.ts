import { settleLoading, showLoading, showToast } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { readStored, writeStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import { dataAccessErrorText, failureText, isPlatformOk } from '@/shell/models/login';
import { innerSsoResult, smsSessionId } from './login-answers';
import { forgetTabs, hintDurationMs } from './password-road';
import { getLoginTicket } from './user-login';

// The SMS road: code request, code check and SMS login, which then joins the password road at the
// ticket request. Its answers are PlatformResults carrying an SsoResult as JSON text in `body`.

const storedSerial = (): string => readStored('serialNum') ?? '';

/** A refused step says why: the inner answer's msg, else the outer answer's own text. */
const refusalText = (answer: unknown, inner: ReturnType<typeof innerSsoResult>): string =>
  inner?.msg || failureText(answer);

/** The "获取短信验证码" button, once its lock has let the tap through. */
export async function requestSmsCode(dispatch: Dispatch, username: string): Promise<void> {
  showLoading('正在获取验证码...');
  const answer = await dispatch({ type: 'login/sendValidateCode', payload: { mobileNum: username, templateCode: '' } });
  const toastWasUp = settleLoading();
  if (answer === undefined || answer === '') {
    if (toastWasUp) void failureAlert(dataAccessErrorText);
    return;
  }
  const inner = innerSsoResult(answer);
  if (inner?.result === 0) writeStored('serialNum', String(inner.info ?? ''));
  else void failureAlert(refusalText(answer, inner));
}

/** The "登录" button of the SMS form. */
export async function checkCode(dispatch: Dispatch, username: string, code: string): Promise<void> {
  if (username === '') return showToast('请输入用户名', { durationMs: hintDurationMs });
  if (code === '') return showToast('请输入验证码', { durationMs: hintDurationMs });
  forgetTabs();
  showLoading('正在登录...');
  const answer = await dispatch({ type: 'login/checkSmscode', payload: { serialNum: storedSerial(), smscode: code } });
  const toastWasUp = settleLoading();
  if (answer === undefined || answer === '') {
    if (toastWasUp) void failureAlert(dataAccessErrorText);
    return;
  }
  const inner = innerSsoResult(answer);
  if (inner?.result === 0) await smsCodeLogin(dispatch, username, code);
  else void failureAlert(refusalText(answer, inner));
}

async function smsCodeLogin(dispatch: Dispatch, username: string, code: string): Promise<void> {
  showLoading('正在登录...');
  const answer = await dispatch({
    type: 'login/smsCodeLogin',
    payload: { mobile: username, serialNum: storedSerial(), smscode: code },
  });
  const toastWasUp = settleLoading();
  if (answer === undefined || answer === '') {
    if (toastWasUp) void failureAlert(dataAccessErrorText);
    return;
  }
  if (!isPlatformOk(answer)) {
    void failureAlert(failureText(answer));
    return;
  }
  const inner = innerSsoResult(answer);
  if (inner?.result === 1) {
    void failureAlert(inner.msg || dataAccessErrorText);
    return;
  }
  const sessionId = inner?.result === 0 ? smsSessionId(inner) : undefined;
  if (sessionId === undefined) return;
  writeStored('userId', username);
  writeStored('loginType', 'code');
  await getLoginTicket({ dispatch, username, road: 'code' }, sessionId);
}
