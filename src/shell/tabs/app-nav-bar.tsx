/*
 * Draws the container's header from a title and a set of flags. It decides nothing about which tab
 * or organisation gets which control: the flags arrive ready made, navBarControls in tab-table
 * being the function that builds such a set, and each tap goes straight to a callback. It holds no
 * state, so a changed flag shows at the next render.
 */
import { Badge } from 'antd-mobile';
import { BellOutline, MailOpenOutline, ScanningOutline, SearchOutline } from 'antd-mobile-icons';
import type { NavBarControls } from './tab-table';
import './app-nav-bar.css';

export interface AppNavBarProps {
  title: string;
  controls: NavBarControls;
  onScan(): void;
  onClearUnread(): void;
  onSearch(): void;
  onMessages(): void;
}

/** The container's bar, fixed at the top; only the home tab puts any controls on it. */
export function AppNavBar({ title, controls, onScan, onClearUnread, onSearch, onMessages }: AppNavBarProps) {
  // The side boxes are rendered even when empty; only their content becomes null, so the title
  // keeps its place between two elements.
  const left = controls.scan ? (
    <button type="button" className="app-nav-bar-button" aria-label="扫一扫" onClick={onScan}>
      <ScanningOutline />
    </button>
  ) : null;
  // The group exists when either flag is set. The dot sits inside the messages button, so
  // unreadDot without messages draws nothing.
  const right =
    controls.search || controls.messages ? (
      <div className="app-nav-bar-right">
        {controls.search && (
          <button type="button" className="app-nav-bar-button" aria-label="搜索" onClick={onSearch}>
            <SearchOutline />
          </button>
        )}
        {controls.messages && (
          <button type="button" className="app-nav-bar-button" aria-label="消息通知" onClick={onMessages}>
            <Badge content={controls.unreadDot ? Badge.dot : null} style={{ '--right': '2px', '--top': '3px' }}>
              <BellOutline />
            </Badge>
          </button>
        )}
      </div>
    ) : null;
  // The kit's NavBar makes its left side one button of its own, which would wrap the scan button.
  return (
    <header className="app-nav-bar">
      <div className="app-nav-bar-side">{left}</div>
      <div className="app-nav-bar-middle">
        <span className="app-nav-bar-title">{title}</span>
        {controls.clearUnread && (
          <button type="button" className="app-nav-bar-clear" onClick={onClearUnread}>
            <MailOpenOutline aria-hidden />
            清除未读
          </button>
        )}
      </div>
      <div className="app-nav-bar-side app-nav-bar-side-right">{right}</div>
    </header>
  );
}
