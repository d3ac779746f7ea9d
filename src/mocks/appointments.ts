import {
  FINISHED_STEP,
  SUBMITTED_STEP,
  type BookingKind,
  type BookingRow,
} from "./data/appointments";
import type { FollowUpTaskJson } from "./data/follow-up-tasks";
import type { MallOrderJson } from "./data/mall-orders";
import { db } from "./data/shop";
import { ownerOfCar } from "./reply";
import { teamMember } from "./staff";

// What every page asks of the bookings (`db().appointments.bookings`), the one table of them: a
// booking as the appointment lists answer it, with its customer's name, phone and car from the
// vehicle owners; a day's time slots with the bookings of each kind counted, every status
// included; the bookings as the operations centre's appointment tasks; a mall order's booking,
// which tells whether the order was served. All of it is read from the rows at each request.

export const KIND_NAMES: Readonly<Record<BookingKind, string>> = {
  bywx: "保养维修",
  mr: "美容",
  xc: "洗车",
};

const OPEN = 0;
const COMPLETED = 2;

export const BOOKING_NOT_FOUND_TEXT = "预约不存在";
export const BOOKING_FINISHED_TEXT = "预约状态已变更，请刷新后重试";

export function bookingOf(fid: string): BookingRow | undefined {
  return db().appointments.bookings.find((row) => row.fid === fid);
}

/** The phone of whoever booked: a customer's, or a mini-program user's the shop has not met. */
export function bookerPhone(custId: string): string {
  const car = db().customers.vehicleOwners.find((owner) => owner.custId === custId);
  return (
    car?.mobilePhone ?? db().mallOrders.users.find((user) => user.custId === custId)?.phone ?? ""
  );
}

/** What the booking is for: its mall order's item, else its kind of work; "" when it names none. */
function serviceOf(row: BookingRow): string {
  const order = db().mallOrders.orders.find((one) => one.fid === row.mallOrderId);
  if (order) return order.mallGoodsName;
  return row.kind === "" ? "" : KIND_NAMES[row.kind];
}

/** A booking as a list row and the details answer it. */
export function bookingJson(row: BookingRow) {
  const owner = ownerOfCar(row.licensePlate);
  return {
    fid: row.fid,
    custId: row.custId,
    carBrandId: owner?.carBrandId ?? "",
    logo: owner?.logo_url ?? "",
    name: owner?.name ?? "",
    licensePlate: row.licensePlate,
    userPhone: owner?.mobilePhone ?? bookerPhone(row.custId),
    managerId: "",
    managerName: "",
    subscribeTime: `${row.day} ${row.time}`,
    status: row.status,
    billType: row.kind === "" ? "" : KIND_NAMES[row.kind],
    subScribeContent: "",
    remark: row.remark,
  };
}

/** A booking with its progress, the car owner's own step under his name. */
export function bookingDetailsJson(row: BookingRow) {
  const customer = bookingJson(row).name;
  return {
    ...bookingJson(row),
    list: row.steps.map((step) => ({
      createTime: step.createTime,
      createName: step.personId === "" ? customer : (teamMember(step.personId)?.name ?? ""),
      content: step.content,
    })),
  };
}

/**
 * Closes (1) or completes (2) an open booking as `personId`, at `time`; the refusal's text when
 * there is no such booking or it is not open.
 */
export function finishBooking(
  fid: string,
  status: number,
  personId: string,
  time: string,
): string | undefined {
  const row = bookingOf(fid);
  if (!row) return BOOKING_NOT_FOUND_TEXT;
  const step = FINISHED_STEP.get(status);
  if (row.status !== OPEN || step === undefined) return BOOKING_FINISHED_TEXT;
  row.status = status;
  row.steps.push({ createTime: time, content: step, personId });
  return undefined;
}

/** A booking taken in the shop by `personId` at `madeAt` ("YYYY-MM-DD HH:mm"). */
export function takeBooking(
  booked: Pick<BookingRow, "custId" | "licensePlate" | "day" | "time" | "remark" | "personId">,
  madeAt: string,
): BookingRow {
  const data = db().appointments;
  const row: BookingRow = {
    fid: `sb-${data.nextBookingNumber++}`,
    ...booked,
    kind: "",
    status: OPEN,
    mallOrderId: "",
    steps: [{ createTime: madeAt, content: SUBMITTED_STEP, personId: booked.personId }],
  };
  data.bookings.push(row);
  return row;
}

/** The operations centre's type codes of the kinds: "0" 洗车, "1" 美容, "2" 机修. */
const TASK_KINDS: Readonly<Record<BookingKind, string>> = { xc: "0", mr: "1", bywx: "2" };

/** The operations centre's category of appointments. */
export const APPOINTMENT_CATEGORY = 5;

/**
 * The bookings as the operations centre follows them up: each a task of the appointment category,
 * made when asked, so a booking made or finished anywhere is the task's at once. A closed booking
 * is a cancelled task (1), the same code.
 */
export function bookingTasks(): FollowUpTaskJson[] {
  return db().appointments.bookings.map((row) => ({
    fid: row.fid,
    category: APPOINTMENT_CATEGORY,
    subType: -1,
    item: "",
    cardType: "",
    kind: row.kind === "" ? "" : TASK_KINDS[row.kind],
    status: row.status,
    custId: row.custId,
    personId: row.personId,
    bizDate: `${row.day} ${row.time}`,
    bizName: serviceOf(row),
    bizType: "",
    remark: row.remark,
    createTime: row.steps[0]?.createTime ?? "",
    alertKilometre: "",
    remindType: "",
    content: row.remark,
    amount: "",
    images: [],
  }));
}

/** The booking a mall order came with. */
export function bookingOfMallOrder(order: MallOrderJson): BookingRow | undefined {
  return db().appointments.bookings.find((row) => row.mallOrderId === order.fid);
}

/** A mall order's booking while its car is still to come. */
export function openBookingOfMallOrder(order: MallOrderJson): BookingRow | undefined {
  const row = bookingOfMallOrder(order);
  return row?.status === OPEN ? row : undefined;
}

/** A mall order was served when the car came in on its booking and the booking was completed. */
export function isServed(order: MallOrderJson): boolean {
  return bookingOfMallOrder(order)?.status === COMPLETED;
}

/** The arrival a mall order booked, as its list shows it; "" for none. */
export function mallArrival(order: MallOrderJson): string {
  const row = bookingOfMallOrder(order);
  return row ? `${row.day} ${row.time}` : "";
}

/** Minutes since midnight of an "HH:mm" text; NaN for anything else. */
function minutesOf(time: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

function timeOf(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

interface Slot {
  /** The slot's key: its start time. */
  dateTime: string;
  dateTimeDesc: string;
  from: number;
  to: number;
}

/** The service hours cut into hours from the start; the last one ends with the hours. */
function slots(): Slot[] {
  const { beginTime, endTime } = db().appointments.setting;
  const begin = minutesOf(beginTime);
  const end = minutesOf(endTime);
  const out: Slot[] = [];
  for (let from = begin; from < end; from += 60) {
    const to = Math.min(from + 60, end);
    out.push({ dateTime: timeOf(from), dateTimeDesc: `${timeOf(from)}-${timeOf(to)}`, from, to });
  }
  return out;
}

function bookingsIn(day: string, slot: Slot): BookingRow[] {
  return db().appointments.bookings.filter((row) => {
    const at = minutesOf(row.time);
    return row.day === day && at >= slot.from && at < slot.to;
  });
}

function kindNumbers(rows: readonly BookingRow[]) {
  const count = (kind: BookingKind) => rows.filter((row) => row.kind === kind).length;
  return {
    bywxHourNumber: count("bywx"),
    mrHourNumber: count("mr"),
    xcHourNumber: count("xc"),
    totalNumber: rows.length,
  };
}

/** One slot of a day with its bookings, by its key; none for a time that starts no slot. */
export function slotBookings(day: string, dateTime: string) {
  const slot = slots().find((one) => one.dateTime === dateTime);
  if (!slot) return undefined;
  const rows = bookingsIn(day, slot);
  return { dateTimeDesc: slot.dateTimeDesc, ...kindNumbers(rows), rows };
}

/** A day's figures over its slots, each slot with its own. */
export function dayOfBookings(day: string) {
  const list = slots().map((slot) => ({
    dateTime: slot.dateTime,
    dateTimeDesc: slot.dateTimeDesc,
    ...kindNumbers(bookingsIn(day, slot)),
  }));
  return {
    dateStr: day,
    ...kindNumbers(slots().flatMap((slot) => bookingsIn(day, slot))),
    list,
  };
}
