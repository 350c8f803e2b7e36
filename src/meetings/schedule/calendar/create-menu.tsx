import { Button, Popover } from 'antd-mobile';
import { useState } from 'react';
import type { CreateMenuItem } from './use-registrant';

export interface CreateMenuProps {
  items: readonly CreateMenuItem[];
  onChoose: (item: CreateMenuItem) => void;
}

/** "创建日程" with its menu of kinds; the menu closes after a choice and on a tap outside it. */
export function CreateMenu({ items, onChoose }: CreateMenuProps) {
  const [popVisible, setPopVisible] = useState(false);
  return (
    <Popover.Menu
      actions={items.map((item) => ({ key: item.value, text: item.text }))}
      placement="bottom-end"
      trigger="click"
      visible={popVisible}
      onVisibleChange={setPopVisible}
      onAction={(action) => {
        setPopVisible(false);
        const item = items.find((candidate) => candidate.value === action.key);
        if (item) onChoose(item);
      }}
    >
      <Button size="small" color="primary" className="schedule-create">
        创建日程
      </Button>
    </Popover.Menu>
  );
}
