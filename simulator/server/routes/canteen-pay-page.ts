import { Hono } from 'hono';
import type { AppConfig } from '../../../src/platform/config-types';
import type { SimState } from '../state';
import { escapeHtml } from '../guards';

// The payment page behind `htmlUrl`, opened in the shell's web page with the key that the order
// record service handed out. It stands in for the payment provider: one button pays the order.
// The key is the only credential, so it is random and good for one order only.

const pathOf = (address: string): string => new URL(address, 'http://simulator.invalid').pathname.replace(/\/$/, '');

const page = (body: string): string => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>支付</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#222;text-align:center}
.amount{font-size:32px;margin:16px 0}button{width:100%;height:44px;border:0;border-radius:6px;
background:#1677ff;color:#fff;font-size:17px}.note{color:#888;font-size:14px}</style></head><body>${body}</body></html>`;

export function canteenPayPage(config: AppConfig, state: SimState): Hono {
  const app = new Hono();
  const path = pathOf(config.htmlUrl);

  const orderOfKey = (key: string | undefined) => {
    const entry = key === undefined ? undefined : state.canteen.payKeys[key];
    if (!entry || !Object.hasOwn(state.canteen.payKeys, key as string)) return undefined;
    return state.canteen.orders[entry.account]?.find((order) => order.orderId === entry.orderId);
  };

  app.get(path, (c) => {
    const key = c.req.query('key');
    const order = orderOfKey(key);
    if (!order) return c.html(page('<p>支付信息不存在或已失效</p>'), 404);
    if (order.flag !== 1) return c.html(page('<p>该订单已支付或已取消</p>'));
    return c.html(
      page(`<p class="note">食堂订餐 · 取餐日期 ${escapeHtml(order.useTime)}</p>
<p class="amount">¥${(order.totalFen / 100).toFixed(2)}</p>
<form method="post"><input type="hidden" name="key" value="${escapeHtml(key as string)}">
<button type="submit">支付</button></form>`),
    );
  });

  app.post(path, async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const key = typeof form.key === 'string' ? form.key : undefined;
    const order = orderOfKey(key);
    if (!order || order.flag !== 1) return c.html(page('<p>支付信息不存在或已失效</p>'), 404);
    order.flag = 10;
    delete state.canteen.payKeys[key as string];
    return c.html(page('<p class="amount">支付成功</p><p class="note">请返回应用查看订单</p>'));
  });
  return app;
}
