/*
 * Draws a button that opens a popover of the given `items` and passes the tapped one to
 * `onChoose`. Whether the popover is open is this component's own state, so the caller learns of
 * the choice and nothing else.
 */
import { Button, Popover } from 'antd-mobile';
import { memo, useState } from 'react';
import type { CreateMenuItem } from './use-registrant';

export interface CreateMenuProps {
  items: readonly CreateMenuItem[];
  onChoose: (item: CreateMenuItem) => void;
}

/** "创建日程" with its menu of kinds; the menu closes after a choice and on a tap outside it. */
export const CreateMenu = memo(function CreateMenu({ items, onChoose }: CreateMenuProps) {
  const [popVisible, setPopVisible] = useState(false);
  const menu = (
    <div role="menu" className="schedule-create-menu">
      {items.map((item) => (
        <button
          key={item.value}
          type="button"
          role="menuitem"
          onClick={() => {
            // The popover is controlled by `popVisible`, so a choice has to clear it here before
            // the item is handed on.
            setPopVisible(false);
            onChoose(item);
          }}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
  return (
    <Popover content={menu} placement="bottom-end" trigger="click" visible={popVisible} onVisibleChange={setPopVisible}>
      <Button size="small" color="primary" className="schedule-create">
        创建日程
      </Button>
    </Popover>
  );
});
