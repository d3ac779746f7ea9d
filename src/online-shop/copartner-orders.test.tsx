/*
 * Runs the rebate order pages, the programme's settings form, its information page and the sharing
 * page against a mock back end. Tests open a page through TestPage, act as a user would and then
 * look at the texts shown, the requests sent and the toasts. db() gives the mock back end's own
 * records, so expected values are taken from it and changes made by a request can be read back
 * there. Where the seeded records lack a needed case, a test sets its own reply or field before
 * opening the page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { partnerSettingsReply } from "../mocks/handlers/partners";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { appNavigator } from "../shell/framework/base/navigator";
import { setUpCardCapture } from "../test/card-capture";
import { CAR_OWNER, setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { waitForTopPage } from "../test/top-page";
import {
  CHANGE_REBATE,
  CopartnerOrderDetailsApp,
  type CopartnerOrderDetailsState,
  MONEY_FORMAT_TEXT,
} from "./copartner-order-details-app";
import { CopartnerOrderListApp } from "./copartner-order-list-app";
import { CopartnerOpenApp, WRONG_MONTHS_TEXT, WRONG_PERCENT_TEXT } from "./copartner-open-app";
import { MoreInfoApp } from "./more-info-app";
import {
  PARTNER_ORDER_DETAIL,
  PARTNER_ORDER_LIST,
  PARTNER_ORDER_UPDATE_AMOUNT,
  PARTNER_SETTING_SAVE,
} from "./paths";
import { CopartnerDefaultOpenData } from "./records/copartner";
import { INVITE_TITLE, ShareApp } from "./share-app";

/**
 * Records the cards and images handed to WeChat; only the ShareApp tests read it.
 */
const kit = setUpShareKit();
/**
 * Collects the text and pictures of a drawn poster, so its content can be checked without looking
 * at pixels.
 */
const capture = setUpCardCapture();

/**
 * A function, so the order is looked up in db() when a test runs and not once at import. It relies
 * on the mock data having an order that is not settled.
 */
const pendingOrder = () => db().partners.orders.find((order) => !order.settled)!;

/** Opens the rebate dialog and types `amount` into it. */
async function typeRebate(page: TestPage, amount: string): Promise<void> {
  // The button opens the dialog, whose field is then found by its hint text. Confirming is left to
  // the test.
  await page.tap(CHANGE_REBATE);
  await page.type("请输入金额", amount);
}

describe("CopartnerOrderListApp", () => {
  it("asks for every order and reads status 1 as settled, 0 or empty as waiting", async () => {
    // Replaces the seeded reply, to have a row with an empty status beside the usual two.
    server.use(
      ...apiGet(PARTNER_ORDER_LIST, () =>
        ok({
          rows: [
            { fid: "a", licensePlate: "粤B1", backAmount: "1", status: "1" },
            { fid: "b", licensePlate: "粤B2", backAmount: "2", status: "0" },
            { fid: "c", licensePlate: "粤B3", backAmount: "3", status: "" },
          ],
        }),
      ),
    );
    const page = await TestPage.open(new CopartnerOrderListApp());
    // Values are compared as the texts sent, so the first page is "0" and not the number 0.
    expect(page.lastBody(PARTNER_ORDER_LIST)).toMatchObject({ status: "", pageIndex: "0" });
    // One row of the three has status "1"; the "0" and the empty one make up the two waiting.
    expect(page.within().getAllByText("已结算")).toHaveLength(1);
    expect(page.within().getAllByText("待结算")).toHaveLength(2);
  });

  it("lists the programme's orders and opens one's details", async () => {
    const page = await TestPage.open(new CopartnerOrderListApp());
    const { orders } = db().partners;
    // The mock keeps a number and a boolean where the row has texts, so both are converted before
    // comparing.
    expect(page.state.dataList.map((row) => [row.fid, row.backAmount, row.status])).toEqual(
      orders.map((o) => [o.fid, String(o.backAmount), o.settled ? "1" : "0"]),
    );
    // The second row is tapped, so a page that opened the first whatever was tapped would fail.
    await page.tap(page.state.dataList[1]?.licensePlate ?? "");
    const details = await waitForTopPage<CopartnerOrderDetailsState>(
      page,
      "CopartnerOrderDetailsApp",
    );
    expect(details.fid).toBe(orders[1]?.fid);
  });
});

describe("CopartnerOrderDetailsApp", () => {
  it("shows the rebate with a point, who promoted and who paid", async () => {
    const order = pendingOrder();
    const page = await TestPage.open(new CopartnerOrderDetailsApp(order.fid));
    // Counts on the seeded rebate being a whole number: the record's 12 would have to show as
    // "+¥12.0".
    expect(page.within().getByText(`+¥${order.backAmount}.0`)).toBeInTheDocument();
    expect(page.within().getByText("待结算")).toBeInTheDocument();
    // The order holds only the customer's id; the name expected on the card is looked up through
    // it.
    const buyer = db().customers.vehicleOwners.find((c) => c.custId === order.custId);
    expect(page.within().getByText(buyer?.name ?? "")).toBeInTheDocument();
  });

  it.each(["12.345", "", "-5", "1e2"])("refuses %j and sends nothing", async (amount) => {
    const page = await TestPage.open(new CopartnerOrderDetailsApp(pendingOrder().fid));
    await typeRebate(page, amount);
    await page.tap("确定");
    // Both halves matter: the user is told why, and no request leaves the page.
    expect(page.toasts).toContain(MONEY_FORMAT_TEXT);
    expect(page.requests(PARTNER_ORDER_UPDATE_AMOUNT)).toHaveLength(0);
  });

  it("sends 12.3 as typed, once for a double tap, and shows the new rebate", async () => {
    const order = pendingOrder();
    const page = await TestPage.open(new CopartnerOrderDetailsApp(order.fid));
    await typeRebate(page, "12.3");
    // The last match is taken because the dialog is drawn after the page's own content.
    const confirm = screen.getAllByText("确定").at(-1)!;
    // Both clicks are fired in one go with no wait between them, so the second comes before the
    // first request can have been answered.
    act(() => {
      appNavigator.finishTransition();
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await page.idle();
    expect(page.requests(PARTNER_ORDER_UPDATE_AMOUNT)).toHaveLength(1);
    expect(page.lastBody(PARTNER_ORDER_UPDATE_AMOUNT)).toMatchObject({
      fid: order.fid,
      amount: "12.3",
    });
    expect(page.toasts).toContain("修改成功");
    // One request from opening the page and one from the reload after the change.
    expect(page.requests(PARTNER_ORDER_DETAIL)).toHaveLength(2);
    expect(page.within().getByText("+¥12.3")).toBeInTheDocument();
    // The order is the mock back end's own record, so this shows that the amount arrived; it was
    // sent as the text "12.3" and is stored as a number.
    expect(order.backAmount).toBe(12.3);
  });

  // Adds full-width digits and a figure of twenty nines to the plain bad forms: digits alone do
  // not make a text acceptable.
  it.each(["-5", "", "12.345", "1e3", "１２", "99999999999999999999"])(
    "refuses a rebate of %j before it is sent",
    async (typed) => {
      const page = await TestPage.open(new CopartnerOrderDetailsApp(pendingOrder().fid));
      await typeRebate(page, typed);
      await page.tap("确定");
      expect(page.toasts.at(-1)).toBe(MONEY_FORMAT_TEXT);
      expect(page.requests(PARTNER_ORDER_UPDATE_AMOUNT)).toHaveLength(0);
    },
  );

  it("offers the change on a settled order too, where the back end refuses it", async () => {
    const settled = db().partners.orders.find((order) => order.settled)!;
    const page = await TestPage.open(new CopartnerOrderDetailsApp(settled.fid));
    expect(page.within().getByText("已结算")).toBeInTheDocument();
    // The amount itself is valid, so the page's own check lets it through and the refusal can only
    // come from the answer.
    await typeRebate(page, "5");
    await page.tap("确定");
    expect(page.requests(PARTNER_ORDER_UPDATE_AMOUNT)).toHaveLength(1);
    // The refusal is the last toast, so no success text followed it.
    expect(page.toasts.at(-1)).toBe("订单已结算，不能修改返佣金额");
  });
});

describe("the settings page's typed figures", () => {
  // A row gives the field, the text put into it and the toast expected; undefined means the form
  // is saved. The rows with 0, 100 and 100.5 mark the limits of the share: above 0, and 100 still
  // allowed.
  it.each([
    ["checkAmount", "-5", MONEY_FORMAT_TEXT],
    ["checkAmount", "12.345", MONEY_FORMAT_TEXT],
    ["checkAmount", "１２", MONEY_FORMAT_TEXT],
    ["checkAmount", "99999999999999999999", MONEY_FORMAT_TEXT],
    ["checkAmount", "300.5", undefined],
    ["backPercent", "-5", WRONG_PERCENT_TEXT],
    ["backPercent", "0", WRONG_PERCENT_TEXT],
    ["backPercent", "", WRONG_PERCENT_TEXT],
    ["backPercent", "100.5", WRONG_PERCENT_TEXT],
    ["backPercent", "1e3", WRONG_PERCENT_TEXT],
    ["backPercent", "100", undefined],
    ["month", "0", WRONG_MONTHS_TEXT],
    ["month", "-3", WRONG_MONTHS_TEXT],
    ["month", "2.5", WRONG_MONTHS_TEXT],
    ["month", "99999999999999999999", WRONG_MONTHS_TEXT],
  ])("%s of %j is refused with %j", async (key, typed, refusal) => {
    const page = await TestPage.open(new CopartnerOpenApp(new CopartnerDefaultOpenData()));
    // The field under test comes last and so replaces its valid value. For month and "0" the form
    // holds 5, 0, 3 and 300, and only the months can be the reason for a refusal.
    const fill = { backPercent: "5", month: "12", day: "3", checkAmount: "300", [key]: typed };
    act(() => {
      // Texts are set in the manager directly, as the settlement day is a selector and has no
      // field to type into.
      for (const [name, text] of Object.entries(fill)) page.state.manager.get(name).text = text;
    });
    await page.tap("确认开启");
    // A refused form must send nothing, and an accepted one exactly one request.
    expect(page.requests(PARTNER_SETTING_SAVE)).toHaveLength(refusal === undefined ? 1 : 0);
    if (refusal !== undefined) expect(page.toasts).toContain(refusal);
  });
});

describe("MoreInfoApp", () => {
  // The second row leaves out month and day, which then show as 0. Whole shares and amounts gain a
  // decimal, so 5 reads "5.0%", while 5.5 stays as it is. Of the three order types only the two
  // with isCheck 1 are listed, joined by "、".
  it.each([
    [
      { backPercent: 5, month: 12, day: 3, checkAmount: 300, backList: [] },
      ["5.0%", "12个月", "3天后", "300.0元"],
      "",
    ],
    [
      {
        backPercent: 5.5,
        checkAmount: 12.5,
        backList: [
          { type: "1", typeName: "洗车美容", isCheck: 1 },
          { type: "2", typeName: "维修保养", isCheck: 0 },
          { type: "3", typeName: "轮胎服务", isCheck: 1 },
        ],
      },
      ["5.5%", "0个月", "0天后", "12.5元"],
      "洗车美容、轮胎服务",
    ],
  ])("shows %j", async (json, values, excluded) => {
    const page = await TestPage.open(new MoreInfoApp(new CopartnerDefaultOpenData(json)));
    for (const value of values) expect(page.within().getByText(value)).toBeInTheDocument();
    // The label stands in its column box; the row holds that box and the value.
    const row = page.within().getByText("不计入返佣：").parentElement?.parentElement;
    // The row's whole text is compared, so with no excluded type nothing may follow the label.
    expect(row?.textContent).toBe("不计入返佣：" + excluded);
  });

  it("shows the settings the home loaded", async () => {
    // Built from the mock back end's settings reply, to show that the record reads that shape as
    // well as the handwritten ones above.
    const page = await TestPage.open(
      new MoreInfoApp(new CopartnerDefaultOpenData(partnerSettingsReply())),
    );
    expect(page.within().getByText("会员卡充值")).toBeInTheDocument();
  });
});

describe("ShareApp", () => {
  it("sends the invitation card with the number encoded once", async () => {
    // Chosen to break a careless link: unencoded, its "&isApp=0" would add a second isApp. Encoded
    // once, the space becomes %20, & becomes %26 and = becomes %3D; a second pass would turn %20
    // into %2520.
    db().partners.settings.shareNumber = "P 1&isApp=0";
    const page = await TestPage.open(new ShareApp());
    await page.tap("微信好友");
    // The card is handed over some time after the tap, so the test waits for it before reading it.
    await until(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    const [card] = kit.weChat.sharedCards;
    expect(card).toMatchObject({
      userName: CAR_OWNER,
      title: INVITE_TITLE,
      path: "pages/functionPage/openPartner/openPartner?number=P%201%26isApp%3D0&isApp=1",
    });
    // The asset host's thumbnail, not the logo that stands in for a picture that failed.
    expect(new TextDecoder().decode(card?.thumbnail)).toContain("门店合伙人");
  });

  it("shares the Moments poster with the inviter, his shop and the default picture", async () => {
    const page = await TestPage.open(new ShareApp());
    await page.tap("朋友圈海报");
    // The poster must be captured before its text and pictures can be read, and the shared image
    // is awaited after that.
    await capture.captureCards(1);
    const [poster] = capture.captured;
    expect(poster?.text).toContain(db().account.shopName);
    expect(poster?.text).toContain("长按识别");
    expect(poster?.pictures).toContain("/images/user/user_logo.png");
    await until(() => expect(kit.weChat.sharedImages).toHaveLength(1));
    // The scene tells the Moments from a chat: "timeline" is the Moments.
    expect(kit.weChat.sharedImages[0]?.scene).toBe("timeline");
  });
});
