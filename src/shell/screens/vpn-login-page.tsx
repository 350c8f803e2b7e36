/*
 * Draws a two-field form whose button only checks the input and shows a hint for the first empty
 * field. The values live in local state and go nowhere else. The hint's duration is the one used
 * by the password login, so both screens keep their hints up equally long.
 */
import { Button, Input, List } from 'antd-mobile';
import { useState } from 'react';
import { isIphone5 } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { hintDurationMs } from '@/shell/login/password-road';
import { useFocusoutScroll } from '@/shell/login/use-focusout-scroll';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './vpn-login-page.css';

/** Route "/vpnLogin": checks that both fields are filled and nothing more; the login roads start the VPN. */
export default function VpnLoginPage() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  useFocusoutScroll();

  const loginVpn = () => {
    // Fields are checked from top to bottom and one hint is shown at a time: with both empty, only
    // the username is asked for. The text is not trimmed, so a single space counts as filled.
    if (username === '') showToast('请输入用户名', { durationMs: hintDurationMs });
    else if (password === '') showToast('请输入密码', { durationMs: hintDurationMs });
  };

  return (
    <div className="screen vpn-login-page">
      <BackNavBar title="VPN登录" />
      <List className="vpn-login-fields">
        <List.Item prefix={<span className="vpn-login-label">账号</span>}>
          <Input placeholder="请输入账号" value={username} onChange={setUsername} />
        </List.Item>
        <List.Item prefix={<span className="vpn-login-label">密码</span>}>
          <Input placeholder="请输入密码" type="password" value={password} onChange={setPassword} />
        </List.Item>
      </List>
      <div className={isIphone5() ? 'vpn-login-actions is-compact' : 'vpn-login-actions'}>
        <Button block color="primary" shape="rounded" size="large" onClick={loginVpn}>
          登录
        </Button>
      </div>
    </div>
  );
}
