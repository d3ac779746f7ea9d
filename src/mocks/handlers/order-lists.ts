import { staffPositions } from "../staff";
import { http, HttpResponse, type HttpHandler } from "msw";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import {
  CHECK_CHARTS,
  CHECK_ORDER_RANK,
  ORDER_HOME_PICTURES,
  ORDER_TYPE_INDEX_NEW,
  QUOTE_ORDER_RANK,
  SALE_CHARTS,
} from "../../work-orders/paths";
import { apiGet } from "../api";
import { depositListMatches, listStatusesOf } from "../data/order-lists";
import type { WorkOrderRow } from "../data/work-orders";
import { ok, sumOf, text } from "../reply";
import { listRow } from "./work-orders";
import {
  allWorkOrders,
  depositBalance,
  paidTotal,
  shopOrders,
  unusedDeposits,
} from "../order-book";
import { rowOf, soldLines } from "../business-report";
import { NumUtil } from "../../shell/util/num-util";
import { CHART_MONTHS, checkCharts, checkRanking, monthsTo, quoteRanking } from "../order-homes";

/** Recent orders an overview shows. */
const RECENT_ORDERS = 5;
/** The order kinds the sales overview counts: sales orders, claims and abnormal orders. */
const SALE_KINDS = ["2", "3", "6"];

function ordersOf(kinds: readonly string[]): WorkOrderRow[] {
  return allWorkOrders()
    .filter((order) => kinds.includes(order.kind))
    .sort((a, b) => b.bizTime - a.bizTime);
}

const count = (orders: readonly WorkOrderRow[], take: (order: WorkOrderRow) => boolean) =>
  String(orders.filter(take).length);

const hasStatus = (status: string) => (order: WorkOrderRow) =>
  listStatusesOf(order).includes(status);

/** The leader of a ranking, by name; "" for an empty ranking. */
const leaderOf = (rows: readonly { personName: string }[]) => rows[0]?.personName ?? "";

/** The overview of one kind, read from the orders as they stand. */
function overview(type: string) {
  const month = MyDateUtils.getCurrMonth();
  const inMonth = (order: WorkOrderRow) => order.detail.bizDate.startsWith(month);
  switch (type) {
    case "0": {
      const quotes = ordersOf(["0"]);
      return {
        firstQty: count(quotes, hasStatus("1")),
        secondQty: count(quotes, hasStatus("0")),
        threeQty: count(quotes, hasStatus("2")),
        fourQty: String(quotes.length),
        fiveQty: leaderOf(quoteRanking("0")),
        logo: "",
        list: quotes.slice(0, RECENT_ORDERS).map(listRow),
      };
    }
    case "1": {
      const checks = ordersOf(["1"]);
      return {
        firstQty: count(checks, inMonth),
        secondQty: count(checks, (order) => inMonth(order) && hasStatus("0")(order)),
        threeQty: count(checks, hasStatus("1")),
        fourQty: String(checks.length),
        fiveQty: leaderOf(checkRanking("0", "0")),
        logo: "",
        list: checks.slice(0, RECENT_ORDERS).map(listRow),
      };
    }
    case "2": {
      const sales = ordersOf(SALE_KINDS);
      return {
        firstQty: count(sales, hasStatus("0")),
        secondQty: count(sales, (order) => order.detail.returnBill === true),
        threeQty: count(sales, hasStatus("3")),
        fourQty: String(sales.length),
        fiveQty: "",
        logo: "",
        list: sales.slice(0, RECENT_ORDERS).map(listRow),
      };
    }
    default: {
      const deposits = ordersOf(["4"]);
      // The rows of the deposit list: the sales orders a deposit was used on stand among them.
      const orders = allWorkOrders();
      const recent = orders
        .filter((order) => depositListMatches(order, orders, {}, staffPositions()))
        .sort((a, b) => b.bizTime - a.bizTime);
      return {
        firstQty: String(depositBalance()),
        secondQty: String(unusedDeposits().length),
        threeQty: String(deposits.length),
        fourQty: String(deposits.length),
        fiveQty: "",
        logo: "",
        list: recent.slice(0, RECENT_ORDERS).map(listRow),
      };
    }
  }
}

/**
 * The sales home's month: the orders opened, what they were paid (a return bill's refund taken
 * off), the mean per paid order and the margin of the lines settled (as the business report works
 * it out), and the orders opened in each of the last seven months. A return bill is no order of
 * its own: it is not one opened, and its refund lowers what its order came to.
 */
function saleCharts(month: string) {
  const inMonth = (m: string) => shopOrders().filter((order) => order.openSaleTime.startsWith(m));
  const openedIn = (m: string) => inMonth(m).filter((order) => order.returnOriginBillId === "");
  const paid = inMonth(month)
    .map((order) => ({ order, amount: paidTotal(order.orderId) }))
    .filter(({ amount }) => Number(amount) !== 0);
  const allAmount = sumOf(paid.map(({ amount }) => amount));
  const orders = paid.filter(({ order }) => order.returnOriginBillId === "").length;
  const months = monthsTo(month, CHART_MONTHS);
  return {
    avgAmount:
      orders === 0
        ? "0"
        : NumUtil.divideDecStr(allAmount, String(orders)).toDecimalPlaces(2).toString(),
    allAmount,
    openQty: String(openedIn(month).length),
    costPercent: rowOf("", "", soldLines(month)).percent,
    xData: months.map((m) => String(Number(m.slice(5)))),
    yData: months.map((m) => openedIn(m).length),
  };
}

/** The lines drawn on the order homes' banners and introductions, by the picture's kind word. */
const PICTURE_LINES: Readonly<Record<string, readonly string[]>> = {
  price: ["报价单", "报价、确认、转销售一步到位"],
  check: ["可视车检", "拍照检车，建议与提醒一目了然"],
  sale: ["销售单", "开单、收款、提车全程跟踪"],
  deposit: ["订金管理", "先收订金，到店抵扣"],
};

/** An order home's banner, introduction or manual page: a blue ground with its lines. */
function pictureSvg(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const kind = /order_(?:banner_)?(price|check|sale|deposit)/.exec(name)?.[1] ?? "";
  const lines = PICTURE_LINES[kind] ?? [];
  const banner = name.includes("banner");
  const h = banner ? 116 : 1100;
  const texts = (name.startsWith("manualDet") ? [...lines, "使用手册"] : lines)
    .map(
      (line, i) =>
        `<text x="375" y="${banner ? 52 + i * 40 : 260 + i * 90}" font-size="${i === 0 ? 40 : 26}" fill="#ffffff" text-anchor="middle">${line}</text>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}"><rect width="750" height="${h}" fill="#4182cc"/>${texts}</svg>`;
}

// The order homes' overviews and charts, and the staff rankings.
export const orderListsHandlers: HttpHandler[] = [
  ...apiGet(ORDER_TYPE_INDEX_NEW, ({ params }) => ok(overview(text(params.type)))),
  ...apiGet(CHECK_CHARTS, () => ok(checkCharts())),
  ...apiGet(SALE_CHARTS, ({ params }) =>
    ok(saleCharts(text(params.date) || MyDateUtils.getCurrMonth())),
  ),
  ...apiGet(QUOTE_ORDER_RANK, ({ params }) => ok(quoteRanking(text(params.type)))),
  ...apiGet(CHECK_ORDER_RANK, ({ params }) =>
    ok(checkRanking(text(params.index), text(params.type))),
  ),
  ...Object.values(ORDER_HOME_PICTURES)
    .flat()
    .map((path) =>
      http.get(
        joinUrl(Api.assetBaseUrl, path),
        () => new HttpResponse(pictureSvg(path), { headers: { "content-type": "image/svg+xml" } }),
      ),
    ),
];
