// The code tables of the pick-up and delivery service: an order's status, its service type and the
// action that moves it on. The appointment pages read the status names too.

/** Booked; the car is not collected yet. */
export const PICK_CAR_BOOKED = 0;
/** The car is collected and not yet returned. */
export const PICK_CAR_COLLECTED = 1;
export const PICK_CAR_COMPLETED = 2;
export const PICK_CAR_CANCELLED = 3;

/** The status names; both open statuses read "进行中". */
export const status2string: ReadonlyMap<number, string> = new Map([
  [PICK_CAR_BOOKED, "进行中"],
  [PICK_CAR_COLLECTED, "进行中"],
  [PICK_CAR_COMPLETED, "已完成"],
  [PICK_CAR_CANCELLED, "已取消"],
]);

/** The service types. */
export const type2string: ReadonlyMap<number, string> = new Map([
  [1, "保养"],
  [2, "洗车"],
  [3, "其他"],
  [4, "搭电"],
]);

/** The next action of an open order; a completed or cancelled order has none. */
export const status2btnText: ReadonlyMap<number, string> = new Map([
  [PICK_CAR_BOOKED, "确认取车"],
  [PICK_CAR_COLLECTED, "确认送车"],
]);
