/*
 * Checks how the work-order records turn loose back-end JSON into typed fields and how they write
 * themselves back out. The reading tests build a record from partial, null or oddly typed input
 * and look at the fields. The writing tests call `toJson` and compare both the values and the
 * order of the keys. Some records write a JSON text and others a plain object, so a result is
 * parsed first only where it is a text. The demo shop's orders are also run through the detail
 * record, to tie the kinds in `type2title` to real data.
 */
import { describe, expect, it } from "vitest";
import { ProjectListDto } from "../../order-entry/records/project-list-dto";
import { allWorkOrders } from "../../mocks/order-book";
import { Alert, CarSetting, CheckSettingItem, CheckSettingType, History } from "./check-records";
import {
  CarVo,
  CustVo,
  DetailsPageDataHolder,
  EntryVo,
  ItemVo,
  type2title,
} from "./details-page-data-holder";
import { OrderV2Item } from "./order-v2-item";

/**
 * Parsing keeps the order of names such as these, so the result shows the order in which the
 * record wrote its keys.
 */
const keysOf = (json: string) => Object.keys(JSON.parse(json) as object);

describe("type2title", () => {
  it("names the seven kinds and nothing else", () => {
    // Spreading the map gives its pairs in insertion order, so this holds the order of the kinds
    // as well as their titles.
    expect([...type2title]).toEqual([
      ["0", "报价单"],
      ["1", "可视车检"],
      ["2", "销售单"],
      ["3", "保险理赔单"],
      ["4", "订金单"],
      ["5", "副单"],
      ["6", "异常订单"],
    ]);
    // The codes are compared as texts: "00" does not find the entry of "0", as it would if codes
    // were turned into numbers.
    for (const code of ["7", "-1", "", "00"]) expect(type2title.get(code)).toBeUndefined();
  });
});

describe("DetailsPageDataHolder", () => {
  it("built empty or from null keeps every default, nested records included", () => {
    for (const holder of [new DetailsPageDataHolder(), new DetailsPageDataHolder(null)]) {
      expect(holder.custVo).toBeInstanceOf(CustVo);
      expect(holder.carVo.itemVo.vehicleId).toBe("");
      expect(holder.entryVo.balAmount).toBe("0");
      expect(holder.entryVo.list).toEqual([]);
      // These counts are texts starting at "0", while the three fields checked next are real
      // numbers starting at 0.
      expect([holder.checkNum, holder.suggestNum]).toEqual(["0", "0"]);
      expect([holder.billStatus, holder.successNum, holder.type]).toEqual([0, 0, 0]);
      expect(holder.returnBill).toBe(false);
      expect(holder.orderId).toBe("");
    }
    // Lists are the record's own, so a photo section can grow one without touching another record.
    const a = new DetailsPageDataHolder();
    a.beforeImageList.push("x");
    expect(new DetailsPageDataHolder().beforeImageList).toEqual([]);
  });

  it("reads a reply leniently", () => {
    const holder = new DetailsPageDataHolder({
      number: "BJ1",
      kilometre: 1200.0,
      enterKilometre: 36800,
      billStatus: "20",
      returnBill: 1,
      orderId: "never-read",
      checkNum: null,
      checkImgList: ["", "a.png", "", null],
      beforeImageListIndex: [0, "2"],
      checkItemList: [{ typeName: "常规检查", itemList: [{ itemName: "轮胎" }] }, null],
      alertList: [{ type: 5, bizName: "复查" }],
      entryVo: { qty: 2, list: [{ name: "洗车", price: 30.5, count: 2 }] },
      carVo: { vin: "LSV" },
    });
    expect(holder.number).toBe("BJ1");
    // 1200.0 and 1200 are the same number in JavaScript, so the text has no decimals.
    expect(holder.kilometre).toBe("1200");
    expect(holder.enterKilometre).toBe("36800");
    expect(holder.billStatus).toBe(20);
    expect(holder.returnBill).toBe(true);
    // The reply did carry an `orderId`, but the record ignores it and stays at "".
    expect(holder.orderId).toBe("");
    // A null under a key counts as a missing key and leaves the default "0". A null inside a list
    // is different: it is read as an element, as the image list below shows.
    expect(holder.checkNum).toBe("0");
    // Only the first empty entry goes; a null entry reads as another empty one.
    expect(holder.checkImgList).toEqual(["a.png", "", ""]);
    expect(holder.beforeImageListIndex).toEqual([0, 2]);
    // The null category becomes an empty one instead of being dropped, so positions still match
    // the reply.
    expect(holder.checkItemList.map((c) => c.typeName)).toEqual(["常规检查", ""]);
    expect(holder.checkItemList[0]?.itemList[0]?.itemName).toBe("轮胎");
    expect(holder.alertList[0]).toBeInstanceOf(Alert);
    // The reply has no `custVo` at all, yet the nested record is there, so readers need no null
    // check.
    expect(holder.custVo.name).toBe("");
    expect(holder.entryVo.balAmount).toBe("0");
    const line = holder.entryVo.list[0];
    expect(line).toBeInstanceOf(ProjectListDto);
    // The line was sent with `count` 2 and no `qty`, and its quantity still reads "2". The price
    // 30.5 becomes a text too.
    expect([line?.price, line?.qty]).toEqual(["30.5", "2"]);
    expect(holder.carVo.vin).toBe("LSV");
  });

  it("reads a null line of an order as an empty line with quantity and count 0", () => {
    // A null line and a line lacking the keys end up different: the first has "0" for both
    // numbers, the second has empty texts.
    const holder = new DetailsPageDataHolder({ entryVo: { list: [null, { name: "洗车" }] } });
    expect(holder.entryVo.list.map((line) => [line.name, line.qty, line.count])).toEqual([
      ["", "0", "0"],
      ["洗车", "", ""],
    ]);
    expect(holder.entryVo.list[0]?.toJson()).toMatchObject({ qty: "0", count: "0" });
  });

  it("reads the demo shop's orders, which cover every kind", () => {
    const orders = allWorkOrders();
    // Comparing sets fails in both directions: for a kind without a demo order and for an order
    // whose kind has no title.
    expect(new Set(orders.map((order) => order.kind))).toEqual(new Set(type2title.keys()));
    for (const order of orders) {
      const holder = new DetailsPageDataHolder(order.detail);
      // The second argument is the failure message, so a failing order can be told by its id
      // inside the loop.
      expect(holder.licensePlate, order.orderId).not.toBe("");
      // A visual check (kind "1") has its content in the check categories; the other kinds have it
      // in the order lines.
      const drawn = order.kind === "1" ? holder.checkItemList : holder.entryVo.list;
      expect(drawn.length, order.orderId).toBeGreaterThan(0);
    }
  });
});

describe("toJson of the order's records", () => {
  it("writes the customer's seven keys in order, without the car's", () => {
    // `carModel` and `brandId` are car data handed in on top; the exact comparison below fails if
    // either is written.
    const cust = new CustVo({ fid: "c1", name: "王", carModel: "卡罗拉", brandId: "b" });
    expect(JSON.parse(cust.toJson())).toEqual({
      fid: "c1",
      memberId: "",
      logo: "",
      licensePlate: "",
      phone: "",
      name: "王",
      manageName: "",
    });
    expect(keysOf(cust.toJson())).toEqual([
      "fid",
      "memberId",
      "logo",
      "licensePlate",
      "phone",
      "name",
      "manageName",
    ]);
  });

  it("writes the model data's 62 keys in order, every value a text", () => {
    const keys = [
      "vehicleCode", "vehicleName", "vinCode", "brandName", "familyName", "bodyType", "engineDesc",
      "gearboxName", "yearPattern", "groupName", "cfgLevel", "ansFlag", "pl", "engineModel",
      "arrayType", "valveNum", "fuelJetType", "drivenType", "gearNum", "doorNum", "wheelbase",
      "supplyOil", "inairform", "effluentStandard", "importFlag", "purchasePriceTax",
      "engineOilLift", "frontTire", "rearTire", "lastUpdateTime", "brandCode", "brandId",
      "vehicleId", "groupCode", "purchasePrice", "listPrice", "marketDate", "companyName",
      "companyCode", "displacement", "rybh", "zdml", "hbbz", "qltgg", "jqxs", "yxrj", "zbzl",
      "qgs", "bsx", "fdjxh", "hltgg", "btgg", "qdfs", "qxglx", "hxglx", "kqxj", "kbxj", "zj",
      "logoUrl", "zorunBrandId", "commonName", "vehicleAlias",
    ]; // prettier-ignore
    const json = Object.fromEntries(keys.map((key, i) => [key, i]));
    // Each key was given its own index, so two mixed-up fields would show: `vehicleCode` gets 0
    // and must come out as "0", `vehicleAlias` gets 61 and must come out as "61". The 0 also
    // proves that a falsy number is not lost.
    const written = JSON.parse(new ItemVo(json).toJson()) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written)).toEqual(keys.map((_, i) => String(i)));
  });

  it("writes the car with its model data as a JSON text and its lists as arrays", () => {
    const car = new CarVo({
      vin: "LSV1",
      enterKilometre: 100.0,
      itemVo: { vehicleId: "v9" },
      baseMaintList: ["a", 1],
    });
    const written = JSON.parse(car.toJson()) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      "logo",
      "licensePlate",
      "vin",
      "vehicleId",
      "enterKilometre",
      "itemVo",
      "baseMaintList",
      "checkItemList",
    ]);
    expect(written.enterKilometre).toBe("100");
    // The model data is a JSON text inside the JSON text, so a reader has to parse twice to reach
    // `vehicleId`.
    expect(typeof written.itemVo).toBe("string");
    expect(JSON.parse(written.itemVo as string)).toMatchObject({ vehicleId: "v9" });
    expect(written.baseMaintList).toEqual(["a", "1"]);
    expect(written.checkItemList).toEqual([]);
  });

  it("writes the amounts with the quantity as a number and the lines as objects", () => {
    const entry = new EntryVo({ balAmount: 90.0, qty: "3", list: [{ name: "洗车", price: "30" }] });
    const written = JSON.parse(entry.toJson()) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      "balAmount",
      "qty",
      "fullAmount",
      "discountAmount",
      "disPercent",
      "list",
    ]);
    expect(written.balAmount).toBe("90");
    // The quantity came in as "3" and goes out as the number 3, while the balance went the other
    // way, from 90 to "90".
    expect(written.qty).toBe(3);
    expect(written.list).toEqual([entry.list[0]?.toJson()]);
  });
});

describe("check records", () => {
  it("reads a template array, null elements and missing keys giving defaults", () => {
    const setting = new CarSetting([
      null,
      { fid: "t1", type: 2, typeName: "维修检查", system: "true", itemList: [null, { fid: "i1" }] },
    ]);
    expect(setting.list).toHaveLength(2);
    expect(setting.list[0]?.itemList).toEqual([]);
    // `made` comes from the null element and `read` from the object holding only a `fid`.
    const [made, read] = setting.list[1]?.itemList ?? [];
    // Only an item made without JSON starts with "0" problems and suggestions.
    expect([made?.problem, made?.suggest]).toEqual(["0", "0"]);
    expect([read?.problem, read?.suggest]).toEqual(["", ""]);
    expect(setting.list[1]?.system).toBe(true);
    // Anything but an array gives an empty list instead of an error.
    expect(new CarSetting({ not: "an array" }).list).toEqual([]);
  });

  it("never reads the pass state from JSON", () => {
    // A pass state sent by the back end is dropped, so it is empty after every load.
    expect(new CheckSettingItem({ isPass: "1" }).isPass).toBe("");
    expect(new CheckSettingItem().isPass).toBe("");
  });

  it("writes each record's own keys in order", () => {
    const category = new CheckSettingType({ fid: "t", itemNum: "2", itemName: "x" });
    expect(keysOf(category.toJson())).toEqual(["fid", "type", "typeName", "itemList", "system"]);
    // The input is a bare array, but the output wraps it under `list`.
    expect(keysOf(new CarSetting([{}]).toJson())).toEqual(["list"]);
    // toEqual ignores key order, so the order is checked on the keys themselves.
    const alert = new Alert({ type: "5", alertKilometre: 5000.0 }).toJson();
    expect(keysOf(alert)).toEqual([
      "fid",
      "name",
      "bizName",
      "type",
      "remindTime",
      "alertKilometre",
      "status",
      "days",
      "isNew",
    ]);
    // Here the kilometres are written as a number, unlike the car's `enterKilometre`, which is a
    // text.
    expect(JSON.parse(alert)).toEqual({
      fid: "",
      name: "",
      bizName: "",
      type: 5,
      remindTime: "",
      alertKilometre: 5000,
      status: 0,
      days: 0,
      isNew: 0,
    });
    const history = new History({ fid: "h", wrongQty: "3" }).toJson();
    expect(keysOf(history)).toEqual(["fid", "wrongQty", "bizDate"]);
    expect(JSON.parse(history)).toEqual({
      fid: "h",
      wrongQty: 3,
      bizDate: "",
    });
  });
});

describe("OrderV2Item", () => {
  it("reads and writes its fifteen keys", () => {
    const row = new OrderV2Item({
      fid: "o1",
      balAmount: "120.50",
      isMember: "1",
      bizTime: 1766700000000,
      saleAmount: 99.0,
    });
    // This `toJson` returns an object, not a text. The two amounts differ in type: "120.50"
    // becomes the number 120.5, while 99 becomes the text "99". `bizTime` is beyond the 32-bit
    // range and must come through whole.
    expect(row.toJson()).toEqual({
      fid: "o1",
      logo: "",
      licensePlate: "",
      billStatus: 0,
      serviceStatus: 0,
      isMember: 1,
      balAmount: 120.5,
      bizDate: "",
      bizTime: 1766700000000,
      bizType: "",
      userName: "",
      remark: "",
      personName: "",
      statusName: "",
      saleAmount: "99",
    });
    // An unreadable amount gives 0, the same as a missing one, so one bad value does not cost the
    // whole row.
    expect(new OrderV2Item({ balAmount: "not a number" }).balAmount).toBe(0);
    expect(new OrderV2Item().toJson().balAmount).toBe(0);
  });
});
