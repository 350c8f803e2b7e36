/*
 * Draws one date of the cart with its dishes, and keeps no state of its own. Ticks and counts are
 * read from the day, and each tap goes out through a callback, so nothing changes on screen until
 * the parent passes an updated day.
 */
import { Checkbox, Stepper } from 'antd-mobile';
import { dishPicture } from '../menu/menu-rules';
import type { CartDay, CartFood } from './cart-types';

export interface CartGroupProps {
  day: CartDay;
  /**
   * Carries no new value; the parent works out the next tick from the day it holds.
   */
  onCheckDay(): void;
  onCheckLine(food: CartFood): void;
  /**
   * The stepper stops at 1, so a line cannot be removed by counting down to 0.
   */
  onCount(food: CartFood, count: number): void;
}

/** One date of the cart; an expired date's lines can be ticked but not changed. */
export function CartGroup({ day, onCheckDay, onCheckLine, onCount }: CartGroupProps) {
  // Only the number 0 means expired; a missing flag leaves the date open. Expiry hides the stock
  // status and disables the stepper, while the checkboxes keep working.
  const expired = day.flag === 0;
  return (
    <section className="cart-group" aria-label={day.useTime}>
      <div className="cart-group-head">
        <Checkbox checked={Boolean(day.checked)} onChange={onCheckDay} aria-label={`选择${day.useTime}`}>
          {day.useTime}
        </Checkbox>
        {expired && <span className="cart-expired">已过期</span>}
      </div>
      {day.foodlist.length === 0 && <div className="cart-empty-group">暂无数据</div>}
      {day.foodlist.map((food) => (
        <div key={food.foodId} className="cart-line" role="group" aria-label={food.foodName}>
          <Checkbox
            checked={Boolean(food.checked)}
            onChange={() => onCheckLine(food)}
            aria-label={`选择${food.foodName}`}
          />
          <img className="cart-line-picture" src={dishPicture(food.path)} alt="" />
          <div className="cart-line-text">
            <div className="cart-line-name">{food.foodName}</div>
            {!expired && (
              <div className={food.numStatus === '有货' ? 'cart-line-status' : 'cart-line-status cart-line-short'}>
                {food.numStatus}
              </div>
            )}
            <div className="cart-line-foot">
              <span className="cart-line-price">¥{food.price}</span>
              <Stepper
                min={1}
                value={food.number}
                disabled={expired}
                inputReadOnly
                onChange={(value) => onCount(food, value)}
                aria-label={`${food.foodName}数量`}
              />
            </div>
          </div>
        </div>
      ))}
    </section>
  );
}
