/*
 * Drives useSubProcess through its handlers against a hand-held page state, then checks what they
 * leave in that state, in the feedback double and in the buttonInterface spy. The cases follow a
 * choice down the tree by taps, into saveCirculate, through the confirm step and out as one
 * string. The hook is not rendered again after a change, so its handlers have to find the current
 * state through the page object.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackDouble } from '@/test/feedback-double';
import { writeStored } from '@/platform/session';
import { initialPageState, type PageState } from '@/workflow/form/page/form-page-state';
import { useSubProcess } from '@/workflow/form/choosers/use-sub-process';

/**
 * Hoisted along with vi.mock, which runs ahead of the imports, so the factory has a holder to fill
 * and the tests reach the same double.
 */
const feedback = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof feedbackDouble> }));
vi.mock('@/platform/feedback', async () => {
  const { feedbackDouble: double } = await import('@/test/feedback-double');
  feedback.current = double();
  return feedback.current;
});

/**
 * The flags come both as booleans and as the string 'true'; the last two leaves must be choosable
 * either way.
 */
const tree = [
  { id: 'org', name: 'Morvane', checked: false },
  { id: 'tld', pId: 'org', name: '厅领导', isLeaf: true, hasUser: false, value: 'T', checked: false },
  { id: 'jg', pId: 'org', name: '机关部门', checked: false },
  { id: 'a', pId: 'jg', name: '组织部', isLeaf: 'true', hasUser: true, value: 'A', checked: false },
  { id: 'b', pId: 'jg', name: '财务部', isLeaf: true, hasUser: 'true', value: 'B', checked: false },
];

function picker() {
  let state: PageState = {
    ...initialPageState([], 0),
    huigaoVisible: true,
    huigaoData: tree,
    showhuigaoData: tree.slice(0, 1),
  };
  const page = {
    // A getter, since set replaces the state object; a plain property would go on showing the
    // first one.
    get state() {
      return state;
    },
    set: (change: Partial<PageState>) => {
      state = { ...state, ...change };
    },
    current: () => state,
  };
  const buttonInterface = vi.fn();
  const { result } = renderHook(() => useSubProcess(page, { buttonInterface }));
  return { page, buttonInterface, subProcess: result.current };
}

const names = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row.name);

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
});

describe('the sub-process departments', () => {
  it('go down by branches and are chosen by the leaves that have users', () => {
    const { page, subProcess } = picker();
    subProcess.huigaoOnClick(tree[0]);
    expect(names(page.state.showhuigaoData)).toEqual(['厅领导', '机关部门']);
    subProcess.huigaoOnClick(tree[1]);
    expect(feedback.current.alert).toHaveBeenCalledWith(expect.stringContaining('[没有用户]'), { button: '确认' });
    subProcess.huigaoOnClick(tree[2]);
    subProcess.huigaoOnClick(tree[3]);
    subProcess.huigaoOnClick(tree[4]);
    // The second tap on 财务部 passes the row as now listed, because tree[4] still says checked:
    // false; it takes the department out again.
    subProcess.huigaoOnClick(page.state.showhuigaoData[1]);
    expect(names(page.state.saveCirculate)).toEqual(['组织部']);
    expect(page.state.huigaoData.filter((node) => node.checked).map((node) => node.id)).toEqual(['a']);
    // Two branches were entered, so the first of the three crumbs was there from the start;
    // closing returns to that one and keeps the choice.
    expect(names(page.state.huigaoCrumb)).toEqual(['Morvane', 'Morvane', '机关部门']);
    subProcess.closeHuigao();
    expect(page.state).toMatchObject({ huigaoVisible: false, huigaoCrumb: [{ name: 'Morvane' }] });
    expect(names(page.state.saveCirculate)).toEqual(['组织部']);
  });

  // Values A and B go out as DEPT followed by /A/ and /B/, or as DEPT_GROUP followed by /_/_/A;
  // and /_/_/B;.
  it.each([
    { bizType: 'gwcbNew', sent: 'DEPT/A//B/' },
    { bizType: 'fwgl', sent: 'DEPT_GROUP/_/_/A;/_/_/B;' },
  ])('send the $bizType form of the chosen departments', ({ bizType, sent }) => {
    writeStored('bizType', bizType);
    const { page, subProcess, buttonInterface } = picker();
    page.set({ showhuigaoData: tree.slice(3) });
    subProcess.huigaoOnClick(tree[3]);
    subProcess.huigaoOnClick(tree[4]);
    subProcess.huigaoConfirm();
    expect(page.state.huigaoConfirmModalVisible).toBe(true);
    subProcess.huigaoSubmit();
    expect(buttonInterface).toHaveBeenCalledWith(9, sent);
  });

  // Submit is called although the confirm list never opened, so it has to check for an empty
  // choice itself.
  it('with nothing chosen neither confirm nor send', () => {
    const { page, subProcess, buttonInterface } = picker();
    subProcess.huigaoConfirm();
    expect(feedback.current.alert).toHaveBeenCalledWith('未选择会稿人选', { button: '确认' });
    expect(page.state.huigaoConfirmModalVisible).toBe(false);
    subProcess.huigaoSubmit();
    expect(feedback.current.showToast).toHaveBeenCalledWith('请选择处理人或处理部门');
    expect(buttonInterface).not.toHaveBeenCalled();
  });
});
