/*
 * Draws a full-width panel with a tickable list, a back bar and, for some types, a row of tabs.
 * Visibility and type come from the page state, while the entries and tabs come from the shared
 * store. Taps, confirming and going back are reported through callbacks, and the ticks follow the
 * entries in the store.
 */
import { Popup, Tabs } from 'antd-mobile';
import { TeamOutline } from 'antd-mobile-icons';
import { useStore } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { SelectNode } from '@/workflow/models/select-tree';
import type { PageState } from '../form-page-state';
import { TickRow } from './tick-row';
import './form-dialogs.css';

export interface SelectTreeDialogProps {
  state: Pick<PageState, 'selectVisible' | 'type'>;
  onEntry: (entry: SelectNode) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Tabs are drawn for these types, and only when tabName has entries, since the default key reads
 * tabName[0].
 */
const tabbed = ['zhuban', 'xieban', 'zhubanjiguan'];

/** The full-screen chooser of departments, units and recipient tags; a tap outside closes nothing. */
export function SelectTreeDialog({ state, onEntry, onConfirm, onClose }: SelectTreeDialogProps) {
  const { list, tabName } = useStore((root) => root.selectTree);
  // For these two types a row shows entry.content, otherwise entry.name. A missing text gives an
  // empty label, not the word "undefined".
  const byContent = state.type === 'zhusong' || state.type === 'chaosong';
  const rows = list.map((entry, position) => (
    <TickRow key={position} checked={Boolean(entry.checked)} onTap={() => onEntry(entry)}>
      <span className="select-tree-label">
        <TeamOutline className="select-tree-picture" aria-hidden />
        {String((byContent ? entry.content : entry.name) ?? '')}
      </span>
    </TickRow>
  ));
  // An empty list has no confirm button. A list with entries shows it even when none is ticked, so
  // onConfirm can run without a choice.
  const confirm =
    list.length > 0 ? (
      <button type="button" className="select-tree-confirm" onClick={onConfirm}>
        确认
      </button>
    ) : undefined;
  return (
    <Popup
      visible={state.selectVisible}
      position="right"
      destroyOnClose
      bodyClassName="select-tree-dialog"
      bodyStyle={{ width: '100vw', height: '100%' }}
    >
      <div role="dialog" aria-label="选择" className="select-tree-body">
        <BackNavBar title="审批单详情" onBack={onClose} right={confirm} />
        {tabbed.includes(state.type) && tabName.length > 0 && (
          <Tabs defaultActiveKey={`${tabName[0].title}-0`}>
            {tabName.map((tab, position) => (
              <Tabs.Tab key={`${tab.title}-${position}`} title={tab.title} />
            ))}
          </Tabs>
        )}
        <div className="dialog-list">{list.length === 0 ? <div className="dialog-empty">暂无数据</div> : rows}</div>
      </div>
    </Popup>
  );
}
