import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeStored } from '@/platform/session';
import { configureChannelForTests } from '../request';
import { installMemoryStorage, stubFetch } from '@/test/channel-kit';
import { serviceCatalogue as s } from './index';

// The storage has to be in place before the login name is written. The name mixes a non-ASCII
// character, a space and "&", so a missing encoding step would change the expected address.
beforeEach(() => {
  installMemoryStorage();
  writeStored('userId', '王 5&x');
});
afterEach(() => {
  configureChannelForTests({});
  vi.unstubAllGlobals();
});

const base = '/develop-platform/Develop/app';
/**
 * The ticket follows with "&" because withLoginName has already opened the query; it reads "null"
 * as these tests store no ticket.
 */
const login = 'loginName=%E7%8E%8B%205%26x&cssSsoTicket=null';
const cartLine = [{ canteenOrder: { useTime: '2026-03-02' }, listFood: [{ foodId: 'f1', number: 2, topNum: 3 }] }];

describe('the canteen services', () => {
  // The calls are wrapped in functions because the table is built before beforeEach runs. A direct
  // call here would read the login name before it is stored.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['queryReceiveDate', () => s.queryReceiveDate({}), `${base}/UserCenterCtrl/receiveDate?${login}`, {}],
    [
      'judgeCanteenTime',
      () => s.judgeCanteenTime({ signTime: '2026-03-02' }),
      `${base}/Nwgl012CanteenCtrl/judgeTime?${login}`,
      { signTime: '2026-03-02' },
    ],
    [
      'selectOrderingMeals',
      () => s.selectOrderingMeals({ signTime: '2026-03-08', week: 7 }),
      `${base}/Nwgl012CanteenCtrl/selectOrderingMeals?${login}`,
      { signTime: '2026-03-08', week: 7 },
    ],
    [
      'addCanteenShopping',
      () => s.addCanteenShopping(cartLine),
      `${base}/UserCenterCtrl/addCanteenShopping?${login}`,
      cartLine,
    ],
    [
      'updateCartFoodNum',
      () => s.updateCartFoodNum({ foodId: 'f1', number: 3, orderId: 'c1', useTime: '2026-03-02' }),
      `${base}/UserCenterCtrl/updateShoppingFoodNum?${login}`,
      { foodId: 'f1', number: 3, orderId: 'c1', useTime: '2026-03-02' },
    ],
    [
      'deleteCartFood',
      () => s.deleteCartFood([{ orderId: 'c1', foodId: 'f1' }]),
      `${base}/UserCenterCtrl/deleteCanteenShoppingFood?${login}`,
      [{ orderId: 'c1', foodId: 'f1' }],
    ],
    [
      'queryOrder',
      () => s.queryOrder({ pageNum: 2, currentPage: 2, pageSize: 10 }),
      `${base}/UserCenterCtrl/queryOrder?${login}`,
      { pageNum: 2, currentPage: 2, pageSize: 10 },
    ],
    [
      'selectCanteenShopping',
      () => s.selectCanteenShopping({}),
      `${base}/UserCenterCtrl/selectCanteenShopping?${login}`,
      {},
    ],
    ['addCanteenOrder', () => s.addCanteenOrder(cartLine), `${base}/UserCenterCtrl/addOrder?${login}`, cartLine],
  ])('%s posts its payload under the encoded login name', async (_name, call, url, data) => {
    // Must come before the call, or the request would go to the real fetch.
    const sent = stubFetch();
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].envelope?.payload).toStrictEqual({ params: '', body: data, method: 'post' });
  });
});
