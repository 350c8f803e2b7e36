/*
 * Draws the account tab in one of two shapes, chosen by whether a login flag is stored. Signed in,
 * it adds the user's details and a log-out button; otherwise it leaves a placeholder card and a
 * login button. Name and flag come from storage, unit and phone from the "mine" model, and the
 * rows lead on through openRoute.
 */
import type { ReactNode } from 'react';
import { Button, List } from 'antd-mobile';
import {
  InformationCircleOutline,
  QuestionCircleOutline,
  SetOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { openRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useModel } from '@/platform/store';
import { logOut } from '@/shell/mine/log-out';
import './mine-page.css';

const jumpPage = (name: string) => openRoute(name);

/**
 * Has no click handler, so unlike LinkRow it only shows a value.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <List.Item extra={<span className="mine-page-value">{children}</span>}>
      <span className="mine-page-label">{label}</span>
    </List.Item>
  );
}

function LinkRow({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <List.Item prefix={<span className="mine-page-icon">{icon}</span>} arrowIcon onClick={onClick}>
      {label}
    </List.Item>
  );
}

function ProfileCard({ userName, unit }: { userName: string | null; unit: string }) {
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half. A null or empty name gives undefined, and the avatar falls back to the icon.
  const initial = userName ? Array.from(userName)[0] : undefined;
  return (
    <div className="mine-page-card">
      <div className="mine-page-avatar" aria-hidden>
        {initial ?? <UserOutline />}
      </div>
      <div className="mine-page-card-text">
        <div className="mine-page-card-name">{userName ?? '未登录'}</div>
        {unit !== '' && <div className="mine-page-card-unit">{unit}</div>}
      </div>
    </div>
  );
}

/**
 * Who is signed in and the way to the account screens. It asks no server: it draws what the
 * storage and the model hold, so the tab container can build it in advance.
 */
export function MinePage() {
  // currUnit is a path divided by slashes. For "A/B/C" the card at the top shows only "A", while
  // the department row shows the whole text.
  const { currUnit, mobileTel } = useModel('mine');
  // Only the presence of the key counts: any stored value, even an empty string, means signed in.
  // A flag must therefore be removed, not set to some "off" value, for this page to show the
  // signed-out shape.
  const isLogin = readStored('isLogin') !== null;
  // A name left in storage without the login flag is ignored, so the card shows the signed-out
  // text.
  const userName = isLogin ? readStored('userName') : null;

  return (
    <div className="screen mine-page">
      <ProfileCard userName={userName} unit={isLogin ? currUnit.split('/')[0] : ''} />
      {isLogin && (
        <List className="mine-page-list" mode="card">
          <InfoRow label="姓名">{userName}</InfoRow>
          <InfoRow label="手机号">{mobileTel}</InfoRow>
          <InfoRow label="部门">{currUnit}</InfoRow>
          <LinkRow icon={<UserContactOutline />} label="个人信息" onClick={() => jumpPage('personInfo')} />
        </List>
      )}
      <List className="mine-page-list" mode="card">
        <LinkRow icon={<QuestionCircleOutline />} label="帮助" onClick={() => jumpPage('help')} />
        <LinkRow icon={<SetOutline />} label="设置" onClick={() => jumpPage(isLogin ? 'setting' : 'login')} />
        <LinkRow icon={<InformationCircleOutline />} label="关于Morvane" onClick={() => jumpPage('about')} />
      </List>
      <div className="mine-page-action">
        {isLogin ? (
          <Button block size="large" color="primary" fill="outline" onClick={() => void logOut()}>
            退出登录
          </Button>
        ) : (
          <Button block size="large" color="primary" onClick={() => jumpPage('login')}>
            登录
          </Button>
        )}
      </div>
    </div>
  );
}

export default MinePage;
