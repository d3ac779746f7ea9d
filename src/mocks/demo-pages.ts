// The web pages the app frames, served by the demo itself: the print service's template of an
// order and the map provider's page. Neither host exists offline, and a service worker answers no
// page a frame opens, so the demo's own site holds the two pages (public/demo-pages/) and the app
// frames them from there. The framed print page has no access to the store (it runs sandboxed, in
// an origin of its own): it asks the app for its order by message, and the app answers from the
// fake back end's model.
import { orderOf } from "./reply";
import { db } from "./data/shop";
import { Api } from "../shell/conf/api";

/** The demo's own folder of framed pages. */
export const DEMO_PAGES_FOLDER = "demo-pages/";

/** What a print page is handed to draw: the document as the print service lays it out. */
export interface PrintView {
  title: string;
  fields: [string, string][];
  lines: { name: string; count: string; price: string; amount: string }[];
  total: string;
}

/** The print view of the order a print address names ("?…&fid=…"); undefined for no order. */
export function printView(search: string): PrintView | undefined {
  const order = orderOf(new URLSearchParams(search).get("fid"));
  if (!order) return undefined;
  return {
    title: `${db().account.shopName} 销售单`,
    fields: [
      ["单号", order.orderId],
      ["车牌", order.carno],
      ["车主", order.name],
      ["手机号", order.mobilePhone],
      ["开单时间", order.openSaleTime],
      ["开单人", order.orderPerson],
      ["进店里程", `${order.lastKilometre} km`],
    ],
    lines: order.details.map((line) => ({
      name: line.itemName,
      count: line.count,
      price: line.currentPrice,
      amount: line.amount,
    })),
    total: String(order.totalAmount),
  };
}

interface PrintAsk {
  demoPrint: string;
}

const isPrintAsk = (data: unknown): data is PrintAsk =>
  typeof data === "object" && data !== null && typeof (data as PrintAsk).demoPrint === "string";

/** Frames the demo's own pages in place of the print service and the map provider. */
export function serveDemoPages(): void {
  Api.serveFramedPagesFrom(new URL(DEMO_PAGES_FOLDER, document.baseURI).href);
  window.addEventListener("message", (event) => {
    // Only a frame of this page is answered: a sandboxed frame's origin is opaque, so it is known
    // by its window and answered to any origin.
    if (!isPrintAsk(event.data)) return;
    const frame = [...document.querySelectorAll("iframe")].find(
      (element) => element.contentWindow !== null && element.contentWindow === event.source,
    );
    frame?.contentWindow?.postMessage(
      { demoPrintView: printView(event.data.demoPrint) ?? null },
      "*",
    );
  });
}
