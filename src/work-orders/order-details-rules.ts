import {
  DEPOSIT_TO_SALE_ORDER,
  QUOTE_ORDER_DELETE,
  QUOTE_TO_SALE_ORDER,
  SECONDARY_ORDER_DELETE,
} from "./paths";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";

export const QUOTE = "0";
export const CHECK = "1";
export const SALE = "2";
export const CLAIM = "3";
export const DEPOSIT = "4";
export const SECONDARY = "5";
export const ABNORMAL = "6";

/** What an order kind shows and allows on the details page. */
export interface OrderKindRule {
  readonly showsCustomer: boolean;
  readonly showsPhotos: boolean;
  /** The code that editing, deleting, sending and refunding need. */
  readonly code: string;
  readonly convertPath?: string;
  readonly deletePath?: string;
}

const SALES_KIND: OrderKindRule = { showsCustomer: true, showsPhotos: true, code: "XSDTGS" };

const KIND_RULES = new Map<string, OrderKindRule>([
  [
    QUOTE,
    {
      showsCustomer: true,
      showsPhotos: false,
      code: "XSDTGS",
      convertPath: QUOTE_TO_SALE_ORDER,
      deletePath: QUOTE_ORDER_DELETE,
    },
  ],
  [CHECK, { showsCustomer: false, showsPhotos: false, code: "DDTGS" }],
  [SALE, SALES_KIND],
  [CLAIM, SALES_KIND],
  [
    DEPOSIT,
    { showsCustomer: true, showsPhotos: false, code: "DDTGS", convertPath: DEPOSIT_TO_SALE_ORDER },
  ],
  [
    SECONDARY,
    { showsCustomer: false, showsPhotos: false, code: "FDTGS", deletePath: SECONDARY_ORDER_DELETE },
  ],
  [ABNORMAL, SALES_KIND],
]);

/** A kind outside the table shows nothing of its own and allows nothing. */
const UNKNOWN_KIND: OrderKindRule = { showsCustomer: false, showsPhotos: false, code: "XSDTGS" };

export function kindRule(kind: string): OrderKindRule {
  return KIND_RULES.get(kind) ?? UNKNOWN_KIND;
}

/** The kinds whose record comes with the car's open order and construction photos. */
export function isSalesKind(kind: string): boolean {
  return kind === SALE || kind === CLAIM || kind === ABNORMAL;
}

/** The code that converting a quote or a deposit into a sales order needs. */
export const CONVERT_CODE = "XSDKD";

// ---------------------------------------------------------------------------------------------
// Bottom bar

export type BarAction = "delete" | "edit" | "toSale" | "send" | "refund";

export interface BarButton {
  readonly text: string;
  readonly action: BarAction;
  readonly blue?: boolean;
  readonly w?: number;
}

const WIDE = 80;

/**
 * The buttons of the bottom bar, left to right, for the kinds with buttons of their own; null for
 * the sales kinds, whose bar is order entry's.
 */
export function barButtons(kind: string, record: DetailsPageDataHolder): BarButton[] | null {
  switch (kind) {
    case QUOTE:
      if (record.billStatus !== 10) return [{ text: "发送", action: "send", blue: true }];
      return [
        { text: "删除", action: "delete" },
        { text: "修改", action: "edit" },
        { text: "转为销售单", action: "toSale", w: WIDE },
        { text: "发送", action: "send", blue: true },
      ];
    case CHECK:
      return [{ text: "发送", action: "send", blue: true }];
    case DEPOSIT:
      if (record.parentId !== "") return [];
      return [
        { text: "退订金", action: "refund" },
        { text: "修改", action: "edit" },
        { text: "转为销售单", action: "toSale", w: WIDE },
        { text: "发送电子单", action: "send", blue: true, w: WIDE },
      ];
    case SECONDARY:
      return [
        { text: "删除", action: "delete" },
        { text: "修改", action: "edit" },
      ];
    default:
      return isSalesKind(kind) ? null : [];
  }
}

// ---------------------------------------------------------------------------------------------
// Linked documents

/** What a linked-document row does when tapped. */
export type LinkAction =
  | { readonly kind: "open"; readonly type: string; readonly orderId: string }
  | { readonly kind: "toQuote" }
  | { readonly kind: "newCheck" }
  | { readonly kind: "newSecondary" };

export interface LinkRow {
  readonly caption: string;
  readonly text: string;
  readonly action?: LinkAction;
}

export interface LinkSection {
  readonly title: string;
  readonly rows: readonly LinkRow[];
}

/** A sales order at or above this status can no longer become a quote. */
const QUOTE_LIMIT = 20;
/** A sales order at or above this status can no longer be checked. */
const CHECK_LIMIT = 30;

function linked(caption: string, text: string, type: string, orderId: string): LinkRow {
  return { caption, text, action: { kind: "open", type, orderId } };
}

/** The documents linked to an order, or null when its kind shows none. */
export function linkSection(kind: string, record: DetailsPageDataHolder): LinkSection | null {
  if (kind === QUOTE && record.saleFid !== "") {
    return {
      title: "报价成交单据",
      rows: [linked("销售单", record.saleRemark, SALE, record.saleFid)],
    };
  }
  if (kind === DEPOSIT && record.parentId !== "") {
    return {
      title: "订金使用单据",
      rows: [linked("销售单", record.saleRemark, SALE, record.parentId)],
    };
  }
  if (kind !== SALE) return null;
  const status = record.billStatus;
  const quote: LinkRow =
    record.bjdFid !== ""
      ? linked("报价单", record.bjdRemark, QUOTE, record.bjdFid)
      : status >= QUOTE_LIMIT
        ? { caption: "报价单", text: "无报价" }
        : { caption: "报价单", text: "未关联，点击转为报价单", action: { kind: "toQuote" } };
  const check: LinkRow =
    record.jcdFid !== ""
      ? linked("可视车检", record.jcdRemark, CHECK, record.jcdFid)
      : status >= CHECK_LIMIT
        ? { caption: "可视车检", text: "无检车" }
        : { caption: "可视车检", text: "未关联，点击开·可视车检", action: { kind: "newCheck" } };
  const secondary: LinkRow =
    record.fdFid !== ""
      ? linked("副单", record.fdRemark, SECONDARY, record.fdFid)
      : { caption: "副单", text: "未关联，点击开副单", action: { kind: "newSecondary" } };
  return { title: "关联单据", rows: [quote, check, secondary] };
}

// ---------------------------------------------------------------------------------------------
// Construction photo slots

/** Each photo kind has this many slots, 0 to 5. */
export const PHOTO_SLOTS = 6;

/** The lowest slot not in `slots`, or undefined when every slot is taken. */
export function freeSlot(slots: readonly number[]): number | undefined {
  for (let slot = 0; slot < PHOTO_SLOTS; slot++) if (!slots.includes(slot)) return slot;
  return undefined;
}

/** Gives `slot` back: its entry leaves the list, and nothing else does. */
export function releaseSlot(slots: number[], slot: number): void {
  const at = slots.lastIndexOf(slot);
  if (at >= 0) slots.splice(at, 1);
}
