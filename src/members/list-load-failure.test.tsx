/*
 * Runs one scenario over a table of list pages: the first reply to the page's request is garbled,
 * then a tap on reload asks again and the rows appear. Each table entry gives the page's name, its
 * inputs, the path to break and a text from a row that the mock data yields. The failure must be
 * armed before the page opens, because opening it already sends the request.
 */
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { pageOfName, type PageInputs } from "../shell/framework/page-registry";
import { SERVICE_FAULT_TEXT } from "../shell/net/toast-utils";
import { TestPage } from "../test/test-page";
import {
  CORP_MEMBER_CAR_LIST,
  CORP_MEMBER_FILL_ADJ_LIST,
  CORP_MEMBER_QUERY,
  CORP_MEMBER_SETTLE_ORDER_LIST,
  CORP_MEMBER_SETTLE_PAYED_LIST,
  CORP_MEMBER_SETTLE_RECORD_LIST,
  VIP_MEMBER_COUPON_LIST,
  VIP_MEMBER_GETHISBYKEYS,
} from "./paths";

/**
 * Shared by the settlement pages, which are opened with both the company's fid and its type.
 */
const company = { fid: "corp-1002", type: 2 };

// The pages whose body is one list loaded whole: what they ask, and a row of what comes.
const pages: [name: string, inputs: PageInputs, path: string, row: string | RegExp][] = [
  ["VipPayRecordApp", {}, VIP_MEMBER_GETHISBYKEYS, "开单核销"],
  ["PayStreamApp", {}, VIP_MEMBER_GETHISBYKEYS, "¥ 100.0"],
  ["CorpCustFillRecordApp", { fid: "corp-1001" }, CORP_MEMBER_FILL_ADJ_LIST, "充值 ￥498.00"],
  ["CorpCustCarListApp", { fid: "corp-1001" }, CORP_MEMBER_CAR_LIST, "粤B12345 陈师傅"],
  ["CorpCustSettleRecordApp", company, CORP_MEMBER_SETTLE_RECORD_LIST, "已收款￥256.50"],
  ["CorpCustSettlePayedApp", company, CORP_MEMBER_SETTLE_PAYED_LIST, "已结算￥256.50"],
  ["CorpCustSettlementOrderApp", company, CORP_MEMBER_SETTLE_ORDER_LIST, /^粤B11111/],
  ["CorpCustListApp", { mode: 1, type: 2 }, CORP_MEMBER_QUERY, "顺达物流有限公司"],
  ["CouponBagWriteOffAppApp", { userPhone: "13800009999" }, VIP_MEMBER_COUPON_LIST, "新客打蜡券"],
];

describe("a whole list whose load failed", () => {
  it.each(pages)(
    "%s shows the failure view, never an empty list, and loads again",
    async (name, inputs, path, row) => {
      // A garbled reply: status 200 with a web page for a body.
      failPath(path, { kind: "html" }, 1);
      const page = await TestPage.open(pageOfName(name, inputs));
      expect(page.toasts).toContain(SERVICE_FAULT_TEXT);
      const view = page.within();
      expect(view.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
      expect(view.queryByText("暂无数据")).toBeNull();
      // A count of zero, as in "(0)", would also tell the user that the list is empty, though
      // nothing is known yet.
      expect(view.queryByText(/\(0\)/)).toBeNull();
      await page.tap(RELOAD_TEXT);
      // One garbled request from opening plus one from the tap; a third would mean the page also
      // retried by itself.
      expect(page.requests(path)).toHaveLength(2);
      expect(view.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(view.getAllByText(row).length).toBeGreaterThan(0);
    },
  );
});
