/*
 * Draws the ordering screen from the state of `useMenu` and sends every tap back to it; nothing is
 * stored here. Dates stand on top, then either dish types, dishes and the order bar, or a single
 * message when the date has no menu data. The dialog of chosen food is mounted only once it has
 * been opened.
 */
import { Badge, Button, SideBar } from 'antd-mobile';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import { DateTabs } from '../menu/date-tabs';
import { DishRow } from '../menu/dish-row';
import { dayOf, hasChoice, totalCount } from '../menu/menu-rules';
import { SelectedFoodDialog } from '../menu/selected-food-dialog';
import { useMenu } from '../menu/use-menu';
import './menu-page.css';

/** The dates open for ordering, their dishes by type, and the portions chosen over several dates. */
export default function MenuPage() {
  const menu = useMenu();
  const { state } = menu;
  // The two figures differ in scope: `count` covers all dates and dims the cart button,
  // `shownHasChoice` covers the date shown and dims "立即购买". With two portions on Wednesday and
  // none on Thursday, Thursday shows a badge of 2, a bright cart button and a faint buy button.
  // Faint is only a style: the buttons are not disabled, so their handlers still run and must cope
  // with an empty choice.
  const count = totalCount(state.allData);
  const shownHasChoice = hasChoice(dayOf(state, state.selectedDate));
  // The kit's dialog runs its springs on every render, shown or not: the menu builds it when first opened.
  const dialog = useBuiltOnOpening(state.selectedFoodVisible);

  // The date tabs stay outside the condition, so the user can leave a date without dishes. Side
  // bar keys are positions in `menuData` written as text, hence the conversions both ways. A dish
  // row is bound to the selected date here, while the dialog, which spans all dates, passes the
  // date to `buyChange` itself.
  return (
    <div className="menu-page">
      <DateTabs dates={state.dateList} active={state.activeDateTab} onTap={menu.onTabChange} />
      {state.menuData.length > 0 ? (
        <>
          <div className="menu-body">
            <SideBar
              className="menu-types"
              activeKey={String(state.activeMenuTab)}
              onChange={(key) => menu.onMenuChange(Number(key))}
            >
              {state.menuData.map((food, index) => (
                <SideBar.Item key={String(index)} title={food.title} />
              ))}
            </SideBar>
            <ul className="menu-dishes" style={{ maxHeight: state.isIphonex ? '60vh' : '70vh' }}>
              {state.showMenu.map((food) => (
                <DishRow
                  key={food.foodId}
                  food={food}
                  onCount={(value) => menu.buyChange(state.selectedDate, food, value)}
                />
              ))}
            </ul>
          </div>
          <div className="menu-bar">
            <button type="button" className="menu-bar-chosen" onClick={menu.showSelectedFood}>
              <Badge content={String(count)} className="menu-bar-badge">
                <span>已选商品</span>
              </Badge>
            </button>
            <span className="menu-bar-sum">¥{state.sumPrice.toFixed(2)}</span>
            <Button
              size="small"
              color="warning"
              className={count > 0 ? 'menu-bar-button' : 'menu-bar-button menu-bar-faint'}
              onClick={menu.addShopping}
            >
              加入购物车
            </Button>
            <Button
              size="small"
              color="danger"
              className={shownHasChoice ? 'menu-bar-button' : 'menu-bar-button menu-bar-faint'}
              onClick={menu.addOrder}
            >
              立即购买
            </Button>
          </div>
        </>
      ) : (
        <div className="menu-message">{state.menuMsg}</div>
      )}
      {dialog.built && (
        <SelectedFoodDialog
          visible={dialog.shown}
          allData={state.allData}
          onCount={menu.buyChange}
          onClear={menu.clearFood}
          onClose={menu.clearModal}
        />
      )}
    </div>
  );
}
