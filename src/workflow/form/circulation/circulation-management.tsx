/*
 * Shows circulation records in a popup from the right, each with a tick, its read state and a
 * delete button, under a button for the batch delete. It keeps no records or ticks of its own:
 * both come in through the page state, and taps go to the management hook, whose state updates
 * arrive as new props.
 */
import { pickerLayer } from '@/platform/layers';
import { Button, Popup, Tag } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { useCirculationManagement } from './use-circulation-management';
import { useOpenedOnce } from '@/platform/use-opened-once';
import '@/workflow/form/choosers/breadcrumb-picker.css';
import { textOf } from '@/platform/values';

/** The dialog "传阅管理": who received the item, whether they read it, with the deletes. */
export function CirculationManagement({
  state,
  management,
  onClose,
}: {
  state: Pick<PageState, 'circulateManagementVisible' | 'circulateManagementData'>;
  /**
   * batchDelete takes either the number 1, sent by the button on top and meaning the ticked
   * records, or a single record, sent by the button in its row.
   */
  management: ReturnType<typeof useCirculationManagement>;
  onClose: () => void;
}) {
  const records = state.circulateManagementData;
  // The hook has to run on every render, so the early return comes after it. Once opened, the
  // popup stays mounted and closes through its visible flag.
  if (!useOpenedOnce(state.circulateManagementVisible)) return null;
  // Row keys join the work item id and the position, so records with equal or missing ids still
  // get distinct keys. The first line of a row cuts the read time to 16 characters: a text shaped
  // like yyyy-MM-dd HH:mm:ss loses its seconds. A null read time is left out there. Only the exact
  // text "已读" gets the success colour.
  return (
    <Popup
      visible={state.circulateManagementVisible}
      position="right"
      destroyOnClose
      bodyClassName="picker-dialog"
      style={pickerLayer}
    >
      <div role="dialog" aria-label="传阅管理" className="picker-body">
        <BackNavBar title="传阅管理" onBack={onClose} />
        <div className="circulation-tools">
          <Button size="small" color="primary" onClick={() => management.batchDelete(1)}>
            批量删除
          </Button>
        </div>
        <div className="picker-rows">
          {records.length === 0 && <div className="dialog-empty">暂无数据</div>}
          {records.map((record, position) => (
            <div key={`${textOf(record.workItemId)}-${position}`} className="circulation-record">
              <button
                type="button"
                role="checkbox"
                aria-checked={Boolean(record.checked)}
                aria-label={textOf(record.cyName)}
                className="circulation-record-main"
                onClick={() => management.onClickCyList(record)}
              >
                {record.checked ? (
                  <CheckCircleFill className="dialog-tick on" aria-hidden />
                ) : (
                  <span className="dialog-tick off" aria-hidden />
                )}
                <span className="circulation-record-lines">
                  <span className="circulation-record-first">
                    <strong>{textOf(record.cyName)}</strong>
                    <Tag color={record.readStateText === '已读' ? 'success' : 'warning'}>
                      {textOf(record.readStateText)}
                    </Tag>
                    {record.readTime != null && <span>{textOf(record.readTime).slice(0, 16)}</span>}
                  </span>
                  <span>接收时间:{textOf(record.acceptTime)}</span>
                  <span>查看时间:{textOf(record.readTime)}</span>
                </span>
              </button>
              <Button size="mini" color="primary" onClick={() => management.batchDelete(record)}>
                删除
              </Button>
            </div>
          ))}
        </div>
      </div>
    </Popup>
  );
}
