/*
 * Keeps what the user types for login and hands it to one of two roads, password or SMS code,
 * whose requests are made elsewhere. The form switch decides which form is drawn, and both forms
 * share one username, so changing the road keeps it. The exported page only wraps the screen in a
 * key taken from the route location, and that key decides when all of this state is thrown away.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { callPlugin, placeholderArg } from '@/platform/bridge';
import { isNativeShellBuild } from '@/platform/config';
import { showPluginFailure } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { useDispatch, useSend } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { LoginBanner } from '@/shell/login/login-banner';
import { LoginFormSwitch } from '@/shell/login/login-form-switch';
import { passwordLogin } from '@/shell/login/password-road';
import { PasswordForm } from '@/shell/login/password-form';
import { openAppWhenShellSignedIn } from '@/shell/login/shell-login-state';
import { checkCode, requestSmsCode } from '@/shell/login/sms-road';
import { SmsForm } from '@/shell/login/sms-form';
import { useAndroidResume } from '@/shell/login/use-android-resume';
import { useFocusoutScroll } from '@/shell/login/use-focusout-scroll';
import { useSmsLock } from '@/shell/login/use-sms-lock';
import type { LoginRoad } from '@/shell/login/user-login';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './login-page.css';

function LoginScreen() {
  const dispatch = useDispatch();
  const send = useSend();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [loginType, setLoginType] = useState<LoginRoad>('pwd');
  const [showp, setShowp] = useState(false);
  // Shared by two places: take() gates the request for a code, and locked tells the form how to
  // draw its button.
  const smsLock = useSmsLock();

  useEffect(() => {
    // Runs once per mount and only in a native shell build. No success handler is passed, so the
    // version itself is not used and only a failure of the call reaches the user.
    if (isNativeShellBuild()) {
      callPlugin(
        'JWCommandPlugin',
        'getAppVersionInfo',
        placeholderArg,
        undefined,
        (error) => void showPluginFailure(error),
      );
    }
  }, []);

  // Back in the foreground: refresh the last opened to-do item (its model may not be on this page)
  // and follow the shell's own login.
  useAndroidResume(() => {
    void send({ type: 'tasklist/getTodoDetail', payload: { dataId: readStored('detailId') } });
    openAppWhenShellSignedIn();
  });
  useFocusoutScroll();

  // Each road's "登录" runs its whole chain of requests once, however often it is tapped.
  const loginWithPassword = useSingleFlight<void>(() => passwordLogin(dispatch, username, password));
  // Sends the same username state as the password road, together with the code in place of the
  // password.
  const loginWithCode = useSingleFlight<void>(() => checkCode(dispatch, username, code));

  const getMessageCode = () => {
    // When take() refuses, the tap does nothing and no request leaves the page.
    if (smsLock.take()) void requestSmsCode(dispatch, username);
  };

  return (
    <div className="screen login-page">
      <BackNavBar title="登录" />
      <LoginBanner />
      <div className="login-card">
        <LoginFormSwitch value={loginType} onChange={setLoginType} />
        {loginType === 'pwd' ? (
          <PasswordForm
            username={username}
            password={password}
            showPassword={showp}
            onUsername={setUsername}
            onPassword={setPassword}
            onToggleShow={() => setShowp((shown) => !shown)}
            onLogin={() => loginWithPassword()}
          />
        ) : (
          <SmsForm
            username={username}
            code={code}
            codeLocked={smsLock.locked}
            onUsername={setUsername}
            onCode={setCode}
            onRequestCode={getMessageCode}
            onLogin={() => loginWithCode()}
          />
        )}
      </div>
    </div>
  );
}

/** Route "/login". Opening it again (the shell refused the VPN) starts the screen afresh. */
export default function LoginPage() {
  const location = useLocation();
  // React Router gives each navigation its own location key, so going to this address while
  // already on it mounts a new LoginScreen: fields are empty, the password form is chosen again
  // and the mount effects run again.
  return <LoginScreen key={location.key} />;
}
