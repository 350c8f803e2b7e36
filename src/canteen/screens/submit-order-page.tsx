/*
 * Shows the one day stored as submitOrder in the order model, takes a payment type and a remark,
 * and places the order. A tap on the buy button runs payAlert, which asks for confirmation and
 * then calls addOrder; a successful answer goes to the payment hand-off, which holds goOrderDetail
 * as its callback. The payment choice and the remark live only in this component and are lost when
 * it unmounts.
 */
import { useState } from 'react';
import { Button, Radio, TextArea } from 'antd-mobile';
import { dishPicture } from '@/canteen/menu/menu-rules';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { refusalText } from '@/canteen/payment/refusal-text';
import { answered } from '@/canteen/answered';
import { usePaymentHandOff } from '@/canteen/payment/use-payment-hand-off';
import {
  buildOrderRequest,
  chosenDishes,
  orderTotal,
  payTypes,
  type OrderDay,
  type PaymentChoice,
} from '@/canteen/submit/order-total';
import { alert, confirm, settleLoading, showLoading } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { backPage, openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import './submit-order-page.css';

/** Places the order of one day and hands its payment data to the payment page. */
export default function SubmitOrderPage() {
  const { submitOrder, data } = useModel('order');
  const dispatch = useDispatch();
  const [selected, setSelected] = useState<PaymentChoice | undefined>();
  const [remark, setRemark] = useState('');
  // Can be undefined when nothing was stored; the body is then not drawn and addOrder returns at
  // once.
  const day = submitOrder as OrderDay | undefined;
  // Only dishes with a count above 0, for the rows and the total on screen. buildOrderRequest
  // filters the same day by the same function, so the request matches what is shown, except that
  // its total isn't rounded to two places.
  const dishes = chosenDishes(day);

  // The menu restores its choices only when it knows the user came back from here.
  const leave = () => {
    // Must be stored before backPage, so the menu finds it when it comes up again.
    writeStored('previousPage', 'submitOrder');
    backPage();
  };

  const goOrderDetail = async () => {
    const answer = answered(
      await dispatch({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } }),
    );
    // The model's rows serve only when the reload fails; a "200" answer without a list counts as
    // an empty one.
    const rows = answer && answer.code === '200' ? (answer.info?.list ?? []) : data;
    // Takes the first row without comparing ids, so it relies on the list starting with the order
    // just placed.
    dispatch({ type: 'order/commonSave', payload: { orderDetail: rows[0] } });
    openRoute('orderDetail');
  };
  const handOff = usePaymentHandOff(goOrderDetail);

  const onRadioChange = (value: string | number) => {
    // "2" is the WeChat entry of payTypes. Returning before setSelected keeps the earlier choice,
    // and since the radio group is controlled by that state, its mark doesn't move either.
    if (value === '2') {
      void alert('暂不支持微信支付');
      return;
    }
    setSelected(payTypes.find((choice) => choice.value === value));
  };

  // Takes the choice as an argument, so the order is sent with the type named in the confirmation.
  const addOrder = async (choice: PaymentChoice, isShown: () => boolean) => {
    if (!day) return;
    showLoading('加载中...');
    const answer = answered(
      await dispatch({ type: 'order/addOrder', payload: buildOrderRequest(day, choice, remark) }),
    );
    // Comes before the isShown check, so the toast is cleared even if the user has gone back.
    const toastWasUp = settleLoading();
    // Answered after the user went back: nothing opens over the menu.
    if (!isShown()) return;
    // Awaited inside the single flight: further taps stay blocked until the hand-off ends.
    if (answer?.code === '200') await handOff(answer.info, isShown);
    else tellFailure(answer, refusalText, toastWasUp);
  };

  // One confirmation and one order per tap, however often "立即购买" is tapped.
  const payAlert = useSingleFlight<void>(async (_, isShown) => {
    // Checked before the question, which needs a label. The alert isn't awaited, so the guard is
    // released at once and the user can pick a type and tap again.
    if (!selected) {
      void alert('请选择支付方式！');
      return;
    }
    // For the choice "支付宝" the message reads "支付宝支付，是否确认支付?".
    const ok = await confirm('确认订单', {
      message: `${selected.label}支付，是否确认支付?`,
      ok: '确定',
      cancel: '取消',
    });
    if (ok) await addOrder(selected, isShown);
  });

  // The radio group gets null, not undefined, while nothing is chosen: undefined would make it
  // uncontrolled.
  return (
    <div className="screen submit-order-page">
      <BackNavBar title="提交订单" iconColor="black" onBack={leave} />
      {day && (
        <>
          <div className="submit-order-body">
            <div className="submit-order-day">
              {day.date} {day.weekday}
            </div>
            {dishes.map((dish) => (
              <div className="submit-order-dish" key={String(dish.foodId)}>
                <img className="submit-order-picture" src={dishPicture(dish.path)} alt={dish.foodName} />
                <div className="submit-order-dish-name">{dish.foodName}</div>
                <div className="submit-order-dish-price">￥{dish.price.toFixed(2)}</div>
                <div className="submit-order-dish-count">×{dish.buyNum}</div>
              </div>
            ))}
            <div className="submit-order-row">
              <div className="submit-order-label">支付方式</div>
              <Radio.Group value={selected?.value ?? null} onChange={onRadioChange}>
                {payTypes.map((choice) => (
                  <Radio key={choice.value} value={choice.value} className="submit-order-radio">
                    {choice.label}
                  </Radio>
                ))}
              </Radio.Group>
            </div>
            <div className="submit-order-row submit-order-remark">
              <div className="submit-order-label">订单备注</div>
              <TextArea placeholder="请输入订单备注" autoSize value={remark} onChange={setRemark} />
            </div>
          </div>
          <div className="submit-order-footer">
            <span>合计：</span>
            <span className="submit-order-total">￥{orderTotal(dishes).toFixed(2)}</span>
            <Button color="danger" shape="rounded" onClick={() => payAlert()}>
              立即购买
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
