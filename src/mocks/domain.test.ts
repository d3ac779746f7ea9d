import { describe, expect, it } from "vitest";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import { CUST_RECORD_SAVE_NEW, MEMBER_CUSTOMER_LIST_QUERY } from "../customers/paths";
import {
  VIP_MEMBER_GETINFOBYKEYS_NEW,
  VIP_MEMBER_OPEN_RECORD_LIST_V2,
  VIP_OPEN_CARD_V2,
} from "../members/paths";
import { db } from "./data/shop";
import { workKindOf } from "./domain";
import { sumOf } from "./reply";
import { SALE_ORDER_OPEN } from "../order-entry/paths";
import { NumUtil } from "../shell/util/num-util";
import { callBackEnd as call } from "../test/back-end-call";
import { ObjectUtil } from "../shell/util/object-util";

// The demo shop as its pages ask it, through the handlers: what one page writes, the next reads.

/** The plates each search answers for a keyword. */
async function platesFound(keys: string) {
  const members = (await call(VIP_MEMBER_GETINFOBYKEYS_NEW, { keys })) as {
    licensePlate: string;
  }[];
  const customers = (await call(
    MEMBER_CUSTOMER_LIST_QUERY,
    {},
    { keys, pageIndex: 0, rows: 20 },
  )) as {
    rows: { carno?: string; licensePlate?: string }[];
  };
  const owner = (await call(GET_USER_BY_CAR_NO, { licensePlate: keys })) as { custId: string };
  return {
    members: members.map((row) => row.licensePlate),
    customers: customers.rows.map((row) => row.carno ?? row.licensePlate),
    known: owner.custId !== "",
  };
}

const enrol = (carno: string, mobilePhone: string) =>
  call(
    VIP_OPEN_CARD_V2,
    {},
    {
      baseVO: { carno, name: "新会员", mobilePhone, carBrandId: "b-toyota" },
      storedList: [{ cardId: "ct-0002" }],
      payList: [{ payTypeId: "pt-cash", amount: "1000" }],
    },
  );

describe("the demo shop's customers", () => {
  it("finds a seeded member by his plate and by his phone in every search", async () => {
    for (const keys of ["粤B12345", "13912345678"]) {
      const found = await platesFound(keys);
      expect(found.members, keys).toEqual(["粤B12345"]);
      expect(found.customers, keys).toEqual(["粤B12345"]);
    }
  });

  it.each([
    ["a card sale", () => enrol("粤B70001", "13970000001")],
    [
      "a new archive",
      () =>
        call(CUST_RECORD_SAVE_NEW, {
          licensePlate: "粤B70001",
          custName: "新车主",
          userPhone: "13970000001",
          carBrandId: "b-toyota",
        }),
    ],
  ])("finds a customer recorded by %s by plate and phone", async (_name, record) => {
    await record();
    for (const keys of ["粤B70001", "13970000001"]) {
      const found = await platesFound(keys);
      expect(found.customers, keys).toEqual(["粤B70001"]);
    }
    expect((await platesFound("粤B70001")).known).toBe(true);
    expect(db().customers.vehicleOwners.filter((row) => row.carno === "粤B70001")).toHaveLength(1);
  });

  it("lists a member enrolled by a card sale first among the enrolments, with his card's balance", async () => {
    await enrol("粤B70002", "13970000002");
    expect((await platesFound("13970000002")).members).toEqual(["粤B70002"]);
    const latest = (await call(VIP_MEMBER_OPEN_RECORD_LIST_V2, {})) as Record<string, unknown>[];
    expect(latest[0]).toMatchObject({ licensePlate: "粤B70002", leftAmount: "1000" });
  });
});

describe("the demo shop's orders", () => {
  it("adds every order's lines up to its total, on the seed and on an order opened at reception", async () => {
    await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B70003",
        username: "新车主",
        phone: "13970000003",
        openSaleProjects: JSON.stringify([]),
      },
    );
    // A line's amount is what it costs after its discount; the order's discount is the difference.
    for (const order of db().orderEntry.orders) {
      const money = (amount: number | string) => ObjectUtil.getDoubleString(amount);
      const full = sumOf(order.details.map((line) => line.itemFullAmount));
      expect(sumOf(order.details.map((line) => line.amount)), order.orderId).toBe(
        money(order.totalAmount),
      );
      expect(money(NumUtil.subtract(Number(full), order.disAmount)), order.orderId).toBe(
        money(order.totalAmount),
      );
    }
  });

  it("files every seeded order under the kind of its lines", () => {
    for (const order of db().orderEntry.orders)
      expect(order.workKind, order.orderId).toBe(workKindOf(order.details));
  });
});
