/*
 * Serves the stock pages: overviews, item search and details, suppliers, purchases, parts issued
 * to orders, corrections and returns. The handlers read and check the request, then leave the
 * calculation and booking to the functions of `../stock`, which work on `db().inventory`. Booking
 * functions, and `book` here, report through a text: "" means booked, anything else is the refusal
 * to show. Because figures are worked out from the stock moves, a reply that includes them must be
 * put together after the booking. List rows for orders carry their lines as JSON text, and
 * single-order replies carry them as arrays.
 */
import { apiGet, apiPost } from "../api";
import { isInventoryKind, type StockSupplierJson } from "../data/inventory";
import { db } from "../data/shop";
import type { OrderRow } from "../data/order-entry";
import { fail, ok, orderOf, text } from "../reply";
import { pageOf } from "../paged";
import {
  bookCorrection,
  bookIssue,
  bookPurchase,
  bookReturn,
  dealCount,
  latestCost,
  monthMovement,
  moveCosts,
  type OrderPart,
  orderParts,
  ordersWithParts,
  outLine,
  searchStock,
  stockAnalysis,
  stockCenter,
  stockCharts,
  stockDetail,
  stockGoods,
  stockRow,
  stockTotals,
  stockItem,
  supplierGoods,
  supplierHoldings,
  supplierPayable,
  supplierView,
  waitingOrders,
  waitingPurchases,
} from "../stock";
import { PayTypeId } from "../../checkout/records/payment";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import {
  CREATE_SUPPLIER_GOODS,
  GOODS_DETAIL,
  INVENTORY_IN,
  INVENTORY_IN_BY_ORDER,
  ORDER_INFO_BY_ORDER,
  OUT_VEHICLE_LIST,
  SUPPLIER_GOODS_LIST,
  CREATE_SUPPLIER,
  SUPPLIER_DETAIL,
  MODIFY_SUPPLIER,
  SUPPLIER_LIST,
  VEHICLE_LIST,
  INV_ANALYSE,
  INV_CENTER,
  INV_CHARTS,
  INV_VIEW,
  INVENTORY_LIST_BY_GOODS,
  INVENTORY_SEARCH,
  INVENTORY_PROFIT_LOSSES,
  SUPPLIER_VIEW,
  ALL_PERSON,
  CREATE_GOODS,
  INVENTORY_OUT_BY_ORDER,
  OTHER_IN_STOCK,
  OUT_GOODS_BY_ORDER,
  RETURNED_GOODS,
  UNIT_LIST,
} from "../../inventory/paths";

const GOODS_MISSING = "商品不存在";
const SUPPLIER_MISSING = "供应商不存在";
const QTY_MISSING = "数量必须大于0";

/** A purchase line of the pickers: one of the item at its latest cost. */
function purchaseRow(goodsId: string, qty = ""): Record<string, string | number> {
  // `costPrice` and `qty` come after the spread, so they win over fields of the same name in the
  // stock row. An unknown item gives an object without fields, and the quantity stays empty unless
  // the caller knows how many to buy.
  const item = stockItem(goodsId);
  return item ? { ...stockRow(item), costPrice: latestCost(goodsId), qty } : {};
}

/** A parameter holding a JSON text, read; undefined for a text that is no JSON. */
function parsed(value: unknown): unknown {
  // Turning bad JSON into undefined lets the callers go on to an empty list of rows, which they
  // refuse in their own words, instead of failing on the exception.
  try {
    return JSON.parse(text(value));
  } catch {
    return undefined;
  }
}

/** The rows of a list, each as its fields; none for what is no list. */
function jsonRows(list: unknown): Record<string, unknown>[] {
  return ObjectUtil.mapList2ObjList(list, (row) => jsonFields(row));
}

/** Books the "goodsJson" of a purchase; a refusal's message, or "" when it was booked. */
function book(body: Record<string, unknown>, orderId = ""): string {
  // Everything is checked before `bookPurchase` runs, so a purchase is booked whole or not at all:
  // one unknown item or one quantity of 0 among ten lines stops all ten.
  const supplierId = text(body.supplierId);
  if (!db().inventory.suppliers.some((s) => s.supplierId === supplierId)) return SUPPLIER_MISSING;
  const lines = jsonRows(parsed(body.goodsJson)).map((j) => ({
    goodsId: ObjectUtil.getString(j.goodsId),
    qty: ObjectUtil.getDouble(j.qty),
    costPrice: ObjectUtil.getDouble(j.costPrice),
  }));
  if (lines.length === 0 || lines.some((l) => !stockItem(l.goodsId) || l.qty <= 0))
    return GOODS_MISSING;
  // Paying by corporate credit makes the purchase one on account; other payment types do not.
  // `orderId` stays "" for a purchase that belongs to no order.
  bookPurchase(supplierId, lines, {
    onAccount: text(body.payTypeId) === PayTypeId.CORPORATE_CREDIT,
    orderId,
    payTypeId: text(body.payTypeId),
  });
  return "";
}

/** The parts issued on an order, each with what its stock-out took out of the stock's value. */
function issuedLines(orderId: string, parts: readonly OrderPart[]): Record<string, unknown>[] {
  // Worked out once for all parts. The result is keyed by the move objects themselves, so the
  // moves looked up in it below have to be those from `db().inventory.moves`, not copies.
  const costs = moveCosts();
  return parts
    .filter((part) => part.issued > 0)
    .map((part) => {
      const item = stockItem(part.goodsId);
      // Adds up the sale moves of this item on this order, since a part may have been issued in
      // several goes. A move without a cost counts as 0.
      const cost = db()
        .inventory.moves.filter(
          (m) => m.kind === "sale" && m.orderId === orderId && m.goodsId === part.goodsId,
        )
        .reduce((all, m) => NumUtil.add(all, costs.get(m) ?? 0), 0);
      // `costPrice` is the average per piece, rounded to cents: a cost of 10 for 3 issued pieces
      // gives 3.33. The filter on `issued` above keeps the divisor from being 0.
      return {
        goodsId: part.goodsId,
        goodsName: item ? stockGoods(item).name : "",
        model: item?.model ?? "",
        qty: ObjectUtil.getDoubleString(part.issued),
        amount: ObjectUtil.getDoubleString(cost),
        salePrice: part.unitPrice,
        costPrice: ObjectUtil.getDoubleString(
          NumUtil.divideDec(cost, part.issued).toDecimalPlaces(2).toNumber(),
        ),
        orderEntryId: "",
        scan: false,
      };
    });
}

/** A sales order's car with its parts still to issue (at what issuing them costs) and those issued. */
function outOrder(order: OrderRow, parts: readonly OrderPart[]) {
  // A part can stand in both lists: with 4 ordered and 1 issued it waits with 3 and is shown as
  // issued with 1. `qty` and `amount` cover the waiting side alone.
  const waiting = parts.filter((part) => part.waiting > 0).map(outLine);
  return {
    orderId: order.orderId,
    logoUrl: order.logo_url,
    licensePlate: order.carno,
    qty: ObjectUtil.getDoubleString(parts.reduce((all, part) => NumUtil.add(all, part.waiting), 0)),
    amount: ObjectUtil.getDoubleString(
      waiting.reduce((all, line) => NumUtil.add(all, line.costTotalAmount ?? 0), 0),
    ),
    billStatus: order.billStatus,
    goodsNotOutList: waiting,
    goodsOutList: issuedLines(order.orderId, parts),
  };
}

/** A figure of a request: "" and a text that is no number read as 0. */
function figure(value: unknown): number {
  // `getDouble` may throw on a text that is no number. Reading that as 0 lets a handler's check
  // for a quantity above 0 turn it into a normal refusal.
  try {
    return ObjectUtil.getDouble(text(value) || "0");
  } catch {
    return 0;
  }
}

/** Whether a search's keyword is in an order's plate or phone; every order for none. */
const found = (order: OrderRow, keyword: string): boolean =>
  keyword === "" || `${order.carno}${order.mobilePhone}`.includes(keyword);

/** The work orders waiting for an urgent purchase, one row per car, with the lines to buy. */
function purchaseRows(keyword: string) {
  // Returning an empty array from `flatMap` drops the row, which happens when the order no longer
  // exists or the keyword is in neither plate nor phone.
  return waitingOrders().flatMap((row) => {
    const order = orderOf(row.orderId);
    if (!order || !found(order, keyword)) return [];
    return [
      {
        orderId: row.orderId,
        logoUrl: order.logo_url,
        licensePlate: order.carno,
        qty: row.qty,
        amount: ObjectUtil.getDoubleString(row.amount),
        billStatus: order.billStatus,
        goodsList: JSON.stringify(purchaseLines(row.orderId)),
      },
    ];
  });
}

/** The sales orders with stock parts, one row per car, with the lines issued and those waiting. */
function outRows(keyword: string) {
  return ordersWithParts().flatMap(({ order, parts }) => {
    if (!found(order, keyword)) return [];
    // The two lists are taken out of the row so that they can go back in as JSON text.
    // `OUT_GOODS_BY_ORDER` sends the same `outOrder` result with its arrays unchanged.
    const { goodsNotOutList, goodsOutList, ...row } = outOrder(order, parts);
    return [
      {
        ...row,
        goodsOutList: JSON.stringify(goodsOutList),
        goodsNotOutList: JSON.stringify(goodsNotOutList),
      },
    ];
  });
}

/** What an order is short of, as the purchase page takes it: each part with how many to buy. */
function purchaseLines(orderId: string): Record<string, string | number>[] {
  // One row for each part the order is short of, with the shortage as its quantity. Both the
  // waiting-cars list and `ORDER_INFO_BY_ORDER` use it, so they show the same lines.
  return waitingPurchases()
    .filter((short) => short.orderId === orderId)
    .map((short) => purchaseRow(short.part.goodsId, ObjectUtil.getDoubleString(short.short)));
}

/** The month asked for, the current one when none was sent. */
/** A supplier's name, kind of settlement and contact, as the supplier form sends them. */
function supplierFields(query: Record<string, unknown>): Omit<StockSupplierJson, "supplierId"> {
  // Leaves out `supplierId`, as the return type demands, so that changing a supplier can never
  // move it to another id. The new-supplier handler adds the id itself.
  return {
    supplierName: text(query.supplierName),
    balanceType: ObjectUtil.getInt(query.balanceType),
    customerName: text(query.customerName),
    userPhone: text(query.userPhone),
    telephone: text(query.telephone),
    address: text(query.address),
    businessScope: text(query.businessScope),
  };
}

/**
 * The `||` matters: an empty text has to fall through to the current month, and `??` would pass it
 * on.
 */
const monthOf = (value: unknown): string => text(value) || MyDateUtils.getCurrMonth();

// The stock homes, lists and item details, all answered from the stock moves of `db().inventory`.
export const inventoryHandlers = [
  ...apiGet(INV_VIEW, ({ query }) => ok(monthMovement(monthOf(query.date)))),
  ...apiGet(SUPPLIER_VIEW, ({ query }) => ok(supplierView(monthOf(query.date)))),
  ...apiGet(INV_CHARTS, () => ok(stockCharts())),
  ...apiGet(INV_ANALYSE, () => ok(stockAnalysis())),
  ...apiGet(INV_CENTER, () => ok(stockCenter())),
  ...apiGet(INVENTORY_SEARCH, ({ query }) => {
    // With a supplier chosen, an item stays only if it is among that supplier's goods. `includes`
    // compares objects, so `supplierGoods` has to return the same item objects as `searchStock`,
    // not copies.
    const found = searchStock({
      keyword: text(query.keyword),
      type: text(query.type),
      topGroupId: text(query.topGroupId),
      subGroupId: text(query.subGroupId),
    }).filter((item) => !query.supplierId || supplierGoods(query.supplierId).includes(item));
    // Count and value are taken from all items found, before paging, so they stay the same from
    // page to page.
    const totals = stockTotals(found);
    return ok({
      inventoryQty: String(totals.count),
      inventoryCost: ObjectUtil.getDoubleString(totals.amount),
      goodsList: pageOf(found, query).map(stockRow),
    });
  }),
  ...apiGet(INVENTORY_LIST_BY_GOODS, ({ query }) => ok(supplierHoldings(text(query.goodsId)))),
  ...apiGet(GOODS_DETAIL, ({ query }) => {
    const detail = stockDetail(text(query.goodsId));
    return detail ? ok(detail) : fail(GOODS_MISSING);
  }),
  ...apiGet(SUPPLIER_DETAIL, ({ query }) => {
    const supplier = db().inventory.suppliers.find((s) => s.supplierId === text(query.supplierId));
    // The number of deals is not a field of the supplier; it is counted for each reply and added
    // to a copy.
    return supplier
      ? ok({ ...supplier, dealQty: dealCount(supplier.supplierId) })
      : fail(SUPPLIER_MISSING);
  }),
  ...apiGet(CREATE_SUPPLIER, ({ query }) => {
    const suppliers = db().inventory.suppliers;
    // The id is the list's length plus one: after four suppliers comes "sp-5". This stays unique
    // because suppliers are only added here, never removed; a handler that deletes one would need
    // another way to number them.
    suppliers.push({ supplierId: `sp-${String(suppliers.length + 1)}`, ...supplierFields(query) });
    return ok("");
  }),
  ...apiGet(MODIFY_SUPPLIER, ({ query }) => {
    const supplier = db().inventory.suppliers.find((s) => s.supplierId === text(query.supplierId));
    if (!supplier) return fail(SUPPLIER_MISSING);
    // Replaces all the form's fields at once, so the form has to send the unchanged ones as well.
    Object.assign(supplier, supplierFields(query));
    return ok("");
  }),
  ...apiGet(SUPPLIER_LIST, ({ query }) =>
    ok(
      db()
        .inventory.suppliers.filter((s) => s.supplierName.includes(text(query.keyword).trim()))
        .map((s) => ({
          supplierId: s.supplierId,
          supplierName: s.supplierName,
          balanceType: s.balanceType,
          dealQty: dealCount(s.supplierId),
        })),
    ),
  ),
  ...apiGet(ORDER_INFO_BY_ORDER, ({ query }) => ok(purchaseLines(text(query.orderId)))),
  ...apiGet(SUPPLIER_GOODS_LIST, ({ query }) =>
    ok(
      pageOf(
        supplierGoods(text(query.supplierId)).filter((item) =>
          String(purchaseRow(item.goodsId).goodsName).includes(text(query.keyword).trim()),
        ),
        query,
      ).map((item) => purchaseRow(item.goodsId)),
    ),
  ),
  ...apiGet(CREATE_SUPPLIER_GOODS, ({ query }) => {
    const supplierId = text(query.supplierId);
    // Checked before the item is made, so that a refusal leaves no item behind without its
    // supplier.
    if (!db().inventory.suppliers.some((s) => s.supplierId === supplierId))
      return fail(SUPPLIER_MISSING);
    const items = db().inventory.items;
    // Numbered by the list's length, as in `CREATE_GOODS`. Both add to the same list, so they
    // share one run of numbers and do not collide as long as no item is removed.
    const goodsId = `inv-${String(items.length + 1)}`;
    // An item that is not catalogued carries its own name, price and category. These fields are
    // emptied once it is made a common item and the catalogue holds them.
    items.push({
      goodsId,
      catalogued: false,
      name: text(query.goodsName),
      salePrice: ObjectUtil.getDoubleString(ObjectUtil.getDouble(text(query.salePrice) || "0")),
      groupId: text(query.subGroupId),
      model: text(query.model),
      type: "2",
      unitId: "u-2",
      sku: text(query.sku),
      warrantyPeriod: "",
      remark: "",
      inventoryIdentifier: "",
    });
    // Ties the new item to the supplier; the item row itself does not say who supplies it.
    db().inventory.supplierGoods.push({ supplierId, goodsId });
    return ok(goodsId);
  }),
  ...apiPost(INVENTORY_IN, ({ body }) => {
    // Booked first, then answered: `supplierPayable()` is called after `book`, so a purchase on
    // account is already part of the amount sent back.
    const refused = book(body);
    return refused === "" ? ok(ObjectUtil.getDoubleString(supplierPayable())) : fail(refused);
  }),
  ...apiPost(INVENTORY_IN_BY_ORDER, ({ body }) => {
    // Same path as a plain purchase, except that the order's id goes along to the booking.
    const refused = book(body, text(body.orderId));
    return refused === "" ? ok(ObjectUtil.getDoubleString(supplierPayable())) : fail(refused);
  }),
  ...apiGet(VEHICLE_LIST, ({ query }) =>
    ok(pageOf(purchaseRows(text(query.keyword).trim()), query)),
  ),
  ...apiGet(OUT_VEHICLE_LIST, ({ query }) =>
    ok(pageOf(outRows(text(query.keyword).trim()), query)),
  ),
  ...apiGet(INVENTORY_PROFIT_LOSSES, ({ query }) => {
    const goodsId = text(query.goodsId);
    if (!stockItem(goodsId)) return fail(GOODS_MISSING);
    const qty = ObjectUtil.getDouble(text(query.qty));
    // Written as a negation so that NaN is refused too; `qty <= 0` would let it through.
    if (!(qty > 0)) return fail(QTY_MISSING);
    // Type "2" books a gain and any other type a loss. The quantity is positive in both cases; the
    // direction lies in the kind alone.
    const refused = bookCorrection(
      goodsId,
      text(query.type) === "2" ? "gain" : "loss",
      qty,
      text(query.costPrice),
    );
    return refused === "" ? ok("") : fail(refused);
  }),
  ...apiGet(OUT_GOODS_BY_ORDER, ({ query }) => {
    const order = orderOf(query.orderId);
    // `outOrder` is given the order's parts as they stand now, so a request after an issue shows
    // those parts among the issued ones.
    return order ? ok(outOrder(order, orderParts(order))) : fail("订单不存在");
  }),
  ...apiGet(ALL_PERSON, () =>
    ok(db().accounts.team.members.map((member) => ({ fid: member.id, name: member.name }))),
  ),
  ...apiGet(INVENTORY_OUT_BY_ORDER, ({ query }) => {
    // Somebody from the team has to take the parts; this is settled before the lines are read or
    // anything is booked.
    if (!db().accounts.team.members.some((member) => member.id === text(query.personId)))
      return fail("请选择领料人");
    // Just the ids are taken from the lines. A quantity sent with them is not passed on, so how
    // much is issued is up to `bookIssue`.
    const goodsIds = jsonRows(parsed(query.goodsJson)).map((j) => ObjectUtil.getString(j.goodsId));
    const refused = bookIssue(text(query.orderId), goodsIds);
    return refused === "" ? ok("") : fail(refused);
  }),
  ...apiGet(RETURNED_GOODS, ({ query }) => {
    const goodsId = text(query.goodsId);
    if (!stockItem(goodsId)) return fail(GOODS_MISSING);
    // Read with `figure`, so an empty or unreadable quantity becomes 0 and meets the refusal on
    // the next line.
    const qty = figure(query.qty);
    if (!(qty > 0)) return fail(QTY_MISSING);
    // The total is handed on as the text that was sent. Corporate credit marks the return as one
    // on account, by the same rule as in `book`.
    const refused = bookReturn(goodsId, text(query.supplierId), qty, {
      totalAmount: text(query.totalAmount),
      onAccount: text(query.payTypeId) === PayTypeId.CORPORATE_CREDIT,
    });
    return refused === "" ? ok("") : fail(refused);
  }),
  ...apiGet(UNIT_LIST, () => ok(db().inventory.units)),
  ...apiGet(CREATE_GOODS, ({ query }) => {
    const items = db().inventory.items;
    const goodsId = `inv-${String(items.length + 1)}`;
    // Kept as sent until `isInventoryKind` has accepted it; a kind it does not know is stored as
    // "2".
    const type = text(query.type);
    items.push({
      goodsId,
      catalogued: false,
      name: text(query.goodsName),
      salePrice: ObjectUtil.getDoubleString(figure(query.salePrice)),
      groupId: "",
      model: text(query.model),
      type: isInventoryKind(type) ? type : "2",
      unitId: text(query.unitId),
      sku: text(query.sku),
      warrantyPeriod: "",
      remark: "",
      inventoryIdentifier: "",
    });
    return ok(goodsId);
  }),
  ...apiGet(OTHER_IN_STOCK, ({ query }) => {
    // The whole document comes as JSON text in one parameter, with the supplier and the list of
    // lines inside it.
    const document = jsonFields(parsed(query.data));
    const supplierId = text(document.supplierId);
    if (!db().inventory.suppliers.some((s) => s.supplierId === supplierId))
      return fail(SUPPLIER_MISSING);
    // The lines name their cost `price`, which becomes the `costPrice` that `bookPurchase`
    // expects. Unreadable figures turn into 0, so a bad quantity is caught below, while a cost of
    // 0 is accepted.
    const lines = jsonRows(document.inStockList).map((j) => ({
      goodsId: ObjectUtil.getString(j.goodsId),
      qty: figure(j.qty),
      costPrice: figure(j.price),
    }));
    // One bad line refuses the whole document. If any quantity is not above 0, that message goes
    // out, even when another line names an unknown item; an empty list is answered as missing
    // goods.
    if (lines.length === 0 || lines.some((l) => !stockItem(l.goodsId) || l.qty <= 0))
      return fail(lines.some((l) => l.qty <= 0) ? QTY_MISSING : GOODS_MISSING);
    // What the shop books from its own supplier it has paid for already: nothing is owed.
    bookPurchase(supplierId, lines, { onAccount: false });
    return ok("");
  }),
];
