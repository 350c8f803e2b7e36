import { useEffect } from 'react';
import { callPlugin, onShellEventForPage, subscribeMessage } from '@/platform/bridge';
import { isNativeShellBuild } from '@/platform/config';
import { isAndroid } from '@/platform/device';
import { showPluginFailure } from '@/platform/feedback';
import { useLatest } from '@/platform/use-latest';
import { logOut } from '../mine/log-out';
import { followShellTab, type SaveTab } from './change-tab';

const pageId = 'tab-container';
const placeholder = 'arg1';

export type UnreadListener = (count: string | number | undefined) => void;

// An unread count that arrives while no container is shown is dropped; a new container starts at 0.
let shownUnread: UnreadListener | undefined;

let loggingOut = false;

/** The messaging module went offline: one logout, however many times the shell says so. */
function logOutOffline(): void {
  if (loggingOut) return;
  loggingOut = true;
  void logOut();
}

function addPageHandlers(saveTab: SaveTab): void {
  const showUnread = (answer: { imunreadnum?: string | number }) => shownUnread?.(answer.imunreadnum);
  if (isAndroid()) {
    onShellEventForPage('changetab', pageId, () => {
      subscribeMessage();
      callPlugin(
        'JWCommandPlugin',
        'getTabName',
        placeholder,
        (answer) => followShellTab(answer.checkedTab, saveTab),
        showPluginFailure,
      );
    });
    onShellEventForPage('imunreadnum', pageId, () =>
      callPlugin('JWIMPlugin', 'messageCount', placeholder, showUnread, showPluginFailure),
    );
  } else {
    onShellEventForPage('imlistener', pageId, () =>
      callPlugin(
        'JWCommandPlugin',
        'getAppVersionInfo',
        placeholder,
        (answer) => followShellTab(answer.checkedTab, saveTab),
        showPluginFailure,
      ),
    );
    onShellEventForPage('imunreadnum', pageId, () =>
      callPlugin('JWCommandPlugin', 'getAppVersionInfo', placeholder, showUnread, showPluginFailure),
    );
  }
  onShellEventForPage('imoffline', pageId, logOutOffline);
}

/**
 * Joins the container to the shell's messaging at every mount (subscription, start of the module),
 * while the handlers of its events are added once for the life of the page: they must work on every
 * screen, and a container shown n times must not answer one event n times.
 */
export function useMessagingEvents(onUnread: UnreadListener, saveTab: SaveTab): void {
  const latestUnread = useLatest(onUnread);

  useEffect(() => {
    const listener: UnreadListener = (count) => latestUnread()(count);
    shownUnread = listener;
    if (isNativeShellBuild()) {
      if (isAndroid()) subscribeMessage();
      addPageHandlers(saveTab);
      callPlugin('JWIMPlugin', 'openIM', 'init');
    }
    return () => {
      if (shownUnread === listener) shownUnread = undefined;
    };
  }, [saveTab, latestUnread]);
}
