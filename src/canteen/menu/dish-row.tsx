/*
 * Draws one dish of the menu with a stepper for its portions. The row keeps no count of its own:
 * it shows food.buyNum and reports a change through onCount, so the number moves only once the
 * parent passes in an updated dish.
 */
import { Stepper } from 'antd-mobile';
import { dishPicture, stepperMax } from './menu-rules';
import type { MenuFood } from './menu-types';

/**
 * The limit badge needs a topNum above 0, while the stepper's upper bound comes from stepperMax in
 * any case.
 */
export function DishRow({ food, onCount }: { food: MenuFood; onCount(count: number): void }) {
  return (
    <li className="menu-dish" aria-label={food.foodName}>
      <div className="menu-dish-picture">
        <img src={dishPicture(food.path)} alt="" decoding="async" />
        {food.topNum > 0 && <span className="menu-dish-limit">每日限购{food.topNum}</span>}
      </div>
      <div className="menu-dish-text">
        <div className="menu-dish-name">{food.foodName}</div>
        <div className="menu-dish-note">原材料：{food.raw}</div>
        <div className="menu-dish-note">余量：{food.rnumber}</div>
        <div className="menu-dish-foot">
          <span className="menu-dish-price">¥{food.price}</span>
          <Stepper
            min={0}
            max={stepperMax(food)}
            value={food.buyNum}
            onChange={(value) => onCount(value)}
            inputReadOnly
            aria-label={`${food.foodName}数量`}
          />
        </div>
      </div>
    </li>
  );
}
