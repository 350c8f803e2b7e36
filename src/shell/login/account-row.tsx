import { Input } from 'antd-mobile';
import { CloseCircleFill, UserOutline } from 'antd-mobile-icons';

/** The account row of both forms: an icon, the input and, while it holds text, a clear icon. */
export function AccountRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="login-row">
      <UserOutline className="login-row-icon" aria-hidden />
      <Input
        className="login-row-input"
        placeholder="请输入账号"
        value={value}
        onChange={onChange}
        autoComplete="username"
      />
      {value !== '' && (
        <CloseCircleFill
          className="login-row-action"
          role="button"
          aria-label="清除账号"
          onClick={() => onChange('')}
        />
      )}
    </div>
  );
}
