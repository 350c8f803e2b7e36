import { useEffect } from 'react';
import { openRoute } from '@/platform/navigation';
import { preloadScreens } from '@/platform/screen-preload';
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
    // Every road but a failed replay ends in the tab container on its home tab: their code loads
    // while the replay's requests are on their way.
    preloadScreens('app', 'home');
    const road = startRoad();
    if (road === 'visitor') openRoute('app');
    else if (road === 'password') void replayPasswordLogin(dispatch);
    else void replayTicketLogin(dispatch);
  }, [dispatch]);

  return <div className="start-page" aria-busy="true" />;
}
