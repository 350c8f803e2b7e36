/*
 * Draws the SMS form from its props: account row, code row with the request button, and login
 * button. Text and lock state belong to the parent, which gets every edit and tap through the
 * callbacks.
 */
import { Button, Input } from 'antd-mobile';
import { MessageOutline } from 'antd-mobile-icons';
import { AccountRow } from './account-row';

export interface SmsFormProps {
  username: string;
  /**
   * Kept as text, so a code such as "0123" keeps its leading zero. The numeric input mode merely
   * suggests a keyboard and filters nothing.
   */
  code: string;
  /** The code button's 30 s lock: grey, and taps do nothing. */
  codeLocked: boolean;
  onUsername(text: string): void;
  onCode(text: string): void;
  /**
   * Called on locked taps too, because `aria-disabled` does not stop clicks; the handler must
   * refuse them itself.
   */
  onRequestCode(): void;
  onLogin(): void;
}

export function SmsForm(props: SmsFormProps) {
  return (
    <div className="login-form">
      <AccountRow value={props.username} onChange={props.onUsername} />
      <div className="login-row">
        <MessageOutline className="login-row-icon" aria-hidden />
        <Input
          className="login-row-input"
          placeholder="请输入短信验证码"
          value={props.code}
          onChange={props.onCode}
          inputMode="numeric"
          autoComplete="one-time-code"
        />
        <button
          type="button"
          className={props.codeLocked ? 'login-code-button is-locked' : 'login-code-button'}
          aria-disabled={props.codeLocked}
          onClick={props.onRequestCode}
        >
          获取短信验证码
        </button>
      </div>
      <Button className="login-button" block color="primary" shape="rounded" size="large" onClick={props.onLogin}>
        登录
      </Button>
    </div>
  );
}
