/*
 * Checks the order-entry records from both ends: order lines made by the factories of
 * ProjectListDto, orders and search results read from loosely typed JSON, and the texts sent when
 * a sale is opened. A typical case passes a raw object or factory arguments in and compares the
 * resulting fields, or the output of toJson, with exact values. The rows of each it.each table are
 * built while the tests are being collected, before a test body runs, so the fixtures they share
 * must be complete by then.
 */
import { describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { AddSaleParam, workbenchOn } from "./add-sale-param";
import { History } from "./history";
import { MallAppointment } from "./mall-appointment";
import { OpenSaleNewDto } from "./open-sale-new-dto";
import { CouponType, ProjectListDto } from "./project-list-dto";
import { SaleOrderVo, SaleOrderVoDetails } from "./sale-order-vo";
import { SearchCarData } from "./search-car-data";

// The 22 keys in the order the back end reads them (the line records' own test pins them).
const LINE_KEYS = Object.keys(new ProjectListDto().toJson());

/** The fields a made line is judged by. */
function shape(line: ProjectListDto) {
  const { itemId, name, price, qty, count, groupTag, isCustom, couponType, rowStyle } = line;
  return { itemId, name, price, qty, count, groupTag, isCustom, couponType, rowStyle };
}

describe("ProjectListDto factories", () => {
  // The count of "-1" and the empty couponType are there to be converted: fromProject writes the
  // quantity as the absolute value "1.0" and reads the empty type as 0.
  const orderLine = new SaleOrderVoDetails({
    itemId: "I9",
    itemName: "机油",
    goodsId: "G9",
    groupName: "保养",
    currentPrice: "88",
    count: "-1",
    couponType: "",
    groupTag: "保",
    custom: true,
    couponId: "C1",
    couponBagId: "B1",
    parentGroupNumber: "P2",
  });
  // Differs from 3, the style a made line gets by default, so a style that fromProject failed to
  // copy would show. It has to be set above the table below, which calls fromProject as soon as it
  // is built.
  orderLine.rowStyle = 1;

  it.each([
    [
      "fromQuick with a whole number price",
      ProjectListDto.fromQuick("Q1", "普洗", 30),
      { name: "普洗", price: "30.0", qty: "1.0", count: "0", groupTag: "自", isCustom: false },
    ],
    [
      "fromQuick with a price text",
      ProjectListDto.fromQuick("Q2", "精洗", "45.5", "P1"),
      { price: "45.5", qty: "1.0", groupTag: "自" },
    ],
    [
      "fromCustom with a negative count",
      ProjectListDto.fromCustom("-2", "SG1", "美容", "打蜡", "60"),
      { qty: "2.0", count: "0", groupTag: "自", isCustom: true, couponType: 0, price: "60" },
    ],
    [
      "fromCustom with a tag of its own",
      ProjectListDto.fromCustom("1", "SG2", "保养", "机滤", "35", { groupTag: "保" }),
      { qty: "1.0", groupTag: "保", isCustom: true },
    ],
    [
      "fromGoods",
      ProjectListDto.fromGoods("G1", "修", "刹车片", "机修", "120.0", "2", "P3"),
      { qty: "2.0", groupTag: "修", price: "120.0", isCustom: false, rowStyle: 3 },
    ],
    [
      "fromProject keeps the id, style and custom flag of the order's line",
      ProjectListDto.fromProject(orderLine),
      { itemId: "I9", name: "机油", price: "88", qty: "1.0", isCustom: true, couponType: 0 },
    ],
  ])("%s", (_, line, expected) => {
    // toMatchObject compares just the keys a row names, so each row lists the fields that matter
    // to its factory and the rest go unchecked here.
    expect(shape(line)).toMatchObject(expected);
  });

  it("fromProject reads the line's coupon type and row style", () => {
    const line = ProjectListDto.fromProject(orderLine);
    expect([line.couponItemId, line.couponBagId, line.parentGroupNumber, line.rowStyle]).toEqual([
      "C1",
      "B1",
      "P2",
      1,
    ]);
    // The taocan flag alone makes the type 1. The written coupon key is true for type 2 only, so a
    // package-card line is written with false.
    const card = ProjectListDto.fromProject(new SaleOrderVoDetails({ taocan: true }));
    expect(card.couponType).toBe(CouponType.PACKAGE_CARD);
    expect(card.toJson().coupon).toBe(false);
  });

  it.each([
    [
      "fromQuick",
      ProjectListDto.fromQuick("Q1", "普洗", 30),
      { goodsId: "Q1", name: "普洗", price: "30.0", count: "1.0", qty: "1.0" },
    ],
    [
      "fromQuick in a group",
      ProjectListDto.fromQuick("Q2", "精洗", "45.5", "P1"),
      {
        goodsId: "Q2",
        name: "精洗",
        price: "45.5",
        count: "1.0",
        qty: "1.0",
        parentGroupNumber: "P1",
      },
    ],
    [
      "fromCustom",
      ProjectListDto.fromCustom("-2", "SG1", "美容", "打蜡", "60"),
      {
        goodsId: "SG1",
        groupName: "美容",
        name: "打蜡",
        price: "60",
        count: "2.0",
        qty: "2.0",
        isCustom: true,
      },
    ],
    [
      "fromCustom in a group",
      ProjectListDto.fromCustom("1", "SG2", "保养", "机滤", "35", { parentGroupNumber: "P4" }),
      {
        goodsId: "SG2",
        groupName: "保养",
        name: "机滤",
        price: "35",
        count: "1.0",
        qty: "1.0",
        isCustom: true,
        parentGroupNumber: "P4",
      },
    ],
  ])(
    "%s writes every key, a line outside a group with an empty parentGroupNumber",
    (_, line, own) => {
      // The blank line's JSON supplies the defaults and the row's own keys are laid over it, so
      // the spread order matters: the blank quantity "0" must give way to "1.0". A field filled by
      // mistake fails the comparison too.
      expect(line.toJson()).toEqual({ ...new ProjectListDto().toJson(), ...own });
      expect(new ProjectListDto().toJson()).toMatchObject({
        parentGroupNumber: "",
        isCustom: false,
      });
    },
  );

  it("writes a quick line with the quantity under both names", () => {
    // The line's own count stays "0" after fromQuick; the written count is taken from qty, which
    // is why both read "1.0".
    const json = ProjectListDto.fromQuick("Q1", "普洗", 30).toJson();
    expect([json.count, json.qty, json.price]).toEqual(["1.0", "1.0", "30.0"]);
  });

  it("a line that carries only a goods id removes the first line of that goods", () => {
    // Two lines share the goods id G1 but differ in name, price and origin, since equality looks
    // at the goods id alone.
    const first = ProjectListDto.fromQuick("G1", "普洗", 30);
    const other = ProjectListDto.fromQuick("G2", "精洗", 45);
    const second = ProjectListDto.fromCustom("3", "G1", "美容", "普洗加急", "50");
    const lines = [first, other, second];
    const probe = new ProjectListDto({ goodsId: "G1" });
    // findIndex gives 0 here, so the first G1 line goes and the custom one stays. The form relies
    // on a match: with -1, splice would take off the last line instead.
    lines.splice(
      lines.findIndex((line) => line.equals(probe)),
      1,
    );
    expect(lines).toEqual([other, second]);
  });
});

describe("a line read and written", () => {
  const text = fc.oneof(fc.string(), fc.integer().map(String), fc.constant(""));
  // Covers scalars of each JSON kind, including null and texts that are no numbers, so a key often
  // receives a value of the wrong type.
  const field = fc.oneof(
    text,
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.constant(null),
  );

  it("gives the 22 keys in order, with count equal to qty", () => {
    // Unreadable numbers are reported on the console and read as 0.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The dictionary leaves keys out at random and adds three that are read but not written, so
    // neither a missing key nor an additional one may change the set or order of the written keys.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...LINE_KEYS, "couponType", "taocan", "groupTag"), field),
        (json) => {
          const written = new ProjectListDto(json).toJson();
          expect(Object.keys(written)).toEqual(LINE_KEYS);
          expect(LINE_KEYS).toHaveLength(22);
          // Holds for any input because both keys are written from qty, even when the JSON gave
          // the two different values.
          expect(written.count).toBe(written.qty);
          expect(typeof written.isCustom).toBe("boolean");
          expect(typeof written.coupon).toBe("boolean");
        },
      ),
    );
  });
});

describe("SaleOrderVo", () => {
  // The reply's line says rowStyle 1 in both rows. With returnedBill false the line still gets 3,
  // so the value sent does not decide the style.
  it.each([
    [false, 3],
    [true, 1],
  ])("with returnedBill %s gives a line of rowStyle 1 the style %i", (returnedBill, style) => {
    const json = { returnedBill, details: [{ itemId: "I1", rowStyle: 1 }] };
    const order = new SaleOrderVo(json);
    expect(order.details.map((line) => line.rowStyle)).toEqual([style]);
    // The reply itself is left as it came.
    expect(json.details[0]?.rowStyle).toBe(1);
  });

  // The flags outrank the type that was sent: "5" with coupon becomes "2", and taocan beats coupon
  // with "1". Without a flag the text is kept, and a missing type stays "" here, where
  // ProjectListDto would hold 0.
  it.each([
    [{ coupon: true, couponType: "5" }, "2"],
    [{ coupon: true, taocan: true }, "1"],
    [{ couponType: "5" }, "5"],
    [{}, ""],
  ])("a line %j reads couponType %j", (json, couponType) => {
    expect(new SaleOrderVoDetails(json).couponType).toBe(couponType);
  });

  it("reads the order's fields leniently and an absent order as defaults", () => {
    // Numbers and texts are mixed on purpose: 7001 must become a text, "199.5" a number, "1" a
    // true flag, and the unreadable "abc" must end as 0 and not as NaN.
    const order = new SaleOrderVo({
      orderId: 7001,
      billStatus: "20",
      serviceStatus: 40,
      totalAmount: "199.5",
      fullAmount: 210,
      disAmount: "abc",
      orderPg: "1",
      orderGoodsDesc: "普洗",
    });
    expect(order).toMatchObject({
      orderId: "7001",
      billStatus: 20,
      serviceStatus: 40,
      totalAmount: 199.5,
      fullAmount: 210,
      disAmount: 0,
      orderPg: true,
      orderGoodsDesc: "普洗",
    });
    expect(new SaleOrderVo()).toMatchObject({ orderId: "", billStatus: 0, details: [] });
  });
});

describe("OpenSaleNewDto", () => {
  it("writes its 12 keys in order, unset ones null, the lines and car data as JSON texts", () => {
    const dto = new OpenSaleNewDto();
    dto.licensePlate = "粤B12345";
    // The lines go in as one JSON text inside the outer object, so a reader has to parse twice to
    // reach them.
    dto.openSaleProjects = OpenSaleNewDto.linesText([ProjectListDto.fromQuick("Q1", "普洗", 30)]);
    dto.carBaseInfo = JSON.stringify({ km: "", imageUrl1: "" });
    const json = dto.toJson();
    expect(Object.keys(json)).toEqual([
      "licensePlate",
      "source",
      "username",
      "phone",
      "carBrandId",
      "carModel",
      "orderType",
      "openSaleProjects",
      "carBaseInfo",
      "keyCard",
      "openSecondOrder",
      "vin",
    ]);
    // Unset keys have to be null and not undefined, because JSON.stringify drops undefined keys
    // and the request would then have fewer than 12. The source is filled without the caller
    // setting it.
    expect(json).toMatchObject({
      source: "merchantsappnew",
      orderType: null,
      keyCard: null,
      openSecondOrder: null,
      vin: null,
    });
    expect(typeof json.openSaleProjects).toBe("string");
    // The fallback satisfies the nullable type. Should the lines be null, parsing the empty text
    // throws and the test fails.
    expect(JSON.parse(json.openSaleProjects ?? "")).toEqual([
      ProjectListDto.fromQuick("Q1", "普洗", 30).toJson(),
    ]);
    // A round trip through JSON leaves carBaseInfo a text with its key order intact, which shows
    // it is not unfolded into an object.
    expect(JSON.parse(JSON.stringify(json)).carBaseInfo).toBe('{"km":"","imageUrl1":""}');
  });
});

describe("the orders tab's records", () => {
  it("reads and writes a history row with its kinds, the amount shown with a decimal place", () => {
    const row = new History({
      uuid: "o1",
      license: "粤B12345",
      balAmount: 100,
      billStatus: "30",
      returnBill: "true",
      userName: "王先生",
      unknown: "x",
    });
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(json).toMatchObject({
      uuid: "o1",
      balAmount: 100,
      billStatus: 30,
      returnBill: true,
      jxOrder: false,
      bizTime: "",
    });
    // What a row writes can be read again without change, so the conversions, such as "30" to 30,
    // settle after one pass.
    expect(new History(json).toJson()).toEqual(json);
    // A whole amount gains one decimal place, 100 to "100.0", while 88.25 keeps both of its own.
    expect([row.amountText, new History({ balAmount: "88.25" }).amountText]).toEqual([
      "¥ 100.0",
      "¥ 88.25",
    ]);
  });

  it("reads the car search's four lists and writes them back", () => {
    // Two of the four lists are left out, to show below that an absent list is read as an empty
    // one.
    const data = new SearchCarData({
      mrlist: [{ fid: "o1", carno: "粤B1", logo_url: "a.png", billStatus: "20", returnedBill: 1 }],
      bxlplist: [{ fid: "o2" }],
    });
    // The written row keeps the key logo_url, turns "20" into 20 and 1 into true, and fills each
    // key the reply lacked with 0 or an empty text.
    expect(data.toJson().mrlist).toEqual([
      {
        fid: "o1",
        carno: "粤B1",
        logo_url: "a.png",
        billStatus: 20,
        serviceStatus: 0,
        alertCount: 0,
        orderType: 0,
        openOrderTime: "",
        amount: "",
        customerName: "",
        returnedBill: true,
      },
    ]);
    expect([data.bylist, data.jxlist, data.bxlplist.length]).toEqual([[], [], 1]);
    expect(new SearchCarData().toJson()).toEqual({
      mrlist: [],
      bylist: [],
      jxlist: [],
      bxlplist: [],
    });
  });

  it("reads a missing appointment as none, and the workbench inputs carry the order and plate", () => {
    // Spreading copies the instance's own fields into a plain object, so the comparison covers the
    // stored values alone.
    expect({ ...new MallAppointment(undefined) }).toEqual({
      hasSubOrder: false,
      licensePlate: "",
      subscribeTime: "",
    });
    expect(workbenchOn("o1", "粤B12345")).toEqual({
      addSaleParam: new AddSaleParam("o1", "粤B12345"),
    });
  });
});
