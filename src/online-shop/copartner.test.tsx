/*
 * Runs the partner programme's home page and its settings form against the mock shop behind db(),
 * checking what is drawn, which requests went out and what the mock holds afterwards. The home
 * tests count requests by path: opening the page sends one to each path in `loads`, and a reload
 * brings each count to two. The expected figures are computed from the mock's rows instead of
 * being written out. The settings tests read the form's texts through its manager and compare them
 * with the last body sent.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { partnerSettingsReply } from "../mocks/handlers/partners";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { CLOSED_NOTICE, CopartnerApp } from "./copartner-app";
import type { CopartnerDetailsState } from "./copartner-details-app";
import { CopartnerOpenApp, type CopartnerOpenState } from "./copartner-open-app";
import {
  PARTNER_INDEX,
  PARTNER_SETTING_CLOSE,
  PARTNER_SETTING_INFO,
  PARTNER_SETTING_ISOPEN,
  PARTNER_SETTING_SAVE,
} from "./paths";
import { CopartnerDefaultOpenData } from "./records/copartner";

/**
 * One load of the home page asks each of these once. A test that expects a reload therefore
 * expects a count of 2, the opening included.
 */
const loads = [PARTNER_SETTING_INFO, PARTNER_INDEX, PARTNER_SETTING_ISOPEN];

/**
 * Opens the form on its own from a hand-written record, so a test names just the fields it is
 * about.
 */
const openSettings = (json: Record<string, unknown>) =>
  TestPage.open(new CopartnerOpenApp(new CopartnerDefaultOpenData(json)));

const seededSettings = () => new CopartnerDefaultOpenData(partnerSettingsReply());

describe("CopartnerApp", () => {
  it("reads as closed before the open flag, then shows the figures counted from the partner rows", async () => {
    // With `idle: false` the page is handed back before its replies are in, so the checks down to
    // `page.idle()` see the state a user meets first.
    const page = await TestPage.open(new CopartnerApp(), { idle: false });
    expect(page.state.getTitleText()).toBe("门店合伙人(已关闭)");
    expect(screen.getByText(CLOSED_NOTICE)).toBeInTheDocument();
    expect(screen.getByText("重新开启")).toBeInTheDocument();
    await page.idle();
    for (const path of loads) expect(page.requests(path)).toHaveLength(1);
    expect(page.state.getTitleText()).toBe("门店合伙人");
    expect(screen.queryByText(CLOSED_NOTICE)).toBeNull();
    expect(screen.getByText("关闭活动")).toBeInTheDocument();
    expect(screen.getByText("招募合伙人")).toBeInTheDocument();
    const d = page.state.dataHolder;
    const { partners, bindings, orders } = db().partners;
    expect(d.partnerQty).toBe(partners.length);
    expect(d.custQty).toBe(bindings.length);
    // Each figure is drawn under its label, counts included.
    const figure = (label: string) => screen.getByText(label).nextSibling?.nextSibling?.textContent;
    // The figure is the second sibling after its label, with one node between them. If that markup
    // changes, the lookup gives undefined and this comparison fails.
    expect([figure("合伙人数量"), figure("累计带客")]).toEqual([
      String(partners.length),
      String(bindings.length),
    ]);
    // Settled orders count neither in the amount nor in the list. The ids are compared as arrays,
    // so the page must also keep the order of the rows.
    const pending = orders.filter((o) => !o.settled);
    expect(Number(d.toSettleAmount)).toBe(pending.reduce((t, o) => t + o.backAmount, 0));
    expect(d.orderList.map((o) => o.fid)).toEqual(pending.map((o) => o.fid));
    expect(page.state.settings.backPercent).toBe(db().partners.settings.backPercent);
  });

  it("keeps the card and the rows under it at their own heights in the scrolling body", async () => {
    await TestPage.open(new CopartnerApp());
    // From each part's text up to the scrolling body, no box stretches to the body's height.
    for (const text of ["带动消费", "查看合伙人", "合伙人数量", "待结算订单"]) {
      const heights: string[] = [];
      // Climbs from the text's parent and stops at the box that scrolls, which is itself not
      // collected. Only inline styles are read here, so a height from a style sheet would go
      // unnoticed.
      for (let box = screen.getByText(text).parentElement; box; box = box.parentElement) {
        if (box.style.overflowY === "auto") break;
        heights.push(box.style.height);
      }
      // A box without a height gives an empty string and passes, as does a pixel height; "100%"
      // would fail. The text is passed as the message to show which part broke.
      expect(heights.filter((height) => height.includes("%")), text).toEqual([]);
    }
  });

  it("sends nothing when the close is cancelled, and closes and reloads on 确定", async () => {
    const page = await TestPage.open(new CopartnerApp());
    await page.tap("关闭活动");
    expect(screen.getByText("确认关闭活动？")).toBeInTheDocument();
    await page.tap("取消");
    // Counted before the second try, while a request could only have come from the cancelled
    // dialog.
    expect(page.requests(PARTNER_SETTING_CLOSE)).toHaveLength(0);
    await page.tap("关闭活动");
    await page.tap("确定");
    expect(page.requests(PARTNER_SETTING_CLOSE)).toHaveLength(1);
    expect(page.toasts).toContain("关闭成功");
    for (const path of loads) expect(page.requests(path)).toHaveLength(2);
    expect(page.state.getTitleText()).toBe("门店合伙人(已关闭)");
    expect(screen.getByText(CLOSED_NOTICE)).toBeInTheDocument();
  });

  it("opens a partner tile's details and reloads the home when they close", async () => {
    const page = await TestPage.open(new CopartnerApp());
    const first = page.state.dataHolder.partnerList[0];
    await page.tap(first?.licensePlate ?? "");
    const details = await waitForTopPage<CopartnerDetailsState>(page, "CopartnerDetailsApp");
    expect(details.fid).toBe(first?.fid);
    await page.back();
    // Nothing was changed in the details, yet the home loads again: coming back is enough.
    for (const path of loads) expect(page.requests(path)).toHaveLength(2);
  });

  it("reopens through the settings page and reloads when it returns", async () => {
    // Has to be set before the page opens, because the first load already reads the flag.
    db().partners.settings.open = false;
    const page = await TestPage.open(new CopartnerApp());
    await page.tap("重新开启");
    const settings = await waitForTopPage<CopartnerOpenState>(page, "CopartnerOpenApp");
    // The form starts from the programme's present values, so reopening does not reset the term.
    expect(settings.manager.get("month").text).toBe(String(db().partners.settings.month));
    await page.tap("确认开启");
    expect(page.toasts).toContain("开启成功");
    for (const path of loads) expect(page.requests(path)).toHaveLength(2);
    expect(page.state.getTitleText()).toBe("门店合伙人");
    expect(db().partners.settings.open).toBe(true);
  });
});

describe("CopartnerOpenApp", () => {
  it("writes a whole percentage without decimals and keeps 5.5", async () => {
    // A whole number must not gain a decimal part on its way into the text field: 5 gives "5", not
    // "5.0".
    const whole = await openSettings({ backPercent: 5, checkAmount: 300 });
    expect(whole.state.manager.get("backPercent").text).toBe("5");
    expect(whole.state.manager.get("checkAmount").text).toBe("300");
    const half = await openSettings({ backPercent: 5.5 });
    expect(half.state.manager.get("backPercent").text).toBe("5.5");
  });

  it("shows 0 everywhere and no exclusions before the settings have arrived", async () => {
    const page = await TestPage.open(new CopartnerOpenApp(new CopartnerDefaultOpenData()));
    // These are the form's raw texts. An empty selection is "" here and becomes [] in the body
    // that is sent, as the next test shows.
    const params = page.state.manager.getParams();
    expect(params).toEqual({
      backPercent: "0",
      month: "0",
      backList: "",
      day: "0",
      checkAmount: "0",
    });
  });

  it("sends a day of 2 back unchanged and an empty selection as []", async () => {
    const page = await openSettings({ backPercent: 5, month: 12, day: 2, checkAmount: 300 });
    expect(page.state.manager.get("day").text).toBe("2");
    await page.tap("确认开启");
    const body = page.lastBody(PARTNER_SETTING_SAVE);
    // The number 2 from the record goes back as the text "2", neither shifted nor replaced by a
    // default.
    expect(body.day).toBe("2");
    expect(body.backList).toEqual([]);
    expect(body.backPercent).toBe("5");
  });

  it("sends two excluded types in the order chosen, toasts 开启成功 and closes with REFRESH", async () => {
    const page = await TestPage.open(new CopartnerOpenApp(seededSettings()));
    // The seeded programme excludes type 4; clear it, then choose 3 and 1.
    await page.tap("›");
    await page.tap("会员卡充值");
    await page.tap("轮胎服务");
    await page.tap("洗车美容");
    await page.tap("确定");
    await page.tap("确认开启");
    // The order follows the taps, 3 before 1, and is not sorted. The body carries whole entries,
    // while the mock keeps just the type ids.
    expect(page.lastBody(PARTNER_SETTING_SAVE).backList).toEqual([
      { isCheck: 1, type: "3", typeName: "轮胎服务" },
      { isCheck: 1, type: "1", typeName: "洗车美容" },
    ]);
    expect(page.toasts).toContain("开启成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().partners.settings.excludedTypes).toEqual(["3", "1"]);
  });

  it("stays open on the back end's refusal", async () => {
    const page = await openSettings({ backPercent: 0 });
    await page.tap("确认开启");
    // The page has to stay open after a refusal, so the user can correct the percentage.
    expect(page.isClosed).toBe(false);
    expect(page.toasts).toContain("请输入正确的返佣比例");
  });
});
