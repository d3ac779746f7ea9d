/*
 * Checks which pages the permission gate opens for a given list of codes. Small page classes, or
 * ones built on the spot by `pageOf`, go into `checkPermission` while `grant` sets the codes held
 * in `CacheMemory.permissionList`. That list is shared state, so it is emptied before a test and
 * put back after it. The `type2permission` map is shared too but is not reset: rows written by one
 * test are still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseApp } from "./base-app";
import { BaseState } from "./base-state";
import { checkPermission, type2permission } from "./permission";
import { CacheMemory } from "../caches/cache-memory";
import { PendingApp } from "./pending-app";

class PlainState extends BaseState {}

/** A page of any type, with a state holding the given inputs. */
function pageOf(pageType: string, inputs: Record<string, unknown> = {}): BaseApp {
  class InputState extends BaseState {
    constructor() {
      super();
      Object.assign(this, inputs);
    }
  }
  // Declared inside the function because `pageType` is static: each call gets a class of its own,
  // so two types do not overwrite each other.
  class AnyApp extends BaseApp {
    static override readonly pageType = pageType;
    constructor() {
      super(new InputState());
    }
  }
  return new AnyApp();
}

class VipApp extends BaseApp {
  static override readonly pageType: string = "VipApp";
  constructor() {
    super(new PlainState());
  }
}

/**
 * Has a type without a row, while its parent's type has one; a gate that tested with `instanceof`
 * would refuse it.
 */
class VipSubApp extends VipApp {
  static override readonly pageType = "VipSubApp";
}

class SupplierAddState extends BaseState {
  constructor(readonly supplier?: { supplierId: string }) {
    super();
  }
}

class SupplierAddApp extends BaseApp<SupplierAddState> {
  static override readonly pageType = "SupplierAddApp";
  constructor(supplier?: { supplierId: string }) {
    super(new SupplierAddState(supplier));
  }
}

/**
 * Every page with a fixed code, and the code, as the shop's rights are defined; written out here
 * rather than taken from the gate, so that a row the gate drops, misspells or mis-codes shows.
 */
const GATED_PAGES: readonly (readonly [pageType: string, code: string])[] = [
  ["VipDetailsV2App", "HYCK"],
  ["VipApp", "HYCK"],
  ["VipV2App", "HYCK"],
  ["VipAddApp", "HYBL"],
  ["OldCardUpApp", "HYBL"],
  ["CardStreamApp", "HYBL"],
  ["CardManagerApp", "HYBL"],
  ["PayStreamApp", "HYBL"],
  ["FillAmountApp", "HYBL"],
  ["SelectVipCardApp", "HYBL"],
  ["ShortMessageRenewalHomeApp", "YYZXCK"],
  ["SubscribeListApp", "YYZXCK"],
  ["OperatingCenterV2AddApp", "YYZXXZ"],
  ["BusinessReportApp", "YYBBCK"],
  ["MakeANoteApp", "SZZBXZ"],
  ["UnrgentPurchaseSelectedV2App", "KCCRK"],
  ["UrgentPurchaseApp", "KCCRK"],
  ["PurchaseApp", "KCCRK"],
  ["StockOutApp", "KCCRK"],
  ["StockApp", "KCCK"],
  ["StockV2App", "KCCK"],
  ["ProfitApp", "KCTGS"],
  ["LossApp", "KCTGS"],
  ["ReturnGoodsApp", "KCTGS"],
  ["GoodsSaveApp", "KCTGS"],
  ["FinanceReportApp", "CWBBCK"],
  ["BossReportAppV3", "LBBBCK"],
  ["BillApp", "SZZBCK"],
  ["OrderManagerApp", "DDCK"],
  ["ActivityApp", "DPHDCK"],
  ["CouponApp", "YHQCK"],
  ["GiftCouponApp", "YHQZS"],
  ["CouponAddApp", "YHQXG"],
  ["SupplierApp", "GYSCK"],
  ["StockManagerApp", "GYSCK"],
  ["SettlementApp", "GYSTJS"],
  ["KpiWaitAssiListApp", "JXFP"],
  ["KpiStaffAssiListApp", "JXCK"],
  ["DiscountApp", "XSDDZ"],
  ["OrderReportApp", "DDBBCK"],
  ["VipCardAnalyApp", "HYBBCK"],
  ["InventoryReportApp", "KCBBCK"],
  ["ShopWebSaveV2App", "TSQXDPGL"],
  ["StaffManagerApp", "TSQXYGGL"],
  ["PersonalArrearsAddApp", "HYBL"],
  ["OrderManagerHomeV2App", "DDCK"],
  ["CustProfileApp", "HYCK"],
  ["GoodsSelectedV2App", "XSDKD"],
  ["SettlementBillApp", "SZZBCK"],
  ["NewBusinessSettingApp", "YYZXCK"],
  ["GZHApp", "YYZXCK"],
  ["CorpCustHomeApp", "QYCK"],
];
const ALL_CODES = [...new Set(GATED_PAGES.map(([, code]) => code))];
/** The pages whose code follows from what they were opened with. */
const DYNAMIC_PAGES = [
  "SupplierAddApp",
  "OpenSaleProjectV3App",
  "PersonalArrearsApp",
  "OrderManagerListApp",
];

/**
 * Replaces the whole list instead of adding to it; called without codes it leaves the user with no
 * right at all.
 */
function grant(...codes: string[]): void {
  CacheMemory.permissionList = codes;
}

let saved: string[];
beforeEach(() => {
  saved = CacheMemory.permissionList;
  grant();
});
afterEach(() => {
  CacheMemory.permissionList = saved;
});

describe("checkPermission", () => {
  it("compares exact page types: a subclass with its own type is not gated by its parent's row", () => {
    expect(checkPermission(new VipApp())).toBe(false);
    expect(checkPermission(new VipSubApp())).toBe(true);
  });

  it.each(["LoginApp", "IndexApp", "StaffSelectorApp", "SupplierSettlementApp"])(
    "opens %s, which has no row, without any permission",
    (pageType) => {
      expect(checkPermission(pageOf(pageType))).toBe(true);
    },
  );

  // For VipApp the first check runs with every code of the table but HYCK and must refuse, the
  // second with HYCK alone and must open. Together they pin the row to one code.
  it.each(GATED_PAGES)("opens %s only with %s", (pageType, code) => {
    // Every other code of the table: a row that names a wrong code, or none, opens here.
    grant(...ALL_CODES.filter((other) => other !== code));
    expect(checkPermission(pageOf(pageType))).toBe(false);
    grant(code);
    expect(checkPermission(pageOf(pageType))).toBe(true);
  });

  it("compares codes case-sensitively", () => {
    grant("hyck", "HYCK ");
    expect(checkPermission(new VipApp())).toBe(false);
  });

  it("holds the fixed rows once it has been used", () => {
    // The map is filled at the first check, so a call with any page makes this test work when it
    // runs alone.
    checkPermission(pageOf("LoginApp"));
    // Dynamic rows that earlier tests left in the map are taken out; otherwise the comparison
    // would depend on which tests ran before.
    const fixed = [...type2permission].filter(([pageType]) => !DYNAMIC_PAGES.includes(pageType));
    expect(new Map(fixed)).toEqual(new Map(GATED_PAGES));
    expect(type2permission.get("OrderManagerHomeV2App")).toBe("DDCK");
    expect(type2permission.get("CouponAddApp")).toBe("YHQXG");
    expect(type2permission.has("LoginApp")).toBe(false);
  });
});

describe("placeholder pages", () => {
  it("are gated as the page they stand for", () => {
    grant("HYCK");
    // `PendingApp` returns its pending type as `permissionType`, so the row of VipAddApp applies,
    // which asks for HYBL and not HYCK.
    expect(checkPermission(new PendingApp("VipAddApp"))).toBe(false);
    expect(checkPermission(new PendingApp("VipApp"))).toBe(true);
    expect(checkPermission(new PendingApp("NoSuchRowApp"))).toBe(true);
  });
});

describe("dynamic rows", () => {
  it("gates the supplier form by whether it holds a supplier", () => {
    grant("GYSBL");
    expect(checkPermission(new SupplierAddApp())).toBe(true);
    expect(checkPermission(new SupplierAddApp({ supplierId: "s1" }))).toBe(false);
    // The check just before wrote this row; each check of a dynamic page works out its code again
    // and overwrites the last one.
    expect(type2permission.get("SupplierAddApp")).toBe("GYSTGS");
    grant("GYSTGS");
    expect(checkPermission(new SupplierAddApp())).toBe(false);
    expect(checkPermission(new SupplierAddApp({ supplierId: "s1" }))).toBe(true);
  });

  // The null case shows that the rule compares with `== null`: an explicit null counts as absent,
  // like the empty inputs, and `addSale` plays no part.
  it.each([
    [{ openSale: { licensePlate: "粤B12345" } }, "XSDKD"],
    [{}, "XSDTGS"],
    [{ openSale: null, addSale: { fid: "o1" } }, "XSDTGS"],
  ])("gates the order line editor with %o by %s", (inputs, code) => {
    expect(checkPermission(pageOf("OpenSaleProjectV3App", inputs))).toBe(false);
    grant(code);
    expect(checkPermission(pageOf("OpenSaleProjectV3App", inputs))).toBe(true);
  });

  it.each([
    [0, "SZZBCK"],
    [1, "QYCK"],
    [2, "QYCK"],
    [3, "GYSCK"],
    [4, "DDCK"],
  ])("gates the ledger list of kind %d by %s", (type, code) => {
    expect(checkPermission(pageOf("PersonalArrearsApp", { type }))).toBe(false);
    grant(code);
    expect(checkPermission(pageOf("PersonalArrearsApp", { type }))).toBe(true);
  });

  it.each([
    ["0", "DDCK"],
    ["1", "DDCK"],
    ["2", "DDCK"],
    ["3", "DDCK"],
    ["4", "DDCK"],
    ["6", "DDCK"],
    ["5", "FDCK"],
  ])("gates the order list of kind %s by %s", (type, code) => {
    // With both codes held the page opens whatever the kind; leaving just the other code must then
    // refuse it, which shows which of the two was asked for.
    grant("DDCK", "FDCK");
    expect(checkPermission(pageOf("OrderManagerListApp", { type }))).toBe(true);
    grant(code === "DDCK" ? "FDCK" : "DDCK");
    expect(checkPermission(pageOf("OrderManagerListApp", { type }))).toBe(false);
  });

  // Kinds outside the tables or of the wrong type: the ledger takes numbers, so "0" finds no code,
  // and the order list takes texts, so the number 5 finds none although "5" does.
  it.each([
    ["PersonalArrearsApp", 5],
    ["PersonalArrearsApp", "0"],
    ["PersonalArrearsApp", undefined],
    ["OrderManagerListApp", "7"],
    ["OrderManagerListApp", 5],
    ["OrderManagerListApp", undefined],
  ])(
    "lets %s with kind %o open without any permission, even after a gated kind",
    (pageType, type) => {
      // Kind 0 or "5" first writes a real code into the shared row, and is refused since nothing
      // is granted.
      expect(
        checkPermission(pageOf(pageType, { type: pageType === "PersonalArrearsApp" ? 0 : "5" })),
      ).toBe(false);
      expect(checkPermission(pageOf(pageType, { type }))).toBe(true);
      // The row stays but its code is overwritten with undefined; if that write were skipped, the
      // code of the kind before would still gate the page.
      expect(type2permission.has(pageType)).toBe(true);
      expect(type2permission.get(pageType)).toBeUndefined();
    },
  );
});
