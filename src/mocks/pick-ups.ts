import type { FollowUpTaskJson } from "./data/follow-up-tasks";
import type { PickCarOrderJson } from "./data/pick-car";
import { db } from "./data/shop";
import { customerOfPlate } from "./domain";
import {
  PICK_CAR_BOOKED,
  PICK_CAR_CANCELLED,
  PICK_CAR_COLLECTED,
  PICK_CAR_COMPLETED,
  type2string,
} from "../customers/records/pick-car-codes";

// What every page asks of the pick-up and delivery orders (`db().pickCar.orders`), the one table
// of them: an order and its moves, as the pick-up pages read and make them, and the orders as the
// operations centre's tasks of its pick-up category, made from the rows at each request so an
// order booked or moved anywhere is the task's at once. Whose car it is, his name, phone and
// brand are his customer record's, read at each request, so an edit of the record shows at once.

export const ORDER_NOT_FOUND_TEXT = "取送车订单不存在";
export const STATUS_CHANGED_TEXT = "订单状态已变更，请刷新后重试";

/** The operations centre's category of pick-ups and deliveries. */
export const PICK_UP_CATEGORY = 6;

/** The statuses an order may move to, by the status it is in. */
const MOVES: ReadonlyMap<number, readonly number[]> = new Map([
  [PICK_CAR_BOOKED, [PICK_CAR_COLLECTED, PICK_CAR_CANCELLED]],
  [PICK_CAR_COLLECTED, [PICK_CAR_COMPLETED, PICK_CAR_CANCELLED]],
]);

const STEP_CONTENT: ReadonlyMap<number, string> = new Map([
  [PICK_CAR_COLLECTED, "已取车"],
  [PICK_CAR_COMPLETED, "已送车"],
  [PICK_CAR_CANCELLED, "已取消"],
]);

export function pickUpOf(fid: unknown): PickCarOrderJson | undefined {
  return db().pickCar.orders.find((order) => order.fid === fid);
}

/** The order's customer as the replies name him, from the record of the order's car. */
export function pickUpCustomer(order: PickCarOrderJson) {
  const owner = customerOfPlate(order.licensePlate);
  const brand = db().shell.brands.find((row) => row.fid === owner?.carBrandId);
  return {
    custId: owner?.custId ?? "",
    userName: owner?.name ?? "",
    userPhone: owner?.mobilePhone ?? "",
    carBrandId: owner?.carBrandId ?? "",
    // The brand file's logo, so a change of brand is the logo's too.
    logo: brand?.imgUrl ?? owner?.logo_url ?? "",
  };
}

/**
 * Moves the order `fid` on to `status` as `name`, at `time`; the refusal's text when there is no
 * such order or it cannot move there from where it stands (a second finish among them).
 */
export function movePickUp(
  fid: string,
  status: number,
  name: string,
  time: string,
): string | undefined {
  const order = pickUpOf(fid);
  if (!order) return ORDER_NOT_FOUND_TEXT;
  if (!(MOVES.get(order.status) ?? []).includes(status)) return STATUS_CHANGED_TEXT;
  order.status = status;
  order.list.push({ createTime: time, createName: name, content: STEP_CONTENT.get(status) ?? "" });
  return undefined;
}

/**
 * The orders as the operations centre follows them up: each a task of the pick-up category under
 * the order's own id (the task row opens the order's details with it), of the order's status, on
 * the collection's time while the car is still to be collected and the return's after.
 */
export function pickUpTasks(): FollowUpTaskJson[] {
  return db().pickCar.orders.map((order) => ({
    fid: order.fid,
    category: PICK_UP_CATEGORY,
    subType: -1,
    item: "",
    cardType: "",
    kind: String(order.type),
    status: order.status,
    custId: pickUpCustomer(order).custId,
    personId: order.personId,
    bizDate: order.status === PICK_CAR_BOOKED ? order.pickTime : order.backTime,
    bizName: "",
    bizType: type2string.get(order.type) ?? "",
    remark: order.remark,
    createTime: order.createTime,
    alertKilometre: "",
    remindType: "",
    content: order.remark,
    amount: "",
    images: [],
  }));
}
