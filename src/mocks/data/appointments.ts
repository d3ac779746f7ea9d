import { MyDateUtils } from "../../shell/util/my-date-utils";
import { daysAgo } from "./customer-archives";
import { seedCustomers } from "./customers";
import { seedMallOrders, type MallOrderJson } from "./mall-orders";

// The demo shop's bookings, kept in `db().appointments`: the online appointment settings
// (switched off at first) and every booking of an arrival, whoever made it: a car owner through
// WeChat, a staff member through the operations centre's "创建预约", or a car owner paying a mall
// order, whose booking names that order. Each names its customer and his car in
// `db().customers.vehicleOwners` (a mini-program user the shop has not met has no car) and
// carries its own progress. The appointment pages, the operations centre's appointments, the
// orders tab's mall appointment and the mall's orders all read these rows
// (src/mocks/appointments.ts); no count or status of them is kept anywhere else.

/** The service kinds, as a booking names the one it is for. */
export type BookingKind = "bywx" | "mr" | "xc";

export interface BookingStepRow {
  createTime: string;
  content: string;
  /** The team member who made the step; "" for the car owner's own booking. */
  personId: string;
}

export interface BookingRow {
  fid: string;
  /** The customer and his car (`carno`) of the vehicle owners. */
  custId: string;
  licensePlate: string;
  /** The day ("YYYY-MM-DD") and the time ("HH:mm") booked. */
  day: string;
  time: string;
  /** "" for a booking made in the shop that names no service. */
  kind: BookingKind | "";
  /** 0 open, 1 closed, 2 completed. */
  status: number;
  remark: string;
  /** The team member who took the booking and follows it up; "" for a car owner's own. */
  personId: string;
  /** The mall order the booking came with; "" for any other. */
  mallOrderId: string;
  /** The first step is the booking itself, made when the row was. */
  steps: BookingStepRow[];
}

export interface AppointmentSettingRow {
  beginTime: string;
  endTime: string;
  isOpenWechat: number;
  bywxHourNumber: number;
  mrHourNumber: number;
  xcHourNumber: number;
  personIds: string[];
}

export interface AppointmentsData {
  setting: AppointmentSettingRow;
  bookings: BookingRow[];
  /** The number in the id of the next booking made. */
  nextBookingNumber: number;
}

type Seed = [
  custId: string,
  licensePlate: string,
  daysBefore: number,
  time: string,
  kind: BookingKind,
  status: number,
  remark: string,
  /** Who took it in the shop, and how many days ago; none for a car owner's own. */
  takenBy?: readonly [personId: string, daysAgo: number],
];

const OWNER = "e-3001";
const TECH = "e-3002";
const FRONT = "e-3004";

const SEEDS: readonly Seed[] = [
  ["c-5001", "粤B12345", 0, "09:10", "bywx", 0, "左前轮有异响，麻烦一起看看"],
  ["c-5002", "粤BD12345", 0, "09:40", "bywx", 0, ""],
  ["c-5101", "粤B66666", 0, "09:50", "mr", 0, "想做一次内饰精洗"],
  ["c-5102", "粤B20230", 0, "10:30", "xc", 0, ""],
  ["c-5103", "粤B50505", 0, "10:45", "xc", 2, "普洗即可"],
  ["c-5104", "粤B77777", 0, "14:20", "bywx", 1, "临时有事，改天再约"],
  ["c-5201", "粤B66778", 0, "15:00", "mr", 2, "镀晶"],
  ["c-5003", "湘A33333", 1, "11:00", "bywx", 2, "做小保养"],
  ["c-5001", "粤B12345", 2, "16:30", "xc", 2, ""],
  ["c-5002", "粤BD12345", 3, "10:00", "mr", 1, ""],
  ["c-5101", "粤B66666", 5, "09:30", "bywx", 2, "换机油机滤"],
  ["c-5102", "粤B20230", 6, "17:00", "xc", 1, ""],
  // Taken in the shop: two for today, one in two days, one done, one called off.
  ["c-5001", "粤B12345", 0, "10:00", "xc", 0, "上午十点到店", [FRONT, 1]],
  ["c-5002", "粤BD12345", 0, "14:00", "mr", 0, "", [OWNER, 2]],
  ["c-5003", "湘A33333", -2, "09:30", "bywx", 0, "带上旧刹车片", [TECH, 1]],
  ["c-5101", "粤B66666", 3, "11:30", "xc", 2, "", [FRONT, 4]],
  ["c-5102", "粤B20230", 6, "16:00", "xc", 1, "客户临时有事", [OWNER, 7]],
];

/** The kind of work a mall listing's booking is for. */
const MALL_KINDS: Readonly<Record<string, BookingKind>> = {
  "mall-1": "xc",
  "mall-2": "mr",
  "mall-4": "mr",
  "mall-6": "bywx",
};

/**
 * The mall orders whose cars are still to come (the four after the newest, and one of a car owner
 * the shop has not met, who came to no counter yet); every other one was served. 王先生 has had
 * his: the demo car in the shop is not also one a mall order waits for.
 */
const WAITING_MALL_ORDERS: ReadonlySet<string> = new Set([
  "mo-8102",
  "mo-8103",
  "mo-8104",
  "mo-8105",
  "mo-8110",
]);

/** The step that finished a booking, by its status. */
export const FINISHED_STEP: ReadonlyMap<number, string> = new Map([
  [1, "已关闭"],
  [2, "已完成"],
]);

export const SUBMITTED_STEP = "提交预约申请";

/** The steps of a seeded booking: made at `madeAt`, finished by the owner at the time booked. */
function seedSteps(madeAt: string, row: Pick<BookingRow, "day" | "time" | "status" | "personId">) {
  const steps: BookingStepRow[] = [
    { createTime: madeAt, content: SUBMITTED_STEP, personId: row.personId },
  ];
  const finished = FINISHED_STEP.get(row.status);
  if (finished)
    steps.push({ createTime: `${row.day} ${row.time}`, content: finished, personId: OWNER });
  return steps;
}

/** A mall order's booking: two days after it was paid, at ten. */
function mallBooking(order: MallOrderJson, plateOf: (custId: string) => string) {
  const booked = MyDateUtils.parse(order.bizTime.slice(0, 10));
  booked.setDate(booked.getDate() + 2);
  const day = MyDateUtils.dateTime2YearMonthDay(booked);
  const row = {
    custId: order.custId,
    licensePlate: plateOf(order.custId),
    day,
    time: "10:00",
    kind: MALL_KINDS[order.mallGoodsId] ?? "",
    status: WAITING_MALL_ORDERS.has(order.fid) ? 0 : 2,
    remark: "",
    personId: "",
    mallOrderId: order.fid,
  };
  return { ...row, steps: seedSteps(order.bizTime, row) };
}

export function seedAppointments(): AppointmentsData {
  const cars = seedCustomers().vehicleOwners;
  const plateOf = (custId: string) => cars.find((car) => car.custId === custId)?.carno ?? "";
  const own = SEEDS.map(
    ([custId, licensePlate, daysBefore, time, kind, status, remark, takenBy]) => {
      const day = daysAgo(daysBefore);
      const personId = takenBy?.[0] ?? "";
      // A car owner books the evening before.
      const madeAt = takenBy ? `${daysAgo(takenBy[1])} 10:05` : `${daysAgo(daysBefore + 1)} 20:15`;
      const row = { custId, licensePlate, day, time, kind, status, remark, personId };
      return { ...row, mallOrderId: "", steps: seedSteps(madeAt, row) };
    },
  );
  const mall = seedMallOrders().orders.map((order) => mallBooking(order, plateOf));
  return {
    setting: {
      beginTime: "09:00",
      endTime: "18:00",
      isOpenWechat: 0,
      bywxHourNumber: 2,
      mrHourNumber: 1,
      xcHourNumber: 3,
      personIds: [],
    },
    bookings: [...own, ...mall].map((row, i) => ({ fid: `sb-${i + 1}`, ...row })),
    nextBookingNumber: own.length + mall.length + 1,
  };
}
