import { daysAgo } from "./customer-archives";

// The online appointments of the demo shop, kept in `db().appointments`: the settings (switched
// off at first) and twelve bookings over the three statuses, most of them today, each naming its
// customer's car in `db().customers.vehicleOwners` and carrying its own progress. A day's and a
// slot's figures are counted from the bookings at each request (src/mocks/appointments.ts).

/** The service kinds, as a booking names the one it is for. */
export type BookingKind = "bywx" | "mr" | "xc";

export interface BookingStepRow {
  createTime: string;
  content: string;
  /** The employee who made the step; empty for the customer's own booking. */
  empName: string;
}

export interface BookingRow {
  fid: string;
  /** The customer and his car (`carno`) of the vehicle owners. */
  custId: string;
  licensePlate: string;
  /** The day ("YYYY-MM-DD") and the time ("HH:mm") booked. */
  day: string;
  time: string;
  kind: BookingKind;
  /** 0 open, 1 closed, 2 completed. */
  status: number;
  remark: string;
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
}

type Seed = [
  custId: string,
  licensePlate: string,
  daysBefore: number,
  time: string,
  kind: BookingKind,
  status: number,
  remark: string,
];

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
];

/** The step that finished a booking, by its status. */
export const FINISHED_STEP: ReadonlyMap<number, string> = new Map([
  [1, "已关闭"],
  [2, "已完成"],
]);

export const SUBMITTED_STEP = "提交预约申请";

export function seedAppointments(): AppointmentsData {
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
    bookings: SEEDS.map(([custId, licensePlate, daysBefore, time, kind, status, remark], i) => {
      const day = daysAgo(daysBefore);
      // Booked the day before, finished at the time booked.
      const steps: BookingStepRow[] = [
        { createTime: `${daysAgo(daysBefore + 1)} 20:15`, content: SUBMITTED_STEP, empName: "" },
      ];
      const finished = FINISHED_STEP.get(status);
      if (finished)
        steps.push({ createTime: `${day} ${time}`, content: finished, empName: "张店长" });
      return {
        fid: `sb-${i + 1}`,
        custId,
        licensePlate,
        day,
        time,
        kind,
        status,
        remark,
        steps,
      };
    }),
  };
}
