import { operatorName, staffPositions, teamMember } from "../staff";
import { http, HttpResponse } from "msw";
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import type { PickCarOrderJson } from "../data/pick-car";
import { ORDER_NOT_FOUND_TEXT, movePickUp, pickUpCustomer, pickUpOf } from "../pick-ups";
import { fail, nowToMinute, ok } from "../reply";
import {
  PICK_CAR_BANNER,
  PICK_CAR_DETAIL,
  PICK_CAR_INFO,
  PICK_CAR_LIST,
  PICK_CAR_SAVE,
  PICK_CAR_UPDATE_STATUS,
} from "../../customers/paths";
import { ObjectUtil } from "../../shell/util/object-util";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";

// The pick-up and delivery service: its settings, the order lists, one order and its moves
// (src/mocks/pick-ups.ts, whose orders are also the operations centre's pick-up tasks). A move
// adds a step to the order, made now by whoever is signed in ("Current_UserId").

const pickCar = () => db().pickCar;

function signedInName(query: Record<string, string>): string {
  const id = query.Current_UserId ?? "";
  const person = staffPositions()
    .flatMap((position) => position.data)
    .find((staff) => staff.id === id);
  return person?.name ?? operatorName();
}

/** A plate or phone search: part of the plate (any case) or of one of the order's phones. */
function matches(order: PickCarOrderJson, keys: string): boolean {
  if (keys === "") return true;
  const upper = keys.toUpperCase();
  return (
    order.licensePlate.toUpperCase().includes(upper) ||
    [pickUpCustomer(order).userPhone, order.pickPhone, order.backPhone].some((phone) =>
      phone.includes(keys),
    )
  );
}

/** A list row: the order without its steps and contacts' names. */
function row(order: PickCarOrderJson) {
  const { logo, custId } = pickUpCustomer(order);
  return {
    fid: order.fid,
    logo,
    licensePlate: order.licensePlate,
    custId,
    type: order.type,
    status: order.status,
    fee: order.fee,
    createTime: order.createTime,
    pickTime: order.pickTime,
    pickAddress: order.pickAddress,
    pickPhone: order.pickPhone,
    backType: order.backType,
    backTime: order.backTime,
    backPhone: order.backPhone,
    backAddress: order.backAddress,
  };
}

/** An order as its details read it, with its customer, its follower named as its manager. */
function detailJson(order: PickCarOrderJson) {
  const { personId, ...rest } = order;
  return { ...rest, ...pickUpCustomer(order), managerName: teamMember(personId)?.name ?? "" };
}

export const pickCarHandlers = [
  ...apiGet(PICK_CAR_INFO, () => ok(pickCar().setting)),
  // "dir" "0": the orders in progress; "1": the completed and cancelled ones. Newest first.
  ...apiGet(PICK_CAR_LIST, ({ query }) => {
    const history = query.dir === "1";
    const keys = (query.keys ?? "").trim();
    const rows = pickCar()
      .orders.filter((order) => order.status >= 2 === history && matches(order, keys))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(row);
    return ok(rows);
  }),
  ...apiGet(PICK_CAR_DETAIL, ({ query }) => {
    const order = pickUpOf(query.fid);
    return order ? ok(detailJson(order)) : fail(ORDER_NOT_FOUND_TEXT);
  }),
  ...apiGet(PICK_CAR_UPDATE_STATUS, ({ query }) => {
    const refused = movePickUp(
      query.fid ?? "",
      ObjectUtil.getInt(query.status),
      signedInName(query),
      nowToMinute(),
    );
    return refused === undefined ? ok(null) : fail(refused);
  }),
  // The whole staff list arrives in "pushPerson".
  ...apiPost(PICK_CAR_SAVE, ({ body }) => {
    const setting = pickCar().setting;
    const text = (key: string) => ObjectUtil.getString(body[key]);
    Object.assign(setting, {
      isOpen: ObjectUtil.getInt(body.isOpen),
      fee: text("fee"),
      beginTime: text("beginTime"),
      endTime: text("endTime"),
      serviceRange: text("serviceRange"),
      agreement: text("agreement"),
      pushPerson: text("pushPerson"),
      pushPerson2: "",
      pushPerson3: "",
    });
    return ok(null);
  }),
  // The service home's banner on the asset host, drawn for the offline demo.
  http.get(
    joinUrl(Api.assetBaseUrl, PICK_CAR_BANNER),
    () =>
      new HttpResponse(
        '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="#0790fe"/><text x="375" y="140" font-size="48" fill="#ffffff" text-anchor="middle">上门取送车</text><text x="375" y="200" font-size="28" fill="#ffffff" text-anchor="middle">车主在家下单，门店上门取车</text></svg>',
        { headers: { "content-type": "image/svg+xml" } },
      ),
  ),
];
