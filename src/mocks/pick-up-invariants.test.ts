import { describe, expect, it } from "vitest";
import {
  PICK_CAR_DETAIL,
  PICK_CAR_LIST,
  PICK_CAR_UPDATE_STATUS,
  UPDATE_CUSTOMER_INFO,
} from "../customers/paths";
import { BUSINESS_INDEX_PANEL } from "../home/paths";
import { DASHBOARD_PATHS, TASK_LIST_PATHS } from "../outreach/paths";
import { callDemo as call, demoRefusal } from "../test/demo-call";
import { onTheSeededDay } from "../test/seeded-day";
import type { PickCarOrderJson } from "./data/pick-car";
import { db } from "./data/shop";

// The pick-up and delivery orders as the pick-up pages, the operations centre's pick-up category
// and the home's tile read them, through the handlers, on Monday 28 December 2026: one table, so
// an order booked or moved is seen by every one of them. The seed, by hand: pc-01 保养 to be
// collected today at 10:00 (李师傅), pc-02 洗车 to be collected since yesterday (张店长), pc-03
// 搭电 collected today (李师傅), pc-04 其他 collected yesterday (陈小姐), pc-05 completed on the
// 21st (张店长), pc-06 cancelled on the 20th (陈小姐).

type Json = Record<string, unknown>;

const PICK_UP = 6;

const centre = async () => (await call(DASHBOARD_PATHS[PICK_UP] ?? "")) as Json;
const centreRows = async (filters: Record<string, string> = {}) =>
  (
    (await call(TASK_LIST_PATHS[PICK_UP] ?? "", {
      type: "",
      status: "",
      personId: "",
      date: "",
      keys: "",
      pageIndex: "0",
      rows: "100",
      ...filters,
    })) as { rows: Json[] }
  ).rows;
const pickUpList = async (dir: "0" | "1") =>
  (await call(PICK_CAR_LIST, { dir, keys: "" })) as Json[];
const tile = async () => {
  const board = (await call(BUSINESS_INDEX_PANEL, { level: "0" })) as {
    alertList: { list: Json[] }[];
  };
  const found = board.alertList
    .flatMap((group) => group.list)
    .find((one) => one.name === "上门取送车");
  return `${String(found?.toBeDoneQty)} ${String(found?.todayQty)} ${String(found?.historyQty)}`;
};
/** The dashboard's tiles 今日取送, 已完成 and 失信, this month's and all. */
const centreCounts = async () => {
  const figures = await centre();
  return [figures.firstQty, figures.secondQty, figures.threeQty, figures.fourQty, figures.fiveQty];
};
const fids = (rows: readonly Json[]) => rows.map((row) => row.fid);

/** A car owner's booking from the mini program, as the back end files it. */
function booking(): PickCarOrderJson {
  const seeded = db().pickCar.orders.find((order) => order.fid === "pc-02");
  if (!seeded) throw new Error("no seeded order pc-02");
  return {
    ...seeded,
    fid: "pc-07",
    // 周先生's car (c-5103).
    licensePlate: "粤B50505",
    personId: "e-3004",
    type: 4,
    status: 0,
    number: "QS20261228007",
    orderTime: "2026-12-28 11:30",
    createTime: "2026-12-28 11:30",
    remark: "电瓶没电",
    pickTime: "2026-12-29 09:00",
    backTime: "2026-12-29 17:00",
    list: [{ createTime: "2026-12-28 11:30", createName: "客户", content: "提交取送车申请" }],
  };
}

describe("one pick-up order, seen by every page that reads pick-ups", () => {
  it("is the same row in the pick-up lists, the centre's tasks and the home's tile on the seed", async () => {
    onTheSeededDay();
    expect(fids(await pickUpList("0"))).toEqual(["pc-03", "pc-01", "pc-04", "pc-02"]);
    expect(fids(await pickUpList("1"))).toEqual(["pc-05", "pc-06"]);
    expect(fids(await centreRows())).toEqual([
      "pc-03",
      "pc-01",
      "pc-04",
      "pc-02",
      "pc-05",
      "pc-06",
    ]);
    // One to collect today, one completed, one cancelled; all six made this month.
    expect(await centreCounts()).toEqual(["1", "1", "1", "6", "6"]);
    // Four in progress, two of them booked today.
    expect(await tile()).toBe("4 2 6");
    // Two each: the first of the team is ranked first.
    expect((await centre()).rankVo).toMatchObject({ name: "张店长", qty: "2" });

    const [today] = await centreRows({ status: "4" });
    expect(today).toMatchObject({
      fid: "pc-01",
      licensePlate: "粤B12345",
      userName: "王先生",
      bizType: "保养",
      bizDate: "2026-12-28 10:00",
      remark: "请提前十分钟电话联系",
      personName: "李师傅",
      statusName: "当日预约",
      // Still a pick-up: its row reads 取车.
      status: 0,
    });
    // The collected car is followed up on its return.
    expect((await centreRows({ status: "1" })).map((row) => [row.fid, row.bizDate])).toEqual([
      ["pc-03", "2026-12-28 18:00"],
      ["pc-04", "2026-12-27 18:00"],
    ]);
    expect(fids(await centreRows({ status: "0" }))).toEqual(["pc-02"]);
    expect(fids(await centreRows({ type: "4" }))).toEqual(["pc-03"]);
    expect(fids(await centreRows({ personId: "e-3004" }))).toEqual(["pc-04", "pc-06"]);
    // The centre's row opens the order it names.
    expect(await call(PICK_CAR_DETAIL, { fid: "pc-01" })).toMatchObject({
      licensePlate: "粤B12345",
      managerName: "李师傅",
      status: 0,
    });
  });

  it("shows a new booking, its moves and its end on both, and refuses a second finish", async () => {
    onTheSeededDay();
    db().pickCar.orders.push(booking());
    expect(fids(await pickUpList("0"))).toEqual(["pc-07", "pc-03", "pc-01", "pc-04", "pc-02"]);
    const [made] = await centreRows();
    // To be collected tomorrow: waiting, not today's.
    expect(made).toMatchObject({
      fid: "pc-07",
      licensePlate: "粤B50505",
      bizType: "搭电",
      bizDate: "2026-12-29 09:00",
      personName: "陈小姐",
      statusName: "待取车",
      status: 0,
    });
    expect(await centreCounts()).toEqual(["1", "1", "1", "7", "7"]);
    expect(await tile()).toBe("5 3 7");
    expect(fids(await centreRows({ status: "0" }))).toEqual(["pc-07", "pc-02"]);
    // 陈小姐 follows three now and is ranked first.
    expect((await centre()).rankVo).toMatchObject({ name: "陈小姐", qty: "3" });

    // Collected from the pick-up list, it waits for its return in the centre.
    await call(PICK_CAR_UPDATE_STATUS, { fid: "pc-07", status: "1", Current_UserId: "e-3002" });
    expect(await centreRows({ status: "1" })).toEqual([
      expect.objectContaining({ fid: "pc-07", statusName: "待送车", bizDate: "2026-12-29 17:00" }),
      expect.objectContaining({ fid: "pc-03" }),
      expect.objectContaining({ fid: "pc-04" }),
    ]);

    // Returned from the details the centre's row opens: done on the pick-up pages too.
    await call(PICK_CAR_UPDATE_STATUS, { fid: "pc-07", status: "2", Current_UserId: "e-3004" });
    expect(fids(await pickUpList("1"))).toEqual(["pc-07", "pc-05", "pc-06"]);
    expect(fids(await pickUpList("0"))).toEqual(["pc-03", "pc-01", "pc-04", "pc-02"]);
    expect(await centreCounts()).toEqual(["1", "2", "1", "7", "7"]);
    expect(await tile()).toBe("4 3 7");
    expect(fids(await centreRows({ status: "2" }))).toEqual(["pc-07", "pc-05"]);
    const details = (await call(PICK_CAR_DETAIL, { fid: "pc-07" })) as { list: Json[] };
    expect(
      details.list.map((step) => `${String(step.content)} ${String(step.createName)}`),
    ).toEqual(["提交取送车申请 客户", "已取车 李师傅", "已送车 陈小姐"]);

    // A second finish, or a cancel after it, from either page is refused and changes nothing.
    for (const status of ["2", "3"])
      expect(await demoRefusal(PICK_CAR_UPDATE_STATUS, { fid: "pc-07", status })).toBe(
        "订单状态已变更，请刷新后重试",
      );
    expect(await demoRefusal(PICK_CAR_UPDATE_STATUS, { fid: "pc-99", status: "1" })).toBe(
      "取送车订单不存在",
    );
    const after = (await call(PICK_CAR_DETAIL, { fid: "pc-07" })) as Json;
    expect(after).toMatchObject({ status: 2, list: details.list });
    expect(await centreCounts()).toEqual(["1", "2", "1", "7", "7"]);
  });

  it("counts a cancel on the pick-up page as the centre's 失信 and leaves today's", async () => {
    onTheSeededDay();
    await call(PICK_CAR_UPDATE_STATUS, { fid: "pc-01", status: "3" });
    expect(await centreCounts()).toEqual(["0", "1", "2", "6", "6"]);
    expect(await tile()).toBe("3 2 6");
    expect(fids(await centreRows({ status: "3" }))).toEqual(["pc-01", "pc-06"]);
    expect(fids(await pickUpList("1"))).toEqual(["pc-01", "pc-05", "pc-06"]);
  });

  it("names the customer as his record does now, after an edit of his name, phone and brand", async () => {
    // pc-01 is 王先生's 丰田 粤B12345 (c-5001, 13912345678), collected from 13912345678.
    const details = async () => (await call(PICK_CAR_DETAIL, { fid: "pc-01" })) as Json;
    expect(await details()).toMatchObject({
      custId: "c-5001",
      userName: "王先生",
      userPhone: "13912345678",
      carBrandId: "b-toyota",
      logo: "b-toyota.png",
    });

    await call(UPDATE_CUSTOMER_INFO, {
      custId: "c-5001",
      name: "王建国",
      phone: "13555550001",
      carBrandId: "b-honda",
    });
    expect(await details()).toMatchObject({
      custId: "c-5001",
      userName: "王建国",
      userPhone: "13555550001",
      carBrandId: "b-honda",
      logo: "b-honda.png",
      // Who hands the car over is the order's own.
      pickPhone: "13912345678",
    });
    const row = (await pickUpList("0")).find((one) => one.fid === "pc-01");
    expect(row).toMatchObject({ custId: "c-5001", logo: "b-honda.png" });
    const found = (await call(PICK_CAR_LIST, { dir: "0", keys: "13555550001" })) as Json[];
    expect(fids(found)).toEqual(["pc-01"]);
    // The car record, which the customer search draws its logo from, changed brand whole.
    expect(db().customers.vehicleOwners.find((car) => car.custId === "c-5001")).toMatchObject({
      carBrandId: "b-honda",
      carBrandName: "本田",
      logo_url: "b-honda.png",
    });
  });
});
