/*
 * Loads the circulation records of the open item into the page state, tracks which are ticked and
 * deletes them. A tick is kept on the row for display and in circulateSelectData for the batch
 * delete, and both change in one update. After a delete the list is fetched again, which replaces
 * the rows and empties the selection.
 */
import { alert, confirm } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { shownRecords } from './circulation-records';
import type { useFormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

type CirculationRecord = Record<string, unknown>;

/** "传阅管理": the circulations of the open item, ticked for a batch delete or deleted one by one. */
export function useCirculationManagement(page: PageStateApi, commands: ReturnType<typeof useFormCommands>) {
  const dispatch = useDispatch();
  const { set, current } = page;

  // Left outside the single-flight wrapper so that batchDelete can call it from within its own
  // flight. It asks for the first page of 100 records.
  const getCyData = async (isShown: () => boolean) => {
    const answer = await dispatch({
      type: 'tasklist/circulatedDetails',
      payload: {
        btnType: 'cygl',
        params: {
          pageSize: 100,
          currentPage: 1,
          bizCode: readStored('uuid'),
          processInstanceId: readStored('processInstanceId'),
        },
      },
    });
    if (!answer || !isShown()) return;
    set({
      circulateManagementData: shownRecords((answer as { data?: unknown }).data),
      circulateSelectData: [],
      circulateManagementVisible: true,
    });
  };

  const openManagement = useSingleFlight((_: void, isShown) => getCyData(isShown));

  const onClickCyList = (record: CirculationRecord) => {
    const checked = !record.checked;
    // Ids are compared as text, so 7 and "7" are the same record.
    const same = (row: CirculationRecord) => String(row.workItemId) === String(record.workItemId);
    const { circulateManagementData, circulateSelectData } = current();
    set({
      circulateManagementData: circulateManagementData.map((row) => (same(row) ? { ...row, checked } : row)),
      circulateSelectData: checked
        ? [...circulateSelectData, { ...record, checked }]
        : circulateSelectData.filter((row) => !same(row)),
    });
  };

  const batchDelete = useSingleFlight(async (target: 1 | CirculationRecord, isShown) => {
    // A record from a row's own button is deleted alone, ticked or not. Ticked records 7 and 9 are
    // sent as "7,9".
    const chosen = target === 1 ? current().circulateSelectData : [target];
    if (chosen.length === 0) {
      await alert('未选中删除项', { button: '确认' });
      return;
    }
    const ids = chosen.map((record) => String(record.workItemId)).join(',');
    if (!(await confirm('删除', { message: '确认进行此操作吗?', ok: '确认', cancel: '取消' }))) return;
    const answer = await commands.send({ btnType: 'delCy', params: { ids } });
    if (!answer || !isShown()) return;
    await alert('删除成功', { button: '确认' });
    // The success alert may have stood open while the page was left, so the page is checked again
    // before reloading.
    if (isShown()) await getCyData(isShown);
  });

  return { openManagement, onClickCyList, batchDelete };
}
