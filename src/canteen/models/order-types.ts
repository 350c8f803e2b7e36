// Wire records of the canteen services, keys as the server writes them.

/** One dish of a date's menu; the menu adds buyNum and title. */
export interface FoodItem {
  foodId: string | number;
  foodName: string;
  foodTypeId: string | number;
  foodTypeName: string;
  raw: string;
  rnumber: number;
  price: number;
  /** Daily limit per person; -1 means none. */
  topNum: number;
  /** File id of the dish picture. */
  path: string;
  buyNum?: number;
  title?: string;
}

export interface ShopFood {
  foodId: string | number;
  foodName: string;
  path: string;
  price: number;
  number: number;
  topNum?: number;
  checked?: boolean;
  /** "有货", or "余量不足" after a refused change. */
  numStatus?: string;
  buyNum?: number;
}

/** The cart lines of one date. */
export interface ShopDay {
  orderId: string | number;
  useTime: string;
  /** 0: the date has expired. */
  flag: number;
  foodlist: ShopFood[];
  checked?: boolean;
  date?: string;
  weekday?: string;
  list?: ShopFood[];
}

/** A dish of the day on the submission screen: a menu dish or a cart line. */
export interface SubmitDish {
  foodId: string | number;
  foodName: string;
  path: string;
  price: number;
  buyNum?: number;
  topNum?: number;
}

/** The day being ordered: a menu day, or a cart day with its checked-out list. */
export interface SubmitDay {
  date: string;
  weekday?: string;
  list: SubmitDish[];
}

export interface OrderFood {
  foodName: string;
  number: number;
  price: number;
}

/** One placed order; a cancel or refund sends it back as received. */
export interface OrderRecord {
  orderId: string | number;
  flag: number;
  /** 1: may be deleted; 0: may be cancelled, or refunded when flag is 10. */
  state: number;
  payType: string;
  reserveTime: string;
  totalPrice: number | string;
  useTime: string;
  outTradeNo: string;
  remark: string;
  foodlist: OrderFood[];
}

export interface OrderPage {
  total: number;
  list: OrderRecord[];
}

export interface CartOrder {
  useTime: string;
}

export interface PlacedOrder {
  payType: string;
  allPrice: number;
  payTy: string;
  remark: string;
  signTime: string;
  totalPrice: number;
  useTime: string;
  week: string;
}

export interface FoodLine {
  foodId: string | number;
  number: number;
  price?: number;
  topNum?: number;
}

export interface CanteenOrderRequest {
  canteenOrder: CartOrder | PlacedOrder;
  listFood: FoodLine[];
}

export interface PaymentRequest {
  payType: 1 | 2;
  reserveTime: string;
  orderId: string | number;
  /** The order's totalPrice written as JSON text. */
  totalPrice: string;
  useTime: string;
  outTradeNo: string;
}
