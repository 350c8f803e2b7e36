import { useCallback, useEffect } from 'react';
import { onShellEvent } from '@/platform/bridge';
import { backPage as goBack } from '@/platform/navigation';
import { preloadScreensWhenIdle } from '@/platform/screen-preload';
import { readStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import type { PageStateApi } from './use-page-state';

export const buttonBarId = 'buttonHeight';

export const findButtonBar = (): HTMLElement | null => document.getElementById(buttonBarId);

/** The frame of the form page: its mount step, the shell's reload, leaving, and the open panels. */
export function useFormFrame({ set }: PageStateApi) {
  const dispatch = useDispatch();

  const getFormDetail = useCallback(() => {
    void dispatch({ type: 'tasklist/getTodoDetail', payload: { dataId: readStored('detailId') } });
  }, [dispatch]);

  // The trace is the form's one screen of its own a tap opens: its code loads once the form is up.
  useEffect(() => preloadScreensWhenIdle('processTrace'), []);

  useEffect(() => {
    const removeRefresh = onShellEvent('refreshform', getFormDetail);
    const mountHeight = window.innerHeight;
    // The soft keyboard has closed once the window is back to its height at mount.
    const onResize = () => {
      if (window.innerHeight >= mountHeight) set({ divHeight: '0' });
    };
    window.addEventListener('resize', onResize);
    return () => {
      removeRefresh();
      window.removeEventListener('resize', onResize);
    };
  }, [set, getFormDetail]);

  // Kept for the life of the page, so that the form body need not draw again for them.
  const onChangeForm = useCallback((keys: string[]) => set({ opinionFormList: keys }), [set]);
  const onChange = useCallback((keys: string[]) => set({ opinionDataList: keys }), [set]);

  const backPage = () => {
    set({ modalVisible: false, backVisible: false, tuihuiOpinionVisible: false });
    goBack();
  };

  return {
    getFormDetail,
    backPage,
    onChangeForm,
    onChange,
  };
}
