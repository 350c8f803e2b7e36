/*
 * Draws a full-screen popup from two sources: the page state says whether it is visible and which
 * chooser `type` is open, while the entries and tab names come from the store's `selectTree`. A
 * tap leaves through `onEntry`, and its tick shows once the store's list holds it. The confirm
 * button reads the store by itself, so it needs no list from the bar it sits in.
 */
import { Popup, Tabs } from 'antd-mobile';
import { TeamOutline } from 'antd-mobile-icons';
import { useStore } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { SelectNode } from '@/workflow/models/select-tree';
import type { PageState } from '@/workflow/form/page/form-page-state';
import { TickRow } from '@/workflow/form/dialogs/tick-row';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import '@/workflow/form/dialogs/form-dialogs.css';

export interface SelectTreeDialogProps {
  state: Pick<PageState, 'selectVisible' | 'type'>;
  /** On iOS the dialog carries its own bar; elsewhere the form's bar, raised over it, serves. */
  ownBar: boolean;
  onEntry: (entry: SelectNode) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The bar's "确认", shown once the chooser's list holds an entry. */
export function ChooserConfirm({ onConfirm }: { onConfirm: () => void }) {
  // Selects a boolean and not the list, so a tick on an entry leaves the selected value as it was;
  // it changes only when the list becomes empty or stops being so.
  const hasEntries = useStore((root) => root.selectTree.list.length > 0);
  return hasEntries ? (
    <button type="button" className="select-tree-confirm" onClick={onConfirm}>
      确认
    </button>
  ) : null;
}

/**
 * The chooser types that may show tabs. The dialog also asks for at least one tab name, because
 * the default tab is built from the first.
 */
const tabbed = ['zhuban', 'xieban', 'zhubanjiguan'];

/** The full-screen chooser of departments, units and recipient tags; a tap outside closes nothing. */
export function SelectTreeDialog({ state, ownBar, onEntry, onConfirm, onClose }: SelectTreeDialogProps) {
  const { list, tabName } = useStore((root) => root.selectTree);
  // These two types label a row by the entry's `content`, the others by its `name`; a label that
  // is null or undefined is drawn as empty text.
  const byContent = state.type === 'zhusong' || state.type === 'chaosong';
  const dialog = useBuiltOnOpening(state.selectVisible);
  if (!dialog.built) return null;
  const rows = list.map((entry, position) => (
    <TickRow key={position} checked={Boolean(entry.checked)} onTap={() => onEntry(entry)}>
      <span className="select-tree-label">
        <TeamOutline className="select-tree-picture" aria-hidden />
        {String((byContent ? entry.content : entry.name) ?? '')}
      </span>
    </TickRow>
  ));
  return (
    <Popup
      visible={dialog.shown}
      position="right"
      destroyOnClose
      bodyClassName="select-tree-dialog"
      bodyStyle={{ width: '100vw', height: '100%' }}
    >
      <div role="dialog" aria-label="选择" className="select-tree-body">
        {ownBar ? (
          <BackNavBar title="审批单详情" onBack={onClose} right={<ChooserConfirm onConfirm={onConfirm} />} />
        ) : (
          <div className="back-nav-bar-space" aria-hidden />
        )}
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
