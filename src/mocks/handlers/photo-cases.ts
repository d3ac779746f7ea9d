/*
 * Answers the mock requests for the photo cases of work orders, the pictures and QR codes that go
 * with them, and the first-generation order home. A case row holds an order id, check details and
 * pictures, so the reads join it to its work order through `anyWorkOrderOf`; a case whose order is
 * not found is left out of the lists and refused by the detail. The update writes to the same
 * `db()` table, so a later read sees it. The order home handlers start from `ordersOf`, which
 * picks orders by kind and period, and its lists shape their rows with `managerItem`.
 */
import { http, HttpResponse, type HttpHandler } from "msw";
import { apiGet, apiPost } from "../api";
import { pagedList } from "../paged";
import { fail, ok, textOrNumber } from "../reply";
import { allWorkOrders, anyWorkOrderOf } from "../order-book";
import { db } from "../data/shop";
import { ownerPage, qrSvg } from "../qr";
import type { PhotoCaseImageJson, PhotoCaseRow } from "../data/photo-cases";
import type { WorkOrderRow } from "../data/work-orders";
import { BILL_HANDED_BACK } from "../data/order-entry";
import { orderCard } from "./work-orders";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import {
  ORDER_IMAGE_BANNER_PICTURE,
  ORDER_IMAGE_DETAIL,
  ORDER_IMAGE_INDEX,
  ORDER_IMAGE_LANDING_PICTURE,
  ORDER_IMAGE_LIST,
  ORDER_IMAGE_MANUAL_BANNER_PICTURE,
  ORDER_IMAGE_QRCODE,
  ORDER_IMAGE_UPDATE,
  ORDER_INDEX,
  ORDER_INDEX_SEARCH,
  ORDER_TYPE_INDEX,
} from "../../work-orders/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";

const NO_ORDER = "订单不存在";
/** Where the order QR codes are drawn, on the picture host. */
const QR_FOLDER = "res/order/qrcode/";

/** The cases with their orders, newest first. */
function casesWithOrders(): { row: PhotoCaseRow; order: WorkOrderRow }[] {
  // `flatMap` builds a new array, so the sort below does not reorder the stored table. `checkTime`
  // is compared as text, which gives time order because the text runs from the year down.
  return db()
    .photoCases.cases.flatMap((row) => {
      // The empty array drops a case whose order cannot be found, so callers can rely on `order`
      // being there.
      const order = anyWorkOrderOf(row.orderId);
      return order ? [{ row, order }] : [];
    })
    .sort((a, b) => b.row.checkTime.localeCompare(a.row.checkTime));
}

/**
 * The overview and the list share this row. Everything but `orderId` comes from the order's
 * detail, and an empty `memberId` means the customer is not a member.
 */
function caseItem({ row, order }: { row: PhotoCaseRow; order: WorkOrderRow }) {
  const d = order.detail;
  return {
    licensePlate: d.licensePlate,
    orderId: row.orderId,
    bizDate: d.bizDate,
    member: d.custVo.memberId !== "",
    logo: d.logo,
    userName: d.userName,
  };
}

/** Stored paths are served as addresses on the production picture host, as the back end does. */
function onHost(image: PhotoCaseImageJson): PhotoCaseImageJson {
  // Only paths that start with "/res/" get the host in front; any other address is passed on as
  // stored.
  const url = image.imageUrl.startsWith("/res/")
    ? joinUrl(Api.productionImgBaseUrl, image.imageUrl)
    : image.imageUrl;
  // The copy keeps the stored row on its short path; changing `image` itself would write the host
  // into the table.
  return { ...image, imageUrl: url };
}

/**
 * Reads the posted groups of pictures from unknown input. If the value or one of its groups is not
 * an array, the whole result is undefined and the update refuses it; a single entry that is not an
 * object is read as an empty one instead.
 */
function readImageList(value: unknown): PhotoCaseImageJson[][] | undefined {
  if (!Array.isArray(value)) return undefined;
  const groups: PhotoCaseImageJson[][] = [];
  for (const group of value) {
    if (!Array.isArray(group)) return undefined;
    groups.push(
      group.map((entry: unknown) => {
        const e =
          typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
        // `compareType` is left off the entry when it is empty, so a reader finds no key rather
        // than an empty text.
        const compareType = textOrNumber(e.compareType);
        return compareType === ""
          ? { imageUrl: textOrNumber(e.imageUrl) }
          : { imageUrl: textOrNumber(e.imageUrl), compareType };
      }),
    );
  }
  return groups;
}

/** The module's banners and introduction on the asset host: a green ground with their lines. */
function pictureSvg(lines: readonly string[], height: number): string {
  // The lines are spread evenly over the height and centred on x 375, half of the 750 width. With
  // height 1100 and four lines the step is 1100 / 5 = 220, so the baselines lie at 234, 454, 674
  // and 894. The first line is the title and gets the larger font.
  const rows = lines
    .map(
      (line, i) =>
        `<text x="375" y="${(height / (lines.length + 1)) * (i + 1) + 14}" font-size="${i === 0 ? 40 : 28}" fill="#fff" text-anchor="middle">${line}</text>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}"><rect width="750" height="${height}" fill="#29bc69"/>${rows}</svg>`;
}

/**
 * Drawn once when the module loads and keyed by asset path; the handler list below turns each
 * entry into its own route.
 */
const MODULE_PICTURES: Readonly<Record<string, string>> = {
  [ORDER_IMAGE_BANNER_PICTURE]: pictureSvg(["透明施工", "施工过程拍给车主看"], 116),
  [ORDER_IMAGE_MANUAL_BANNER_PICTURE]: pictureSvg(["使用手册", "三步学会透明施工"], 116),
  [ORDER_IMAGE_LANDING_PICTURE]: pictureSvg(
    ["透明施工", "施工前后拍照对比", "一键发送电子维修单", "车主扫码即可查看"],
    1100,
  ),
};

// ---- the first-generation order home ----

/** Statuses of an order that is done with: converted, completed, settled, handed back, used, refunded. */
const FINISHED = new Set(["已转单", "已完成", "已结算", "已提车", "已使用", "已退款", "已退改"]);

/**
 * Goes by the status text, not by a code, so a status name that is not in the set counts as open.
 */
function isFinished(order: WorkOrderRow): boolean {
  return FINISHED.has(order.detail.statusName);
}

/** The orders of a day ("1") or a month ("2"). */
function inPeriod(timeType: string, date: string): (order: WorkOrderRow) => boolean {
  // A month such as "2024-05" matches every date starting with "2024-05-", while a day must match
  // exactly. Any `timeType` other than "2" is treated as a day.
  return (order) =>
    timeType === "2" ? order.detail.bizDate.startsWith(`${date}-`) : order.detail.bizDate === date;
}

/**
 * The common source of the counts, the lists and the search, which keeps their figures in step.
 * `filter` returns a new array, so sorting it leaves the order book as it was.
 */
function ordersOf(kind: string, timeType: string, date: string): WorkOrderRow[] {
  return allWorkOrders()
    .filter((order) => order.kind === kind && inPeriod(timeType, date)(order))
    .sort((a, b) => b.bizTime - a.bizTime);
}

/**
 * For a check, 20 items with 17 passed give "3". Missing counts are taken as 0, and the result
 * never drops below "0".
 */
function managerItem(order: WorkOrderRow) {
  const d = order.detail;
  // A check counts its failed items where an order counts its money.
  const amount =
    order.kind === "1"
      ? String(Math.max(0, (d.checkNum ?? 0) - (d.successNum ?? 0)))
      : String(d.entryVo.balAmount);
  // `balAmount` must come after the spread, so that it replaces any value the card brings under
  // that name.
  return { ...orderCard(order), balAmount: amount };
}

/**
 * The `Qty` fields count all orders of a kind in the period and the `Count` fields the unfinished
 * ones: five quotes with two converted give `bjdQty` 5 and `bjdCount` 3. Sales orders are the
 * exception and use `inShop`.
 */
function counts(timeType: string, date: string) {
  const all = (kind: string) => ordersOf(kind, timeType, date).length;
  const open = (kind: string) =>
    ordersOf(kind, timeType, date).filter((o) => !isFinished(o)).length;
  // A sales order's car is in the shop until it is handed back, paid or not.
  const inShop = ordersOf("2", timeType, date).filter(
    (o) => o.detail.billStatus !== BILL_HANDED_BACK,
  ).length;
  return {
    bjdQty: all("0"),
    bjdCount: open("0"),
    jcdQty: all("1"),
    xsdQty: all("2"),
    xsdCount: inShop,
    bxdQty: all("3"),
    bxdCount: open("3"),
    djdQty: all("4"),
    djdCount: open("4"),
    fdQty: all("5"),
    ycdQty: all("6"),
    flQty: 0,
  };
}

// The construction photo cases (overview, list, details and the update; their photos go through
// the toolkit's picture upload), the repair order's QR code, and the counts, lists and search of
// the first-generation order home.
export const photoCasesHandlers: HttpHandler[] = [
  ...apiGet(ORDER_IMAGE_INDEX, () => {
    // Joined once and reused, so the totals, the share and the three newest rows all describe the
    // same set of cases.
    const cases = casesWithOrders();
    const sales = allWorkOrders().filter((order) => order.kind === "2").length;
    // Only cases on kind "2" orders count towards the share, since it is measured against the
    // orders of that kind. Three cases on seven orders give 300 / 7, rounded to "43"; with no such
    // orders the answer is "0" instead of a division by zero.
    const withCase = cases.filter(({ order }) => order.kind === "2").length;
    const month = MyDateUtils.getCurrMonth();
    return ok({
      allQty: cases.length,
      percent: sales === 0 ? "0" : String(Math.round((withCase * 100) / sales)),
      viewQty: cases.filter(({ row }) => row.viewed).length,
      monthQty: cases.filter(({ row }) => row.checkTime.startsWith(month)).length,
      list: cases.slice(0, 3).map(caseItem),
    });
  }),
  ...apiGet(
    ORDER_IMAGE_LIST,
    pagedList(
      ({ params }) => {
        // An empty month or an empty search text switches its filter off. The search text may be
        // part of the plate or of the customer's phone.
        const month = textOrNumber(params.date);
        const keys = textOrNumber(params.keys);
        return casesWithOrders()
          .filter(({ row }) => month === "" || row.checkTime.startsWith(`${month}-`))
          .filter(
            ({ order }) =>
              keys === "" ||
              order.detail.licensePlate.includes(keys) ||
              order.detail.custVo.phone.includes(keys),
          )
          .map(caseItem);
      },
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(ORDER_IMAGE_DETAIL, ({ params }) => {
    const orderId = textOrNumber(params.orderId);
    const row = db().photoCases.cases.find((c) => c.orderId === orderId);
    const order = anyWorkOrderOf(orderId);
    // Both halves are needed: an order that has no photo case is refused with the same text as an
    // unknown order.
    if (!row || !order) return fail(NO_ORDER);
    const d = order.detail;
    return ok({
      licensePlate: d.licensePlate,
      isCompare: row.isCompare,
      checkTime: row.checkTime,
      bizDate: d.bizDate,
      logo: d.logo,
      userName: d.userName,
      checkName: row.checkName,
      personName: row.checkName,
      orderId,
      member: d.custVo.memberId !== "",
      imageList: row.imageList.map((group) => group.map(onHost)),
    });
  }),
  ...apiPost(ORDER_IMAGE_UPDATE, ({ body, query }) => {
    // The checks run before anything is written, so a refused update leaves the stored cases
    // unchanged.
    if (textOrNumber(query.Current_UserId) === "") return fail("登录信息已失效");
    if (textOrNumber(body.source) !== "merchantsapp") return fail("来源不正确");
    const orderId = textOrNumber(body.fid);
    if (!anyWorkOrderOf(orderId)) return fail(NO_ORDER);
    const imageList = readImageList(body.imageList);
    // A malformed list and an empty one get the same answer.
    if (!imageList || imageList.length === 0) return fail("请上传案例图片");
    const cases = db().photoCases.cases;
    let row = cases.find((c) => c.orderId === orderId);
    // The first update of an order creates its case. The pushed object is the one `row` refers to,
    // so the assignments below reach the table for new and existing cases alike; an existing case
    // keeps its `checkTime`, `checkName` and `viewed`.
    if (!row) {
      row = { orderId, isCompare: false, checkTime: "", checkName: "", viewed: false, imageList };
      cases.push(row);
    }
    // Only the number 1 switches the comparison on; `true` or the text "1" gives false.
    row.isCompare = body.isCompare === 1;
    row.imageList = imageList;
    return ok(null);
  }),
  ...apiGet(ORDER_IMAGE_QRCODE, ({ params }) => {
    const orderId = textOrNumber(params.orderId);
    if (!anyWorkOrderOf(orderId)) return fail(NO_ORDER);
    // The order id becomes the file name, which the route below reads back: `q-7.svg` loses its
    // ending and leads to the owner page `order/q-7`. Both sides must keep using `QR_FOLDER` and
    // the ".svg" ending.
    return ok({ qrCode: joinUrl(Api.productionImgBaseUrl, `${QR_FOLDER}${orderId}.svg`) });
  }),
  // The repair order's code leads to the order's page for the owner.
  http.get(
    `*/${QR_FOLDER}:name`,
    async ({ params }) =>
      new HttpResponse(
        await qrSvg(ownerPage(`order/${String(params["name"]).replace(/\.svg$/, "")}`)),
        {
          headers: { "content-type": "image/svg+xml" },
        },
      ),
  ),
  ...Object.entries(MODULE_PICTURES).map(([path, picture]) =>
    http.get(
      joinUrl(Api.assetBaseUrl, path),
      () => new HttpResponse(picture, { headers: { "content-type": "image/svg+xml" } }),
    ),
  ),
  ...apiGet(ORDER_INDEX, ({ params }) =>
    ok(counts(textOrNumber(params.type) === "2" ? "2" : "1", textOrNumber(params.date))),
  ),
  ...apiGet(ORDER_TYPE_INDEX, ({ params }) => {
    const orders = ordersOf(
      textOrNumber(params.type),
      textOrNumber(params.timeType),
      textOrNumber(params.date),
    );
    // Both parts are worked out whichever one is asked for, because the answer carries both
    // counts; `dir` "1" lists the finished orders and any other value the open ones.
    const finished = orders.filter(isFinished);
    const open = orders.filter((order) => !isFinished(order));
    return ok({
      finishQty: finished.length,
      notFinishQty: open.length,
      list: (textOrNumber(params.dir) === "1" ? finished : open).map(managerItem),
    });
  }),
  ...apiGet(ORDER_INDEX_SEARCH, ({ params }) => {
    // An empty search text finds nothing here, unlike in the photo case list, where it means no
    // filter.
    const keys = textOrNumber(params.keys);
    return ok(
      ordersOf(
        textOrNumber(params.type),
        textOrNumber(params.searchTimeType),
        textOrNumber(params.searchDate),
      )
        .filter(
          (order) =>
            keys !== "" &&
            (order.detail.licensePlate.includes(keys) || order.detail.custVo.phone.includes(keys)),
        )
        .map(managerItem),
    );
  }),
];
