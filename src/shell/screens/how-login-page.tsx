/*
 * Draws a fixed empty-state screen under a back bar, with no state or requests.
 */
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './how-login-page.css';

export function HowLoginPage() {
  return (
    <div className="screen">
      <BackNavBar title="如何登录" />
      <div className="how-login-empty">暂无数据</div>
    </div>
  );
}

export default HowLoginPage;
