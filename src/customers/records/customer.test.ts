/*
 * Checks how a customer reply with its nested orders and order lines is read and written back as
 * JSON. Reading covers value conversion and the plate and phone that fill gaps in the orders;
 * writing covers which keys appear, their order and the nesting. The three key lists are compared
 * exactly with the written keys, so a field added to, removed from or moved in the output needs
 * the same change in its list.
 */
import { describe, expect, it, vi } from "vitest";
import { CustOrder, CustOrderDetails, Customer } from "./customer";

/**
 * The customer's keys in written order. "vin" is absent because the record holds it but does not
 * write it.
 */
const CUSTOMER_KEYS = [
  "orderList",
  "carno",
  "carBrandId",
  "carBrandName",
  "logo_url",
  "name",
  "carModel",
  "memberLevelName",
  "memberId",
  "cardNo",
  "mobilePhone",
  "customerManagerName",
  "balanceAmount",
  "existTimesCard",
  "timesCount",
  "carWashCount",
  "custId",
  "totalConsumptionAmount",
  "lastKilometre",
  "remindKilometre",
  "daysNotAppear",
  "remark",
  "communicationCount",
  "opportunityCount",
  "subscribeCount",
  "alertCount",
  "quoteCount",
  "couponCount",
  "followupWechat",
  "storedCardExpired",
  "timesCardExpired",
  "member",
  "qyVip",
  "remindDate",
];

/**
 * The order's keys in written order; "orderType" is read from the reply but is not among them.
 */
const ORDER_KEYS = [
  "details",
  "orderId",
  "billStatus",
  "openSaleTime",
  "carno",
  "carBrandId",
  "carBrandName",
  "logo_url",
  "name",
  "carModel",
  "memberLevelName",
  "memberId",
  "cardNo",
  "mobilePhone",
  "customerManagerName",
  "balanceAmount",
  "existTimesCard",
  "timesCount",
  "carWashCount",
  "qcServiceId",
  "qcServiceName",
  "qcDate",
  "custId",
  "totalAmount",
  "fullAmount",
  "disAmount",
  "totalConsumptionAmount",
  "lastKilometre",
  "daysNotAppear",
  "remark",
  "orderNumber",
  "orderPerson",
  "orderGoodsDesc",
  "communicationCount",
  "opportunityCount",
  "subscribeCount",
  "alertCount",
  "quoteCount",
  "keyCard",
  "totalCount",
  "vcheckList",
  "cBeforeList",
  "cAfterList",
  "alertType",
  "alertStatus",
  "alertMonth",
  "alertContent",
  "visitType",
  "visitStatus",
  "visitDay",
  "returnedBill",
  "followupWechat",
  "storedCardExpired",
  "timesCardExpired",
  "qcavailabe",
  "member",
  "orderQC",
];

const DETAIL_KEYS = [
  "itemId",
  "seq",
  "itemName",
  "goodsId",
  "serviceStatus",
  "claimed",
  "saleMan",
  "saleManId",
  "saleTime",
  "serviceMan",
  "serviceManId",
  "serviceTime",
  "checkMan",
  "checkManId",
  "checkTime",
  "count",
  "unitPrice",
  "currentPrice",
  "discount",
  "amount",
  "itemFullAmount",
  "groupName",
  "groupId",
  "parentGroupName",
  "custom",
  "timesCardNo",
  "tcType",
  "totalAmount",
  "fullAmount",
  "disAmount",
  "couponBagId",
  "couponId",
  "couponType",
  "taocan",
  "coupon",
  "chaibao",
];

describe("Customer", () => {
  it("gives a plate-less reply the looked-up plate, and its plate-less orders that plate and the phone", () => {
    // The first order lacks both plate and phone and takes the customer's; the second has its own
    // and keeps them. The customer's plate is itself the second argument here, so a looked-up
    // plate passes through two levels.
    const customer = new Customer(
      {
        custId: "c1",
        mobilePhone: "13800000001",
        orderList: [
          { orderId: "o1", orderType: 3 },
          { orderId: "o2", carno: "粤B99999", mobilePhone: "13900000000" },
          null,
        ],
      },
      "粤B12345",
    );
    expect(customer.carno).toBe("粤B12345");
    expect(customer.orderList.map((o) => [o.orderId, o.orderType, o.carno, o.mobilePhone])).toEqual(
      [
        ["o1", 3, "粤B12345", "13800000001"],
        ["o2", 0, "粤B99999", "13900000000"],
        // A missing item is a record at its defaults: the fall-backs are not applied to it.
        ["", 0, "", ""],
      ],
    );
    // Without a plate in the reply or a second argument the plate stays empty. With a null reply
    // even a given plate is ignored.
    expect(new Customer({ custId: "c1" }).carno).toBe("");
    expect(new Customer(null, "粤B12345").carno).toBe("");
  });

  // The same raw value is read in two ways: the customer holds a whole number, the order a text.
  // 125.8 is cut to 125, not rounded up to 126, and "abc" counts as 0 for the customer but stays
  // "abc" in the order. An all-zero fraction goes from the text as well, so "100.00" prints as
  // "100".
  it.each([
    [125.8, 125, "125.8"],
    ["100.00", 100, "100"],
    ["100", 100, "100"],
    ["abc", 0, "abc"],
  ])("reads the balance %j as %j in the customer and %j in an order", (value, whole, printed) => {
    // Keeps any warning about an unreadable number such as "abc" out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const customer = new Customer({ balanceAmount: value, orderList: [{ balanceAmount: value }] });
    expect(customer.balanceAmount).toBe(whole);
    expect(customer.orderList[0]?.balanceAmount).toBe(printed);
  });

  // The match is exact: "TRUE" in capitals and the number 2 both read as false.
  it.each([
    [1, true],
    ["1", true],
    [true, true],
    ["true", true],
    [0, false],
    ["TRUE", false],
    ["yes", false],
    [2, false],
    [null, false],
  ])("reads member %j as %j", (value, member) => {
    expect(new Customer({ member: value }).member).toBe(member);
  });

  it("keeps the mileage default only for a record built without data", () => {
    // No argument and an empty object differ: the first keeps the initial "0", the second reads a
    // missing field as "".
    expect(new Customer().lastKilometre).toBe("0");
    expect(new Customer({}).lastKilometre).toBe("");
    expect(new Customer({ lastKilometre: 12000.0 }).lastKilometre).toBe("12000");
  });

  it("writes every field in order, without the VIN and the order kind, nesting items as JSON texts", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const customer = new Customer({
      custId: "c1",
      vin: "LSVAM4187C2184847",
      orderList: [
        {
          orderId: "o1",
          orderType: 3,
          totalAmount: "12.50",
          totalCount: "not a number",
          vcheckList: ["a.png", 7],
          details: [{ itemId: "i1", seq: "2", count: 1.0, chaibao: "1" }],
        },
      ],
    });
    expect(customer.vin).toBe("LSVAM4187C2184847");
    const json = JSON.parse(customer.toJson()) as Record<string, unknown>;
    // Array equality checks the sequence too, so writing the same keys in another order fails.
    expect(Object.keys(json)).toEqual(CUSTOMER_KEYS);
    expect(json.custId).toBe("c1");

    const orders = json.orderList as unknown[];
    // Each nested record is a JSON text inside its parent's JSON, so every level needs its own
    // parse: customer, then order, then line.
    expect(typeof orders[0]).toBe("string");
    const order = JSON.parse(orders[0] as string) as Record<string, unknown>;
    expect(Object.keys(order)).toEqual(ORDER_KEYS);
    // Amounts are written as numbers: "12.50" becomes 12.5, and a text that is no number becomes
    // 0.
    expect(order).toMatchObject({ orderId: "o1", totalAmount: 12.5, totalCount: 0 });
    expect(order.vcheckList).toEqual(["a.png", "7"]);

    const lines = order.details as unknown[];
    const line = JSON.parse(lines[0] as string) as Record<string, unknown>;
    expect(Object.keys(line)).toEqual(DETAIL_KEYS);
    // A line's fields convert each in its own way: seq "2" to the number 2, count 1.0 to the text
    // "1", chaibao "1" to true.
    expect(line).toMatchObject({ itemId: "i1", seq: 2, count: "1", chaibao: true });
  });

  it("builds orders and lines at their defaults from a missing item", () => {
    // The plate and phone passed here are not used, because a null item gets plain defaults. Only
    // the named keys are compared.
    expect(JSON.parse(new CustOrder(null, "粤B1", "138").toJson())).toMatchObject({
      carno: "",
      mobilePhone: "",
      details: [],
      totalAmount: 0,
    });
    expect(JSON.parse(new CustOrderDetails(undefined).toJson())).toMatchObject({
      itemId: "",
      seq: 0,
      custom: false,
    });
  });
});
