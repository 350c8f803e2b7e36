import type { ReactNode } from 'react';
import { AppstoreOutline, MessageFill, MessageOutline, TeamFill, TeamOutline, UserOutline } from 'antd-mobile-icons';
import type { TabKey } from './tab-table';

// The kit has outline forms of the home, work and mine pictures but no filled ones; these are drawn
// on its 24-unit grid so the selected forms sit beside its icons.
const Svg = ({ children }: { children: ReactNode }) => (
  <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden focusable="false">
    {children}
  </svg>
);

const HomeOutline = () => (
  <Svg>
    <path
      d="M3.5 10.2 12 3.4l8.5 6.8V19.6a1 1 0 0 1-1 1h-4.6v-6.1H9.1v6.1H4.5a1 1 0 0 1-1-1z"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.7"
      strokeLinejoin="round"
    />
  </Svg>
);

const HomeFill = () => (
  <Svg>
    <path d="M2.9 10.6 12 3.1l9.1 7.5v9a1.4 1.4 0 0 1-1.4 1.4h-5V14.6H9.3V21h-5a1.4 1.4 0 0 1-1.4-1.4z" />
  </Svg>
);

const AppstoreFill = () => (
  <Svg>
    <rect x="3" y="3" width="8" height="8" rx="2" />
    <rect x="13" y="3" width="8" height="8" rx="2" />
    <rect x="3" y="13" width="8" height="8" rx="2" />
    <rect x="13" y="13" width="8" height="8" rx="4" />
  </Svg>
);

const UserFill = () => (
  <Svg>
    <circle cx="12" cy="7.6" r="4.4" />
    <path d="M3.6 20.2c0-4.2 3.8-7.3 8.4-7.3s8.4 3.1 8.4 7.3a.9.9 0 0 1-.9.9H4.5a.9.9 0 0 1-.9-.9z" />
  </Svg>
);

const pictures: Record<TabKey, { selected: () => ReactNode; unselected: () => ReactNode }> = {
  applist: { selected: () => <MessageFill />, unselected: () => <MessageOutline /> },
  contacts: { selected: () => <TeamFill />, unselected: () => <TeamOutline /> },
  home: { selected: () => <HomeFill />, unselected: () => <HomeOutline /> },
  work: { selected: () => <AppstoreFill />, unselected: () => <AppstoreOutline /> },
  my: { selected: () => <UserFill />, unselected: () => <UserOutline /> },
};

/** A tab's picture in its selected or unselected form; the tablet form is drawn larger. */
export function TabIcon({ tab, active, tablet }: { tab: TabKey; active: boolean; tablet: boolean }) {
  const form = active ? pictures[tab].selected : pictures[tab].unselected;
  return <span className={tablet ? 'tab-icon tab-icon-tablet' : 'tab-icon'}>{form()}</span>;
}
