import type { LoginRoad } from './user-login';

const choices: { road: LoginRoad; label: string }[] = [
  { road: 'pwd', label: '密码登录' },
  { road: 'code', label: '短信登录' },
];

/** Two labels side by side; the one of the form shown is white on red. */
export function LoginFormSwitch({ value, onChange }: { value: LoginRoad; onChange: (road: LoginRoad) => void }) {
  return (
    <div className="login-form-switch" role="tablist">
      {choices.map(({ road, label }) => (
        <button
          key={road}
          type="button"
          role="tab"
          aria-selected={value === road}
          className={value === road ? 'login-form-switch-item is-active' : 'login-form-switch-item'}
          onClick={() => onChange(road)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
