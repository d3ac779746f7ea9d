/*
 * Drives the card details page through a mocked back end and checks what it shows and sends. Each
 * test opens the page by its registered name with a kind and a template id, taps by visible text,
 * then reads the screen, the recorded request bodies and the toasts. The mock shop data supplies
 * the expected names and amounts, so changing those records changes the results here. In these
 * tests kind 0 is a stored-value card, 1 a package card and 2 a discount card.
 */
import { cleanup, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { CardDetailsState } from "./card-details-app";
import {
  VIP_CARD_UPDATE_STATUS_V2,
  VIP_DELETE_MEMBER_LEVEL,
  VIP_DELETE_TIMES_CARD,
  VIP_MEMBER_CARD_CUSTOMER_LIST_V2,
  VIP_MEMBER_CARD_DETAIL_V2,
} from "./paths";

/**
 * The default normalizer collapses runs of spaces in the page text but leaves the searched string
 * alone. Texts with a double space, such as the amounts line, would then never match.
 */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Goes through the page registry with plain named inputs, so the reading of those inputs is
 * exercised too.
 */
const openDetails = (kind: number, cardId: string) =>
  TestPage.open(pageNamed("CardDetailsApp", { kind, cardId })) as Promise<
    TestPage<CardDetailsState>
  >;

describe("CardDetailsApp", () => {
  // Kind 3 has no title of its own and checks the general fallback title.
  it("is titled by kind and asks for the template and its first three holders at once", async () => {
    const table: [number, string, string][] = [
      [0, "储值卡详情", "优惠折扣"],
      [1, "套餐卡详情", "套餐项目"],
      [2, "折扣卡详情", "优惠折扣"],
      [3, "会员卡详情", "优惠折扣"],
    ];
    // The template id stays the same on purpose: title and first tab depend on the kind passed in,
    // not on the loaded record.
    for (const [kind, title, firstTab] of table) {
      const page = await openDetails(kind, "ct-2001");
      expect(page.within().getByText(title)).toBeInTheDocument();
      expect(page.within().getByText(firstTab)).toBeInTheDocument();
      expect(page.within().getByText("持卡客户")).toBeInTheDocument();
      // Each page is closed and unmounted before the next opens, or the single-match queries could
      // find texts of the former page.
      await page.back();
      cleanup();
    }
    // A state built directly, without loading, exposes the default of the empty record: 12 months.
    expect(new CardDetailsState({ kind: 1, cardId: "x" }).details.validityMonth).toBe(12);
    const page = await openDetails(1, "ct-1001");
    expect(page.lastBody(VIP_MEMBER_CARD_DETAIL_V2)).toMatchObject({ fid: "ct-1001" });
    expect(page.lastBody(VIP_MEMBER_CARD_CUSTOMER_LIST_V2)).toMatchObject({
      fid: "ct-1001",
      type: "1",
      rows: "3",
      pageIndex: "0",
    });
    // The page writes this id into the record itself after loading.
    expect(page.state.details.cardId).toBe("ct-1001");
  });

  it("shows a package template's facts and items, and a stored-value one's amounts and lines", async () => {
    // This template is stopped, unlimited and not usable for several cars, so one record covers
    // three branches of the info card.
    const times = await openDetails(1, "ct-1002");
    const view = times.within();
    expect(view.getByText("停办")).toBeInTheDocument();
    expect(view.getByText("售价 ￥1288  有效期 无限期", asWritten)).toBeInTheDocument();
    expect(view.getByText("不允许")).toBeInTheDocument();
    expect(view.getByText("价值合计 ￥1200")).toBeInTheDocument();
    expect(view.getByText("无限次 (价值￥1200)")).toBeInTheDocument();
    expect(view.getByRole("button", { name: "启用" })).toBeInTheDocument();
    await times.back();
    cleanup();

    const stored = await openDetails(0, "ct-0002");
    const storedView = stored.within();
    expect(storedView.getByText("储值金额 ￥1000  最低充值 ￥500", asWritten)).toBeInTheDocument();
    expect(storedView.getByText("持卡客户 6  可用余额 ￥7235.5", asWritten)).toBeInTheDocument();
    // The several-cars row is left out altogether for stored-value cards.
    expect(storedView.queryByText("多车可用：")).toBeNull();
    expect(storedView.getByText("单品优惠")).toBeInTheDocument();
    expect(storedView.getByText("优惠价 35元")).toBeInTheDocument();
    expect(storedView.getByText("折扣 95%")).toBeInTheDocument();
  });

  it("lists the first holders by kind: a stored card's status and balance, a package card's uses", async () => {
    const stored = await openDetails(0, "ct-0002");
    await stored.tap("持卡客户");
    const view = stored.within();
    expect(view.getByText("持卡客户数 6  可用余额合计 ￥7235.5", asWritten)).toBeInTheDocument();
    // The two parts add up to the total above: 6455.5 + 780 = 7235.5.
    expect(view.getByText("其中储值金额￥6455.5 赠送金额 ￥780", asWritten)).toBeInTheDocument();
    // getByText fails on more than one match, so each status must appear exactly once among the
    // listed holders.
    for (const word of ["正常", "过期", "退卡"]) expect(view.getByText(word)).toBeInTheDocument();
    expect(view.getByText("920.5")).toBeInTheDocument();
    // The summary counts 6 holders, but the details page asks for just 3 rows.
    expect(view.getAllByText("余额￥")).toHaveLength(3);
    await stored.back();
    cleanup();

    const times = await openDetails(1, "ct-1001");
    await times.tap("持卡客户");
    expect(times.within().getByText("当前有效卡 3  无效卡 1", asWritten)).toBeInTheDocument();
    // 3 valid and 1 invalid card make 4 holders, of which three are listed.
    expect(times.within().getAllByText("剩余次数")).toHaveLength(3);
    expect(times.within().getAllByText("（含无限次）")).toHaveLength(2);
    // Status words belong to stored-value cards and must stay away from other kinds.
    expect(times.within().queryByText("正常")).toBeNull();
    await times.back();
    cleanup();

    const discount = await openDetails(2, "ct-2001");
    await discount.tap("持卡客户");
    expect(discount.within().getByText("粤B66778")).toBeInTheDocument();
    // A discount card has neither a balance nor uses left, so the right side of its row is empty.
    for (const text of ["余额￥", "剩余次数", "正常"])
      expect(discount.within().queryByText(text)).toBeNull();
    // A holder opens the member; the full list pages 20 holders at a time.
    CacheMemory.permissionList = ["HYCK"];
    await discount.tap("粤B66778");
    // The member page writes plate and name as one text. The holder row keeps them as two, so this
    // match cannot come from the row left behind.
    expect(await screen.findByText("粤B66778(李女士)")).toBeInTheDocument();
    await discount.back();
    await discount.tap("查看全部");
    // Both pages use the same request path. Reading the last body before the list page has opened
    // and sent its own request would still give the details page's rows of 3.
    await waitFor(() =>
      expect(document.querySelector("[data-page='CardCustListApp']")).not.toBeNull(),
    );
    await discount.idle();
    expect(discount.lastBody(VIP_MEMBER_CARD_CUSTOMER_LIST_V2)).toMatchObject({
      fid: "ct-2001",
      type: "2",
      rows: "20",
      pageIndex: "0",
    });
  });

  it("deletes a stored-value template by its level id and any other by its card id", async () => {
    // Adds a stored-value template under a fresh id and a name outside the undeletable set, since
    // the delete button is hidden by name.
    db().members.cardTemplates.push({
      ...db().members.cardTemplates[1]!,
      fid: "ct-0009",
      name: "临时储值卡",
    });
    const table: [number, string, string, Record<string, string>][] = [
      [0, "ct-0009", VIP_DELETE_MEMBER_LEVEL, { memberLevelId: "ct-0009" }],
      [2, "ct-2002", VIP_DELETE_TIMES_CARD, { timesCardId: "ct-2002" }],
    ];
    // The kind decides both the path and the name of the id parameter, so each row checks the pair
    // together.
    for (const [kind, cardId, path, params] of table) {
      const page = await openDetails(kind, cardId);
      await page.tap("删除");
      expect(screen.getByText("确认删除吗？")).toBeInTheDocument();
      await page.tap("确定");
      expect(page.lastBody(path)).toMatchObject(params);
      expect(page.toasts).toContain("删除成功");
      // The opener must be told to refresh, or it would go on showing the deleted template.
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      cleanup();
    }
    expect(db().members.cardTemplates.map((card) => card.fid)).not.toContain("ct-2002");
  });

  it("keeps the page open when the back end refuses the delete, and never offers it for the built-in templates", async () => {
    const page = await openDetails(1, "ct-1001");
    await page.tap("删除");
    await page.tap("确定");
    // The refusal message reaches the user as a toast, and the success callback that would leave
    // the page does not run.
    expect(page.toasts).toContain("该会员卡已有持卡客户，不能删除");
    expect(page.isClosed).toBe(false);
    for (const cardId of ["ct-0001", "ct-0003"]) {
      const builtIn = await openDetails(0, cardId);
      // Finding the modify button first proves the action bar is drawn, so the missing delete
      // button is due to the template's name and not to loading.
      expect(builtIn.within().getByRole("button", { name: "修改" })).toBeInTheDocument();
      expect(builtIn.within().queryByRole("button", { name: "删除" })).toBeNull();
    }
  });

  // The status sent is the target one: 1 stops a template in use, 0 starts it again. The swapped
  // button label shows that the new status was read back.
  it("stops a template in use and starts a stopped one, then reloads", async () => {
    const page = await openDetails(1, "ct-1001");
    await page.tap("停办");
    expect(screen.getByText("确认停办吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(VIP_CARD_UPDATE_STATUS_V2)).toMatchObject({
      cardId: "ct-1001",
      type: "1",
      status: "1",
    });
    expect(page.toasts).toContain("停办成功");
    expect(page.within().getByRole("button", { name: "启用" })).toBeInTheDocument();
    await page.tap("启用");
    expect(screen.getByText("确认启用吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(VIP_CARD_UPDATE_STATUS_V2)).toMatchObject({ status: "0" });
    expect(page.toasts).toContain("启用成功");
    // One request on opening, one after stopping and one after starting.
    expect(page.requests(VIP_MEMBER_CARD_DETAIL_V2)).toHaveLength(3);
  });

  it("offers no action before the template has arrived, nor after it failed to", async () => {
    // The failure has to be set before the page opens, because opening already sends the request.
    failPath(VIP_MEMBER_CARD_DETAIL_V2, { kind: "message", msg: "会员卡不存在" });
    const page = await openDetails(1, "ct-1001");
    expect(page.toasts).toContain("会员卡不存在");
    for (const action of ["删除", "停办", "修改"])
      expect(page.within().queryByRole("button", { name: action })).toBeNull();
  });

  it("changes the template in the editor and reloads when it was saved", async () => {
    const page = await openDetails(1, "ct-1001");
    await page.tap("修改");
    expect(await screen.findByText("修改套餐卡")).toBeInTheDocument();
    expect(screen.getByDisplayValue("洗车保养套餐")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.toasts).toContain("操作成功");
    // The opening load plus one reload after the save.
    expect(page.requests(VIP_MEMBER_CARD_DETAIL_V2)).toHaveLength(2);
  });
});
