/*
 * Draws the modal list of chosen dishes, grouped by date, with a stepper per dish. It keeps no
 * state of its own: the days come in through allData, a stepper change goes out through onCount,
 * and the new count returns with the next render. A dish stepped down to 0 therefore drops out of
 * the list, and a date goes with its last chosen dish.
 */
import { Button, Modal, Stepper } from 'antd-mobile';
import { stepperMax } from './menu-rules';
import type { MenuDay, MenuFood } from './menu-types';

export interface SelectedFoodDialogProps {
  visible: boolean;
  allData: readonly MenuDay[];
  /**
   * date names the day the dish is on, because counts are kept per date; count is the new total,
   * not a difference.
   */
  onCount(date: string, food: MenuFood, count: number): void;
  onClear(): void;
  onClose(): void;
}

/** Every chosen dish of every date, with the same steppers as the menu. */
export function SelectedFoodDialog({ visible, allData, onCount, onClear, onClose }: SelectedFoodDialogProps) {
  // Uses the same test as the row filter below, so no date heading stands over an empty table.
  const days = allData.filter((day) => day.list.some((food) => food.buyNum > 0));
  return (
    <Modal
      visible={visible}
      closeOnMaskClick={false}
      title="已选商品"
      content={
        <div className="menu-selected">
          <div className="menu-selected-list">
            {days.map((day) => (
              <section key={day.date} className="menu-selected-day">
                <div className="menu-selected-date">
                  {day.date} {day.weekday}
                </div>
                <div className="menu-selected-row menu-selected-head">
                  <span>名称</span>
                  <span>单价</span>
                  <span>数量</span>
                </div>
                {day.list
                  .filter((food) => food.buyNum > 0)
                  .map((food) => (
                    <div key={food.foodId} className="menu-selected-row">
                      <span>{food.foodName}</span>
                      <span>¥{food.price}</span>
                      <Stepper
                        min={0}
                        max={stepperMax(food)}
                        value={food.buyNum}
                        onChange={(value) => onCount(day.date, food, value)}
                        inputReadOnly
                      />
                    </div>
                  ))}
              </section>
            ))}
          </div>
          <div className="menu-selected-buttons">
            <Button onClick={onClear}>清空</Button>
            <Button color="primary" onClick={onClose}>
              关闭
            </Button>
          </div>
        </div>
      }
    />
  );
}
