import type { BookingKind, BookingRow } from "./data/appointments";
import { db } from "./data/shop";
import { ownerOfCar } from "./reply";

// What the appointment pages ask of the bookings: a booking as the lists answer it, with its
// customer's name, phone and car from the vehicle owners, and a day's time slots with the bookings
// of each kind counted, every status included, at each request.

export const KIND_NAMES: Readonly<Record<BookingKind, string>> = {
  bywx: "保养维修",
  mr: "美容",
  xc: "洗车",
};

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
    userPhone: owner?.mobilePhone ?? "",
    managerId: "",
    managerName: "",
    subscribeTime: `${row.day} ${row.time}`,
    status: row.status,
    billType: KIND_NAMES[row.kind],
    subScribeContent: "",
    remark: row.remark,
  };
}

/** A booking with its progress, the customer's own step under his name. */
export function bookingDetailsJson(row: BookingRow) {
  const customer = bookingJson(row).name;
  return {
    ...bookingJson(row),
    list: row.steps.map((step) => ({
      createTime: step.createTime,
      createName: step.empName === "" ? customer : step.empName,
      content: step.content,
    })),
  };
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
