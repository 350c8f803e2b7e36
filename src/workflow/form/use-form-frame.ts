import { useCallback, useEffect, useRef } from 'react';
import type { LabelArea } from '@/workflow/models/form-types';
import { onShellEvent } from '@/platform/bridge';
import { backPage as goBack } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import type { PageStateApi } from './use-page-state';

export const buttonBarId = 'buttonHeight';

/** The open panel: the last section titled "基本信息", else the initial one. */
export function basicPanel(sections: readonly LabelArea[]): string[] | undefined {
  let open: string[] | undefined;
  sections.forEach((section, position) => {
    if (section.title === '基本信息') open = [String(position)];
  });
  return open;
}

/** The frame of the form page: its mount step, the shell's reload, leaving, and the open panels. */
export function useFormFrame({ set }: PageStateApi) {
  const dispatch = useDispatch();
  const sections = useStore((root) => root.tasklist.todoDetail);
  const firstSections = useRef(sections);

  const getFormDetail = useCallback(() => {
    void dispatch({ type: 'tasklist/getTodoDetail', payload: { dataId: readStored('detailId') } });
  }, [dispatch]);

  useEffect(() => {
    const removeRefresh = onShellEvent('refreshform', getFormDetail);
    const mountHeight = window.innerHeight;
    // The soft keyboard has closed once the window is back to its height at mount.
    const onResize = () => {
      if (window.innerHeight >= mountHeight) set({ divHeight: '0' });
    };
    window.addEventListener('resize', onResize);
    const bar = document.getElementById(buttonBarId);
    const open = basicPanel(firstSections.current);
    set({ buttonHeight: bar ? bar.offsetHeight : '', ...(open ? { opinionFormList: open } : {}) });
    return () => {
      removeRefresh();
      window.removeEventListener('resize', onResize);
    };
  }, [set, getFormDetail]);

  const backPage = () => {
    set({ modalVisible: false, backVisible: false, tuihuiOpinionVisible: false });
    goBack();
  };

  return {
    getFormDetail,
    backPage,
    onChangeForm: (keys: string[]) => set({ opinionFormList: keys }),
    onChange: (keys: string[]) => set({ opinionDataList: keys }),
  };
}
