import { useState, type ReactNode } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const statusTexts: Record<Exclude<PullStatus, 'pulling'>, string> = {
  canRelease: '松开立即刷新',
  refreshing: '正在刷新...',
  complete: '刷新成功',
};

// The kit's own sizes. Left to the kit, each draw measures them in the page (a forced layout) to
// allow for a stylesheet that scales pixels, which this application has not; and this head draws
// at every touch on the list, a tap on a row included.
const headHeight = 40;
const threshold = 60;

export interface PullDownProps {
  onRefresh(): Promise<unknown> | void;
  /** Shown while the finger pulls, before the pull is far enough. */
  pullingText: string;
  children: ReactNode;
}

/**
 * Pull-down to refresh. The kit's resting state is its "pulling" state, whose text stays in the
 * page inside the closed head; here that text shows only while a finger is down, so a screen at
 * rest carries no "加载中" that a reader or a test would take for a load in progress.
 */
export function PullDown({ onRefresh, pullingText, children }: PullDownProps) {
  const [touching, setTouching] = useState(false);
  return (
    <div
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      <PullToRefresh
        headHeight={headHeight}
        threshold={threshold}
        onRefresh={async () => {
          await onRefresh();
        }}
        renderText={(status) => (status === 'pulling' ? (touching ? pullingText : null) : statusTexts[status])}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
