/*
 * Checks that the pick-up and delivery records turn loose back-end replies into fixed fields and
 * write them back. The three constants below are full sample replies; each test builds a record
 * from one of them, or from a small variation, and compares the fields, the derived texts or the
 * written object. The code tables for statuses, types and buttons are checked entry by entry at
 * the end.
 */
import { describe, expect, it } from "vitest";
import { status2btnText, status2string, type2string } from "./pick-car-codes";
import { PickCarDetails, PickCarStep, PICK_CAR_NOT_LOADED } from "./pick-car-details";
import { PickCarItem, PickCarList } from "./pick-car-item";
import { PickCarSetting } from "./pick-car-setting";

/**
 * The keys stand in the order in which `toJson` writes them, because the first test compares key
 * order too. The collection and return values differ, so a mix-up between the two sides shows.
 */
const ROW = {
  fid: "pc-1",
  logo: "b-bmw.png",
  licensePlate: "粤B66666",
  custId: "c-1",
  type: 2,
  status: 1,
  fee: "30",
  createTime: "2024-05-01 08:10",
  pickTime: "2024-05-01 10:00",
  pickAddress: "南山区一号",
  pickPhone: "13500001111",
  backType: 1,
  backTime: "2024-05-01 18:00",
  backPhone: "13500002222",
  backAddress: "福田区二号",
};

/**
 * Here `fee` and the positions are numbers, while the list row above carries its fee as text.
 */
const DETAILS = {
  fid: "pc-1",
  logo: "b-bmw.png",
  licensePlate: "粤B66666",
  carBrandId: "b-bmw",
  userPhone: "13500001111",
  userName: "陈先生",
  custId: "c-1",
  managerName: "张店长",
  managerQywx: "zhang",
  type: 2,
  number: "QS001",
  status: 1,
  orderTime: "2024-05-01 08:10",
  fee: 25.5,
  remark: "请电话联系",
  pickTime: "2024-05-01 10:00",
  pickPerson: "陈先生",
  pickPhone: "13500001111",
  pickAddress: "南山区一号",
  pickLongitude: 113.94,
  pickLatitude: 22.54,
  backTime: "2024-05-01 18:00",
  backType: 1,
  backPerson: "陈太太",
  backPhone: "13500002222",
  backAddress: "福田区二号",
  backLongitude: 114.05,
  backLatitude: 22.53,
  list: [{ createTime: "2024-05-01 08:10", createName: "客户", content: "提交取送车申请" }],
};

const SETTING = {
  merchantsId: "m-1",
  shopId: "s-1",
  isOpen: 1,
  fee: "12.5",
  beginTime: "08:30",
  endTime: "18:00",
  serviceRange: "十公里内",
  agreement: "<p>协议</p>",
  pushPerson: "a,b",
  pushPerson2: "",
  pushPerson3: "c",
};

describe("pick-up records", () => {
  it("read every field and write the same keys in the same order", () => {
    expect(new PickCarItem(ROW).toJson()).toEqual(ROW);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(new PickCarItem(ROW).toJson())).toEqual(Object.keys(ROW));
    expect(new PickCarList([ROW]).toJson()).toEqual({ list: [ROW] });
    expect(new PickCarSetting(SETTING).toJson()).toEqual(SETTING);
    expect(Object.keys(new PickCarSetting(SETTING).toJson())).toEqual(Object.keys(SETTING));
    // The order details write everything but the way the car goes back.
    const { backType: _backType, ...written } = DETAILS;
    const details = new PickCarDetails(DETAILS);
    expect(details.backType).toBe(1);
    expect(details.toJson()).toEqual(written);
    expect(Object.keys(details.toJson())).toEqual(Object.keys(written));
    expect(new PickCarStep(DETAILS.list[0]).toJson()).toEqual(DETAILS.list[0]);
  });

  it("keep their defaults for a missing or odd reply, the details marked as not read", () => {
    // None of these values has fields to read, so a row built from them must equal one built from
    // an empty object.
    for (const reply of [undefined, null, "x", 3]) {
      expect(new PickCarItem(reply).toJson()).toEqual(new PickCarItem({}).toJson());
      expect(new PickCarList(reply).list).toEqual([]);
      const details = new PickCarDetails(reply);
      expect(details.status).toBe(PICK_CAR_NOT_LOADED);
      expect([details.fee, details.backType, details.list]).toEqual([0, 0, []]);
    }
    // An empty object still counts as a reply: its status reads as 0, not as the mark for details
    // that were not loaded.
    expect(new PickCarDetails({}).status).toBe(0);
    // A fee or position that is no number reads as 0 instead of losing the order.
    const odd = new PickCarDetails({ ...DETAILS, fee: "免费", pickLongitude: "?" });
    expect([odd.fee, odd.pickLongitude, odd.licensePlate]).toEqual([0, 0, "粤B66666"]);
    // Codes sent as text become numbers; "1" must read as 1, or the strict comparison behind
    // `isCollecting` would fail.
    expect(new PickCarItem({ status: "1", type: "4" })).toMatchObject({ status: 1, type: 4 });
  });

  it("show the collection until the car is collected and the return from then on", () => {
    const at = (status: number) => new PickCarItem({ ...ROW, status });
    expect([at(0).address, at(0).timeText, at(0).phone]).toEqual([
      "南山区一号",
      "取车 2024-05-01 10:00",
      "13500001111",
    ]);
    // The row compares its status with the booked code alone, so an unknown code such as 7 falls
    // on the return side like 1, 2 and 3.
    for (const status of [1, 2, 3, 7])
      expect([at(status).address, at(status).timeText, at(status).phone]).toEqual([
        "福田区二号",
        "送车 2024-05-01 18:00",
        "13500002222",
      ]);
  });

  it.each([
    [{ pushPerson: "a,b", pushPerson2: "", pushPerson3: "c" }, "a,b,c"],
    [{ pushPerson: "", pushPerson2: "b", pushPerson3: "" }, "b"],
    [{ pushPerson: "a", pushPerson2: "b", pushPerson3: "c,d" }, "a,b,c,d"],
    [{}, ""],
  ])("joins the staff fields %j as %j", (fields, ids) => {
    // Empty fields are dropped before joining; otherwise "a,b", "" and "c" would give "a,b,,c".
    expect(new PickCarSetting(fields).staffIds).toBe(ids);
  });

  it("name statuses, types and next actions by code", () => {
    // Spreading the map into an array of pairs checks the order of the entries as well as their
    // labels.
    expect([...status2string]).toEqual([
      [0, "进行中"],
      [1, "进行中"],
      [2, "已完成"],
      [3, "已取消"],
    ]);
    expect([...type2string]).toEqual([
      [1, "保养"],
      [2, "洗车"],
      [3, "其他"],
      [4, "搭电"],
    ]);
    // Statuses 2 and 3 have no entry here, since a finished or cancelled order has no next action.
    expect([...status2btnText]).toEqual([
      [0, "确认取车"],
      [1, "确认送车"],
    ]);
  });
});
