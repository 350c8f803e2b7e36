/*
 * Shows three password fields and hands their texts to the password change when "保存" is tapped.
 * The texts live in one state object, and the hints are worked out from it on every render and
 * never stored. The button passes the fields on whatever the hints say, so refusing a bad entry is
 * not done in this component.
 */
import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { useSingleFlight } from '@/platform/use-single-flight';
import {
  confirmationDiffers,
  emptyPasswordFields,
  mismatchMessage,
  passwordStrengthMessage,
  type PasswordFields,
} from '@/shell/password/password-rules';
import { usePasswordChange } from '@/shell/password/use-password-change';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './change-password-page.css';

type FieldName = keyof PasswordFields;

/**
 * The name ties a row together: it is the key in the state, part of the input's id and the target
 * of the label.
 */
const rows: { name: FieldName; label: string }[] = [
  { name: 'password', label: '原密码' },
  { name: 'newPassword', label: '新密码' },
  { name: 'confirmPassword', label: '确认密码' },
];

/** Advice under a field while it is being typed; it never stops "保存" by itself. */
function hintOf(name: FieldName, fields: PasswordFields): string {
  // An empty field gets no hint, so the page opens without complaints.
  if (name === 'newPassword' && fields.newPassword !== '') return passwordStrengthMessage(fields.newPassword);
  // Looks at all the fields, so editing the new password can also bring up or remove the hint
  // under the confirmation.
  if (name === 'confirmPassword' && fields.confirmPassword !== '' && confirmationDiffers(fields))
    return mismatchMessage;
  return '';
}

/** Sets a new single-sign-on password once the server has accepted the old one. */
export function ChangePasswordPage() {
  const [fields, setFields] = useState<PasswordFields>(emptyPasswordFields);
  const save = useSingleFlight(usePasswordChange());

  // Updates from the current state and not from the rendered one, so that quick changes in two
  // fields do not overwrite each other.
  const onChangeInput = (name: FieldName) => (text: string) => setFields((current) => ({ ...current, [name]: text }));

  return (
    <div className="screen change-password-page">
      <BackNavBar title="密码修改" />
      <List className="change-password-list">
        {rows.map(({ name, label }) => {
          const hint = hintOf(name, fields);
          return (
            <List.Item
              key={name}
              prefix={
                <label className="change-password-label" htmlFor={`change-password-${name}`}>
                  {label}
                </label>
              }
              description={hint ? <span className="change-password-hint">{hint}</span> : undefined}
            >
              <Input
                type="password"
                id={`change-password-${name}`}
                autoComplete={name === 'password' ? 'current-password' : 'new-password'}
                value={fields[name]}
                onChange={onChangeInput(name)}
              />
            </List.Item>
          );
        })}
      </List>
      <div className="change-password-actions">
        <Button block color="primary" size="large" onClick={() => save(fields)}>
          保存
        </Button>
      </div>
    </div>
  );
}

export default ChangePasswordPage;
