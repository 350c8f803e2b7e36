const statusTexts: ReadonlyMap<number, string> = new Map([
  [1, '待支付'],
  [2, '已取消'],
  [3, '完成'],
  [4, '已删除'],
  [5, '已删除'],
  [6, '已删除'],
  [8, '已取消（超时）'],
  [9, '已取消'],
  [10, '支付成功'],
]);

/** The status text of an order's flag; unknown flags show nothing. */
export const orderStatusText = (flag: unknown): string => statusTexts.get(Number(flag)) ?? '';
