/*
 * Draws a single row from two stored values and clears its dot when tapped. A tap ends by writing
 * both the storage and the component state: the state removes the dot now, and the storage keeps
 * it away on the next visit.
 */
import { useState } from 'react';
import { Badge, List } from 'antd-mobile';
import { BellOutline } from 'antd-mobile-icons';
import { hideLoading, showLoading } from '@/platform/feedback';
import { readStored, writeStored } from '@/platform/session';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './message-page.css';

const readingMs = 500;

/** The one message of the account: the last interactive login, with a dot until it is read. */
export function MessagePage() {
  // Read from storage only at mount; later changes come through the setter below.
  const [loginStatus, setLoginStatus] = useState(() => readStored('loginStatus'));
  const loginTime = readStored('loginTime') ?? '';
  const unread = loginStatus === 'unRead';

  const read = () => {
    // A message that is already read, or has no stored status, shows no loading toast when tapped.
    if (!unread) return;
    showLoading('加载中...', { timeoutAlert: null });
    setTimeout(() => {
      hideLoading();
      writeStored('loginStatus', 'read');
      setLoginStatus('read');
    }, readingMs);
  };

  return (
    <div className="screen message-page">
      <BackNavBar title="我的消息" />
      <List className="message-list">
        <List.Item
          prefix={<BellOutline className="message-icon" />}
          description={loginTime}
          extra={unread ? <Badge content={Badge.dot} aria-label="未读" /> : undefined}
          onClick={read}
          arrow={false}
        >
          登录消息
        </List.Item>
      </List>
    </div>
  );
}

export default MessagePage;
