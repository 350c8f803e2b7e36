import { useCallback, useRef, useState } from 'react';
import { useStore } from '@/platform/store';
import { basicPanel } from './basic-panel';
import { initialPageState, type PageState } from './form-page-state';

export interface PageStateApi {
  state: PageState;
  /** Lays a change over the page state; handlers read the result at once through `current`. */
  set: (change: Partial<PageState>) => void;
  current: () => PageState;
}

/** The one state record of the to-do form page, taken from the open form when the page is built. */
export function usePageState(): PageStateApi {
  const activityKey = useStore((root) => root.tasklist.activityKey);
  const maxTime = useStore((root) => root.tasklist.maxTime);
  const sections = useStore((root) => root.tasklist.todoDetail);
  // The "基本信息" panel is open from the first paint, so it does not flash open after it.
  const [state, setState] = useState(() => initialPageState(activityKey, maxTime, basicPanel(sections)));
  // Only `set` changes the state, so the record it last wrote is the one shown.
  const latest = useRef(state);
  const set = useCallback((change: Partial<PageState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);
  return { state, set, current };
}
