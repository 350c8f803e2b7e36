import { callPlugin } from '@/platform/bridge';
import { dataAccessErrorText } from '@/platform/answered-failure';
import { appConfig } from '@/platform/config';
import { confirm, showPluginFailure } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { useDispatch } from '@/platform/store';
import { isSaved, paymentAddress } from './payment-address';

/**
 * Saves the payment data and opens the payment page in the shell's web page. Nothing asks the
 * server for the outcome: whichever answer the user gives on coming back, the order is shown as
 * the server then reports it.
 */
export function usePaymentHandOff(goOrderDetail: () => unknown) {
  const dispatch = useDispatch();
  return async (info: unknown, isShown: () => boolean = () => true): Promise<void> => {
    const answer = await dispatch({ type: 'order/saveOrder', payload: { data: info } });
    // The user left the screen meanwhile: the order waits for its payment in the order detail.
    if (!isShown()) return;
    if (!isSaved(answer)) {
      void failureAlert(dataAccessErrorText);
      return;
    }
    void confirm('是否已完成支付', { ok: '已完成', cancel: '未完成' }).then(() => goOrderDetail());
    callPlugin(
      'JWWebviewPlugin',
      'openWebView',
      ['支付', paymentAddress(appConfig.htmlUrl, answer.body?.key)],
      () => undefined,
      (error) => void showPluginFailure(error),
    );
  };
}
