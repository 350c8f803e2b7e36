import { useSyncExternalStore } from 'react';
import type { OfferedRoom } from './meeting-tables';

// The room list's rows with their ticks, its search text and whether it is shown. Kept beside the
// page state, not in it: opening the list, a tick or a keystroke redraws the list alone, not the
// whole form and its other dialogs under it.

export interface RoomList {
  meetingRoomData: OfferedRoom[];
  /** The search text; it stays when the list closes. */
  meetingRoomName: string;
  /** Opened with the rooms of an answer; closed with the form's other dialogs by the list's own back, or once the chosen room is stored. */
  visible: boolean;
}

export interface RoomListStore {
  current: () => RoomList;
  set: (change: Partial<RoomList>) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createRoomListStore(): RoomListStore {
  let list: RoomList = { meetingRoomData: [], meetingRoomName: '', visible: false };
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

/** One part of the list; a change elsewhere in it does not redraw the component that reads it. */
export const useRoomList = <Part>(store: RoomListStore, part: (list: RoomList) => Part): Part =>
  useSyncExternalStore(store.subscribe, () => part(store.current()));
