import { useEffect } from 'react';
import { openRoute } from '@/platform/navigation';
import { useDispatch } from '@/platform/store';
import { replayPasswordLogin, replayTicketLogin, startRoad } from '@/shell/login/replay';
import { openAppWhenShellSignedIn } from '@/shell/login/shell-login-state';
import { useAndroidResume } from '@/shell/login/use-android-resume';
import './start-page.css';

/** The first screen of every start: the app's red while it decides where the user goes. */
export default function StartPage() {
  const dispatch = useDispatch();
  useAndroidResume(openAppWhenShellSignedIn);

  useEffect(() => {
    const road = startRoad();
    if (road === 'visitor') openRoute('app');
    else if (road === 'password') void replayPasswordLogin(dispatch);
    else void replayTicketLogin(dispatch);
  }, [dispatch]);

  return <div className="start-page" aria-busy="true" />;
}
