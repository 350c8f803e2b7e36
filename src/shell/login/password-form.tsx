/*
 * Draws the password form from its props: account row, password row and login button. It keeps no
 * state, so typed text goes out through a callback and shows once the parent passes it back as a
 * prop. Empty fields are not checked here; a tap on the button just calls `onLogin`.
 */
import { Button, Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline, LockOutline } from 'antd-mobile-icons';
import { AccountRow } from './account-row';

export interface PasswordFormProps {
  username: string;
  password: string;
  showPassword: boolean;
  onUsername(text: string): void;
  onPassword(text: string): void;
  onToggleShow(): void;
  onLogin(): void;
}

export function PasswordForm(props: PasswordFormProps) {
  // The icon shows the present state, the aria-label the effect of a tap: a visible password has
  // the open eye, labelled "隐藏密码".
  const Eye = props.showPassword ? EyeOutline : EyeInvisibleOutline;
  return (
    <div className="login-form">
      <AccountRow value={props.username} onChange={props.onUsername} />
      <div className="login-row">
        <LockOutline className="login-row-icon" aria-hidden />
        <Input
          className="login-row-input"
          placeholder="请输入密码"
          type={props.showPassword ? 'text' : 'password'}
          value={props.password}
          onChange={props.onPassword}
          autoComplete="current-password"
        />
        {props.password !== '' && (
          <Eye
            className="login-row-action login-row-eye"
            role="button"
            aria-label={props.showPassword ? '隐藏密码' : '显示密码'}
            onClick={props.onToggleShow}
          />
        )}
      </div>
      <Button className="login-button" block color="primary" shape="rounded" size="large" onClick={props.onLogin}>
        登录
      </Button>
    </div>
  );
}
