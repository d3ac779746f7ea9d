import type { BaseApp } from "./base-app";
import { CacheMemory } from "../caches/cache-memory";

/** The toast of a refused page or operation. */
export const NO_PERMISSION_TEXT = "您没有该操作权限!";

/**
 * Page type → the permission code a user needs to open that page. A page type without a row, or a
 * row without a code, always opens. Keyed by `pageType` texts, so a subclass with a type of its own
 * never inherits its parent's row.
 */
export const type2permission = new Map<string, string | undefined>();

const FIXED_ROWS: readonly (readonly [pageType: string, code: string])[] = [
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
  // The settlement ledger's repayment page; the supplier settlement is `SupplierSettlementApp`, with
  // no row: it always opens, and the back end checks the code its request names.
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
  // The companies' home shows every company's balance and what it owes: the team's switch
  // "企业客户查看" is what grants it, as it grants the companies' ledger.
  ["CorpCustHomeApp", "QYCK"],
];

const ARREARS_KIND_CODES = new Map<number, string>([
  [0, "SZZBCK"],
  [1, "QYCK"],
  [2, "QYCK"],
  [3, "GYSCK"],
  [4, "DDCK"],
]);

const ORDER_KIND_CODES = new Map<string, string>([
  ["0", "DDCK"],
  ["1", "DDCK"],
  ["2", "DDCK"],
  ["3", "DDCK"],
  ["4", "DDCK"],
  ["5", "FDCK"],
  ["6", "DDCK"],
]);

/**
 * The state fields the dynamic rows read. Those pages declare the fields themselves; the gate reads
 * them without depending on those pages, so a missing or wrongly typed field falls to the default.
 */
interface GateInputs {
  readonly supplier?: unknown;
  readonly openSale?: unknown;
  readonly type?: unknown;
}

function gateInputs(page: BaseApp): GateInputs {
  return page.state as GateInputs;
}

/** Pages whose code depends on what they were opened with. */
const DYNAMIC_RULES = new Map<string, (page: BaseApp) => string | undefined>([
  // `supplier`: the supplier being edited; absent when a new one is created.
  ["SupplierAddApp", (page) => (gateInputs(page).supplier == null ? "GYSBL" : "GYSTGS")],
  // `openSale`: the new-order request; absent when the lines of an existing order are changed.
  ["OpenSaleProjectV3App", (page) => (gateInputs(page).openSale == null ? "XSDTGS" : "XSDKD")],
  // `type`: the ledger kind, an integer.
  [
    "PersonalArrearsApp",
    (page) => {
      const kind = gateInputs(page).type;
      return typeof kind === "number" ? ARREARS_KIND_CODES.get(kind) : undefined;
    },
  ],
  // `type`: the order kind, a text.
  [
    "OrderManagerListApp",
    (page) => {
      const kind = gateInputs(page).type;
      return typeof kind === "string" ? ORDER_KIND_CODES.get(kind) : undefined;
    },
  ],
]);

let filled = false;

function fillOnce(): void {
  if (filled) return;
  filled = true;
  for (const [pageType, code] of FIXED_ROWS) type2permission.set(pageType, code);
}

/** Whether the signed-in user may open `page`; a refusal is only the answer false. */
export function checkPermission(page: BaseApp): boolean {
  fillOnce();
  const pageType = page.permissionType;
  const rule = DYNAMIC_RULES.get(pageType);
  if (rule) type2permission.set(pageType, rule(page));
  const code = type2permission.get(pageType);
  if (code === undefined) return true;
  return CacheMemory.permissionList.includes(code);
}
