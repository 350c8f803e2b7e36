/*
 * Renders the cart held by the useCart hook as one group per day, with a bar below for ticking
 * everything and submitting. The groups pass their day and dish back to the hook, which owns the
 * list and the sum. An empty list shows only a message.
 */
import { Button, Checkbox } from 'antd-mobile';
import { CartGroup } from '../cart/cart-group';
import { isAllSelected } from '../cart/cart-rules';
import { useCart } from '../cart/use-cart';
import './shopping-cart-page.css';

export interface ShoppingCartPageProps {
  /** Edit mode: the dining screen's "编辑" toggle is on. */
  type?: boolean;
}

/** The server-side cart by date: tick, change counts, delete, check out one date. */
export default function ShoppingCartPage({ type = false }: ShoppingCartPageProps) {
  // The mode goes into the hook as well, because both versions of the bar call the same
  // cart.submit: the page changes just the label, "删除" or "去结算", and the hook must know which is
  // meant.
  const cart = useCart(type);
  if (cart.shopList.length === 0) return <div className="cart-empty">购物车是空的！</div>;

  return (
    <div className="cart-page">
      <div className="cart-groups">
        {cart.shopList.map((day) => (
          <CartGroup
            key={day.orderId}
            day={day}
            onCheckDay={() => cart.checkDateItem(day)}
            onCheckLine={(food) => cart.checkItem(day, food)}
            onCount={(food, count) => cart.updateShoppingFoodNum(day, food, count)}
          />
        ))}
      </div>
      <div className="cart-bar">
        <Checkbox checked={isAllSelected(cart.shopList)} onChange={cart.allCheck}>
          全选
        </Checkbox>
        {type ? (
          <Button size="small" color="danger" className="cart-bar-button" onClick={cart.submit}>
            删除
          </Button>
        ) : (
          <>
            <span className="cart-bar-sum">
              合计：<span className="cart-bar-price">¥{cart.sumPrice.toFixed(2)}</span>
            </span>
            <Button size="small" color="danger" className="cart-bar-button" onClick={cart.submit}>
              去结算
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
