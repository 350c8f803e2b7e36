/*
 * Loads who the user is and which kinds of schedule they may register, and derives the create menu
 * from that. Two independent requests go out when the screen opens, and each fills its own piece
 * of state if its answer is accepted and the screen is still shown. Until then, or when a request
 * fails, the starting values hold: an empty registrant and the menu without its leader item.
 */
import { useEffect, useState } from 'react';
import { readStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { isDevelopOk } from '@/meetings/models/answers';
import { isRecord } from '@/platform/values';
import type { RegistInfo } from '@/meetings/models/schedule-types';
import { useShown } from '@/platform/use-single-flight';

export interface CreateMenuItem {
  text: string;
  value: 'a' | 'b' | 'c';
  /** The dialog's kind: "1" department, "2" personal, "3" leader. */
  addType: '1' | '2' | '3';
}

/**
 * The order matters: users who may not register leaders get the first two items, so the leader
 * item must stay last.
 */
export const createMenu: readonly CreateMenuItem[] = [
  { text: '登记处室日程', value: 'a', addType: '1' },
  { text: '登记个人日程', value: 'b', addType: '2' },
  { text: '登记领导日程', value: 'c', addType: '3' },
];

/**
 * Looks for the digit anywhere in the text, so "1", "2" and "1,3" all pass while "3" does not.
 */
const registersLeaders = (postType: string): boolean => postType.includes('1') || postType.includes('2');

/** The user as a registrant and their post type, asked once when the screen opens. */
export function useRegistrant() {
  const dispatch = useDispatch();
  const isShown = useShown();
  const [personInfo, setPersonInfo] = useState<RegistInfo>({});
  // Starting from "3" keeps the leader item hidden until an answer grants it.
  const [postType, setPostType] = useState('3');

  useEffect(() => {
    const loginName = readStored('orgLoginName') ?? '';
    dispatch({ type: 'schedule/getPersonInfo', payload: { loginName } })
      .then((answer) => {
        if (isShown() && isDevelopOk(answer) && isRecord(answer.info)) setPersonInfo(answer.info as RegistInfo);
      })
      .catch(() => undefined);
    dispatch({ type: 'schedule/getPersonTypeInfo', payload: {} })
      .then((answer) => {
        // A refused or malformed answer becomes undefined here and leaves the post type as it was.
        const type = isDevelopOk(answer) && isRecord(answer.info) ? answer.info.postType : undefined;
        if (isShown() && typeof type === 'string') setPostType(type);
      })
      .catch(() => undefined);
    // Asked once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The name is checked when read, so a value that is not text gives an empty registrant.
  const identityName = personInfo.identityName;
  return {
    personInfo,
    registrant: typeof identityName === 'string' ? identityName : '',
    postType,
    overlayData: registersLeaders(postType) ? createMenu : createMenu.slice(0, 2),
  };
}
