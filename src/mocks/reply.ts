// What the handlers answer with, and what they read a request and the store by: one way of each
// for every handler file.
import { db } from "./data/shop";
import type { VehicleOwnerJson } from "./data/customers";
import type { OrderRow } from "./data/order-entry";
import type { WorkOrderRow } from "./data/work-orders";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

// The envelope every back-end reply travels in.
export interface Envelope {
  success: boolean;
  userObject?: unknown;
  msg?: string;
  errorCode?: number;
}

export function ok(userObject: unknown): Envelope {
  return { success: true, userObject };
}

export function fail(msg: string, errorCode?: number): Envelope {
  return errorCode === undefined ? { success: false, msg } : { success: false, msg, errorCode };
}

/** Whether a step's outcome is the refusal it answered instead of what it made. */
export function isEnvelope<T extends object>(value: T | Envelope): value is Envelope {
  return "success" in value;
}

/** A value of the request as a text; anything that was not sent as a text reads "". */
export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A JSON field that may come as a text or a number, as a text; anything else reads "". */
export function textOrNumber(value: unknown): string {
  return typeof value === "number" ? String(value) : text(value);
}

/** An uploaded file of a form; msw's parts are not always of this realm's `File`. */
export function isFile(value: unknown): value is File {
  return typeof value === "object" && value !== null && "arrayBuffer" in value && "name" in value;
}

/** Amounts added up exactly, as the back end writes a total. */
export function sumOf(amounts: readonly string[]): string {
  return ObjectUtil.getDoubleString(amounts.reduce<number>((all, a) => NumUtil.add(all, a), 0));
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2026-11-20 09:05:31": the time a record of an order is written. */
export function nowToSecond(): string {
  const at = new Date();
  return `${MyDateUtils.dateTime2YearMonthDay(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "2026-11-20 09:05": the minute a record is written (a template changed, a card adjusted). */
export function nowToMinute(): string {
  return nowToSecond().slice(0, 16);
}

/** The order of order entry that an "orderId" of the request names. */
export function orderOf(orderId: unknown): OrderRow | undefined {
  const id = text(orderId);
  return db().orderEntry.orders.find((order) => order.orderId === id);
}

/** The work order that an "orderId" of the request names, of one of `kinds` when they are given. */
export function workOrderOf(orderId: unknown, kinds?: readonly string[]): WorkOrderRow | undefined {
  const id = text(orderId);
  return db().workOrders.orders.find(
    (row) => row.orderId === id && (kinds === undefined || kinds.includes(row.kind)),
  );
}

/** The customer a car is recorded under, by its plate. */
export function ownerOfCar(plate: string | undefined): VehicleOwnerJson | undefined {
  return db().customers.vehicleOwners.find((owner) => owner.carno === plate);
}
