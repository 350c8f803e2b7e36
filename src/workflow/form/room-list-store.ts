import { useSyncExternalStore } from 'react';
import type { OfferedRoom } from './meeting-tables';

// The room list's rows with their ticks and its search text. Kept beside the page state, not in
// it: a tick or a keystroke redraws the list alone, not the whole form under it.

export interface RoomList {
  meetingRoomData: OfferedRoom[];
  /** The search text; it stays when the list closes. */
  meetingRoomName: string;
}

export interface RoomListStore {
  current: () => RoomList;
  set: (change: Partial<RoomList>) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createRoomListStore(): RoomListStore {
  let list: RoomList = { meetingRoomData: [], meetingRoomName: '' };
  const listeners = new Set<() => void>();
  return {
    current: () => list,
    set: (change) => {
      list = { ...list, ...change };
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const useRoomList = (store: RoomListStore): RoomList => useSyncExternalStore(store.subscribe, store.current);
