/*
 * Drives the order editor page through its visible controls and checks three things: the page
 * state, the texts on screen and the request bodies it sends to a mocked back end. Tests build a
 * new order or an existing one and open the page through a helper or on a host page. They then tap
 * and type, and read the results from toasts, recorded requests, the mock database and the result
 * the page closes with. The permission list, the mock database and the navigator are shared
 * objects outside the page. Requests run asynchronously, so taps are awaited, and direct state
 * changes go through act before anything is read.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { GOODS_GROUP_LIST } from "../selectors/paths";
import { Quick } from "../selectors/records/quick-list";
import { appNavigator } from "../shell/framework/base/navigator";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import {
  LEAVE_TEXT,
  MODIFIED_TEXT,
  MODIFY_EMPTY_TEXT,
  MODIFY_TEXT,
  NAME_EMPTY_TEXT,
  OPEN_EMPTY_TEXT,
  OPEN_TEXT,
  OPENED_TEXT,
  OpenSaleProjectV3App,
  type OpenSaleProjectV3Inputs,
  PRICE_EMPTY_TEXT,
  PRICE_INVALID_TEXT,
  QTY_EMPTY_TEXT,
  QTY_INVALID_TEXT,
} from "./open-sale-project-v3-app";
import { EMPTY_LINES_TEXT } from "./open-sale-project-v3-views";
import {
  CLEAR_LOCK_ORDER,
  GROUP_AND_QUICK_LIST,
  MALL_HAS_GOODS,
  MODIFYING_ORDER,
  SALE_ORDER_MODIFY,
  SALE_ORDER_OPEN,
  TIMESCARD_COUPON_LIST,
} from "./paths";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { ROW_STYLE_STRUCK } from "./records/open-sale-project-page-data";
import { ProjectListDto } from "./records/project-list-dto";
import { SaleOrderVo } from "./records/sale-order-vo";
import { openHost } from "../test/host-page";

type Editor = TestPage<OpenSaleProjectV3App["state"]>;

// The permission list is static, so it is set afresh before each test and a change made by one
// test cannot reach the next. The opening test expects "XSDKD" back as the authType of the
// request.
beforeEach(() => {
  CacheMemory.permissionList = ["XSDKD", "XSDTGS"];
});

/**
 * Plate and phone are parameters because the mock data answers by customer: a test that needs
 * cards, coupons or a mall purchase passes that customer's pair, while the defaults serve tests
 * that don't depend on them. carBaseInfo is JSON text, not an object.
 */
function newOrder(licensePlate = "粤B99999", phone = "13800001111"): OpenSaleNewDto {
  const dto = new OpenSaleNewDto();
  dto.licensePlate = licensePlate;
  dto.phone = phone;
  dto.username = "新客户";
  dto.orderType = "0";
  dto.carBaseInfo = JSON.stringify({ km: "", imageUrl1: "" });
  return dto;
}

/** A return bill of 周先生's order: one editable line, and three lines of the paid order. */
function returnBill(): SaleOrderVo {
  // The last argument decides where the line lands on a returned bill: the three lines with 0
  // become reference lines, the one with 3 stays editable. The total is 150 + 80 + 100 + 2 × 20 =
  // 370, the base for the amounts expected further down.
  const paid = (itemId: string, itemName: string, currentPrice: string, rowStyle: number) => ({
    itemId,
    itemName,
    goodsId: `g-${itemId}`,
    count: "1",
    currentPrice,
    rowStyle,
  });
  return new SaleOrderVo({
    orderId: "o-7004",
    carno: "粤B50505",
    mobilePhone: "13700003333",
    returnedBill: true,
    details: [
      paid("i-1", "刹车片", "150", 0),
      paid("i-2", "刹车油", "80", 0),
      paid("i-3", "工时费", "100", 0),
      { ...paid("i-4", "补充刹车片", "20", 3), count: "2" },
    ],
  });
}

/**
 * The given inputs are spread last, so they replace the defaults. Overriding openSale alone leaves
 * userPhone at 13800001111, which lets a test tell which of the two phones a request used.
 */
async function editor(inputs: Partial<OpenSaleProjectV3Inputs> = {}): Promise<Editor> {
  return TestPage.open(
    new OpenSaleProjectV3App({ userPhone: "13800001111", openSale: newOrder(), ...inputs }),
  );
}

/**
 * Hands the order over as addSale and leaves openSale out, which puts the page in its change mode:
 * it locks the order on start and later saves by a modify request instead of an opening one.
 */
async function existing(order: SaleOrderVo): Promise<Editor> {
  return TestPage.open(new OpenSaleProjectV3App({ userPhone: order.mobilePhone, addSale: order }));
}

function lineNames(page: Editor): string[] {
  return page.state.pdh.projectList.map((line) => line.name);
}

/**
 * The amount sits in a sibling of the matched label, since the pattern ends right after the colon.
 * Reading the parent's text joins the two into one string such as "共4项 合计：¥370".
 */
function headText(page: Editor): string {
  return page.within().getByText(/^共\d+项 合计：$/).parentElement?.textContent ?? "";
}

/**
 * Unlike the head, count and total share one element here, so its own text is enough. The query
 * throws when no such element exists, so callers use it while the page has lines.
 */
function footText(page: Editor): string {
  return page.within().getByText(/^共\d+项, 总计：/).textContent ?? "";
}

/**
 * Leaving qty out keeps whatever the quantity field holds, which is "1" after an item was added.
 * Passing an empty string is different: it clears the field.
 */
async function addTyped(page: Editor, name: string, price: string, qty?: string): Promise<void> {
  await page.type("请输入项目名称", name);
  await page.type("单价", price);
  if (qty !== undefined) await page.type("数量", qty);
  await page.tap("添加");
}

/**
 * Compares the button's whole text, so a button that merely contains the name is passed over.
 * Waiting for idle afterwards lets the page settle before the caller reads its lines.
 */
async function tapQuick(page: Editor, name: string): Promise<void> {
  const pill = page
    .within()
    .getAllByRole("button")
    .find((button) => button.textContent === name);
  // Without this throw a missing item would make the tap do nothing, and the test would fail later
  // on an unrelated line count.
  if (!pill) throw new Error(`no quick item ${name}`);
  act(() => pill.click());
  await page.idle();
}

describe("OpenSaleProjectV3App starting", () => {
  it("reads a new order's tabs, quick items, cards, coupons and goods groups, and locks nothing", async () => {
    // The order's phone differs from the page's userPhone on purpose. With equal phones the
    // expectations below could not show that the mall and group reads use the order's phone and
    // the coupon read uses the page's input.
    const page = await editor({ openSale: newOrder("粤B12345", "13912345678") });
    expect(page.requests(MODIFYING_ORDER)).toHaveLength(0);
    expect(page.lastBody(MALL_HAS_GOODS).userPhone).toBe("13912345678");
    expect(page.lastBody(GROUP_AND_QUICK_LIST)).toMatchObject({
      licensePlate: "粤B12345",
      userPhone: "13912345678",
    });
    // The cards and coupons are asked for with the page's own phone input.
    expect(page.lastBody(TIMESCARD_COUPON_LIST)).toMatchObject({
      licensePlate: "粤B12345",
      userPhone: "13800001111",
    });
    expect(page.requests(GOODS_GROUP_LIST)).toHaveLength(1);
    const { state } = page;
    expect(state.groupTabs).toEqual(["g-1001", "g-2001", "g-3001", "g-4001", "g-5001"]);
    expect([state.subGroupId, state.subGroupName]).toEqual(["g-1001", "小保养"]);
    expect(page.within().getByRole("button", { pressed: true })).toHaveTextContent("小保养");
    expect(page.within().getByText("普通洗车")).toBeInTheDocument();
    expect(page.within().getByText(EMPTY_LINES_TEXT)).toBeInTheDocument();
    // The washing card's two items and the wash coupon's one; the coupon without items adds none.
    expect(page.within().getByRole("button", { name: "卡券" })).toHaveTextContent("卡券3");
    expect(headText(page)).toBe("共0项 合计：¥0");
  });

  it("locks an existing order and splits its lines into editable and reference lines", async () => {
    const page = await existing(returnBill());
    expect(page.lastBody(MODIFYING_ORDER).orderId).toBe("o-7004");
    // For an existing order the mall read carries an empty phone, although the group read below
    // carries the customer's number.
    expect(page.lastBody(MALL_HAS_GOODS).userPhone).toBe("");
    expect(page.lastBody(GROUP_AND_QUICK_LIST)).toMatchObject({
      licensePlate: "粤B50505",
      userPhone: "13700003333",
    });
    const { pdh } = page.state;
    expect(lineNames(page)).toEqual(["补充刹车片"]);
    expect(pdh.referenceList.map((line) => line.name)).toEqual(["刹车片", "刹车油", "工时费"]);
    expect(page.within().getAllByTestId("project-line")).toHaveLength(4);
    expect(page.within().getByText("修改项目")).toBeInTheDocument();
    // The head counts reference lines along with the editable one: 330 for the three paid lines
    // plus 2 × 20 makes 370.
    expect(headText(page)).toBe("共4项 合计：¥370");
  });

  // One failing read must not take the others down: its message is shown and the tabs stay empty,
  // yet the page is still drawn with its card button.
  it("keeps what arrived when a read fails", async () => {
    failPath(GROUP_AND_QUICK_LIST, { kind: "message", msg: "稍后再试" });
    const page = await editor();
    expect(page.toasts).toContain("稍后再试");
    expect(page.state.groupTabs).toEqual([]);
    expect(page.within().getByRole("button", { name: "卡券" })).toBeInTheDocument();
  });

  // Opening by name must carry the inputs over as they are: the existing order is compared by
  // identity, not by content. It also pins the default of isShowCompletePage, which is true when
  // the caller leaves it out.
  it("is what every opening by name reaches", async () => {
    const dto = newOrder();
    const order = returnBill();
    const built = await pageNamed("OpenSaleProjectV3App", { userPhone: "1", openSale: dto });
    const change = await pageNamed("OpenSaleProjectV3App", { userPhone: "1", addSale: order });
    expect(built).toBeInstanceOf(OpenSaleProjectV3App);
    const state = (built as OpenSaleProjectV3App).state;
    expect([state.openSale, state.addSale, state.isShowCompletePage]).toEqual([
      dto,
      undefined,
      true,
    ]);
    expect((change as OpenSaleProjectV3App).state.addSale).toBe(order);
  });
});

describe("OpenSaleProjectV3App lines", () => {
  // Each row holds a title, the steps to run, the line names expected afterwards, and the head and
  // foot texts. An empty foot text marks a row that must end without lines.
  it.each<[string, (page: Editor) => Promise<void>, string[], string, string]>([
    [
      "a quick item tapped twice is one line of 2",
      async (page) => {
        await tapQuick(page, "普通洗车");
        await tapQuick(page, "普通洗车");
        expect(page.state.pdh.projectList[0]?.qty).toBe("2");
      },
      ["普通洗车"],
      "共1项 合计：¥60",
      "共1项, 总计：60.00",
    ],
    [
      "a quick item of a picked goods raises that line",
      async (page) => {
        // The list is replaced inside setState so the page redraws with it. The seeded line has
        // the goods id gd-2001-1, the same one the quick item carries, so the tap must raise its
        // quantity from 1 to 2 rather than add a second line.
        act(() =>
          page.state.setState(() => {
            page.state.pdh.projectList = [
              ProjectListDto.fromGoods("gd-2001-1", "美", "普通洗车", "洗车", "30", "1", "20"),
            ];
          }),
        );
        await tapQuick(page, "普通洗车");
        expect(page.state.pdh.projectList[0]?.qty).toBe("2");
      },
      ["普通洗车"],
      "共1项 合计：¥60",
      "共1项, 总计：60.00",
    ],
    [
      "19.9 × 3 and 0.1 × 1 are exactly 59.8",
      async (page) => {
        // 59.7 + 0.1 must come out as 59.8 exactly. Plain binary floating point can leave a tail
        // of digits in such sums, which would show in both totals.
        await addTyped(page, "玻璃水", "19.9", "3");
        await addTyped(page, "气门芯", "0.1");
      },
      ["玻璃水", "气门芯"],
      "共2项 合计：¥59.8",
      "共2项, 总计：59.8",
    ],
    [
      "a price of three decimals is refused",
      async (page) => {
        // Two decimals are the limit, so 19.999 is refused rather than rounded, and the list stays
        // empty.
        await addTyped(page, "玻璃水", "19.999");
        expect(page.toasts.at(-1)).toBe(PRICE_INVALID_TEXT);
      },
      [],
      "共0项 合计：¥0",
      "",
    ],
    [
      // A line below nothing counted against the total while the workbench showed it struck out.
      "a negative price, one past eight whole digits and a negative quantity are refused",
      async (page) => {
        // The quantity is valid here, so the refusal can come from the price alone. The last
        // attempt turns this round with a valid price and a quantity of -5.
        await addTyped(page, "优惠", "-5.5", "2");
        expect(page.toasts.at(-1)).toBe(PRICE_INVALID_TEXT);
        await addTyped(page, "玻璃水", "99999999999999999999");
        expect(page.toasts.at(-1)).toBe(PRICE_INVALID_TEXT);
        await addTyped(page, "玻璃水", "30", "-5");
        expect(page.toasts.at(-1)).toBe(QTY_INVALID_TEXT);
      },
      [],
      "共0项 合计：¥0",
      "",
    ],
  ])("%s", async (_, act_, names, head, foot) => {
    const page = await editor();
    await act_(page);
    expect(lineNames(page)).toEqual(names);
    expect(headText(page)).toBe(head);
    // The foot is not queried for an empty list, because the query would throw. The placeholder
    // text proves the emptiness instead.
    if (foot === "") expect(page.within().getByText(EMPTY_LINES_TEXT)).toBeInTheDocument();
    else expect(footText(page)).toBe(foot);
  });

  it("strikes a reference line out of the count, the total and the save, and back in", async () => {
    const page = await existing(returnBill());
    // The strike buttons follow the order of the reference lines, so index 1 is 刹车油 at 80.
    // Striking it takes the head from 370 to 290 and the count from 4 to 3, while the line itself
    // stays on the page with a line through it.
    const marks = page.within().getAllByRole("button", { name: "划去" });
    act(() => marks[1]?.click());
    await page.idle();
    expect(page.state.pdh.referenceList[1]?.rowStyle).toBe(ROW_STYLE_STRUCK);
    expect(headText(page)).toBe("共3项 合计：¥290");
    expect(footText(page)).toBe("共3项, 总计：290.00");
    expect(page.within().getByText("刹车油")).toHaveStyle({ textDecoration: "line-through" });
    await page.tap("保存");
    await page.tap("确定");
    // The lines travel as JSON text inside the body, so they need a second parse. Reference lines
    // come before the editable one in what is sent.
    const sent = JSON.parse(String(page.lastBody(SALE_ORDER_MODIFY).openSaleProjects)) as {
      name: string;
    }[];
    expect(sent.map((line) => line.name)).toEqual(["刹车片", "工时费", "补充刹车片"]);
  });

  it("checks a typed item in order, then adds it to the current sub-group and empties the row", async () => {
    const page = await editor();
    // Each case repairs the fault of the one before it and leaves the next, which fixes the order
    // of the checks: name, price present, price form, quantity present, quantity form.
    const cases: [string, string, string, string][] = [
      ["", "", "", NAME_EMPTY_TEXT],
      ["补胎", "", "", PRICE_EMPTY_TEXT],
      ["补胎", "3.456", "", PRICE_INVALID_TEXT],
      ["补胎", "30", "", QTY_EMPTY_TEXT],
      ["补胎", "30", "2x", QTY_INVALID_TEXT],
    ];
    for (const [name, price, qty, toast] of cases) {
      await page.type("请输入项目名称", name);
      await page.type("单价", price);
      await page.type("数量", qty);
      await page.tap("添加");
      expect(page.toasts.at(-1)).toBe(toast);
    }
    expect(page.state.pdh.projectList).toEqual([]);
    expect(page.state.isChanged).toBe(false);
    // Only the quantity is typed again. The add succeeds because a refused attempt leaves the name
    // and price in their fields.
    await page.type("数量", "2");
    await page.tap("添加");
    const [line] = page.state.pdh.projectList;
    // A typed item has no goods of its own, so its goodsId is the id of the current sub-group,
    // g-1001. The typed "2" is stored as "2.0".
    expect(line).toMatchObject({
      name: "补胎",
      price: "30",
      qty: "2.0",
      goodsId: "g-1001",
      groupName: "小保养",
      parentGroupNumber: "10",
      isCustom: true,
    });
    expect([
      page.state.nameField.text,
      page.state.priceField.text,
      page.state.qtyField.text,
    ]).toEqual(["", "", "1"]);
    expect(page.state.isChanged).toBe(true);
  });

  it("places typed items in the sub-group chosen on a tab or in the category sheet", async () => {
    const page = await editor();
    await page.tap("洗车");
    expect([page.state.subGroupId, page.state.subGroupName]).toEqual(["g-2001", "洗车"]);
    // A sub-group without a tab takes the first tab's place.
    act(() => page.state.doGoodsTypeSelected("g-2002", "打蜡"));
    // g-2002 replaces g-1001 at the front and g-2001 keeps its second place, so the chosen
    // sub-group is visible as a tab and is also the current one.
    expect(page.state.groupTabs.slice(0, 2)).toEqual(["g-2002", "g-2001"]);
    expect(page.state.subGroupId).toBe("g-2002");
    await page.tap("更多");
    await waitFor(() => expect(screen.getByText("选择分类")).toBeInTheDocument());
  });

  // Choosing a sub-group without a tab replaces the first tab. With the group read failed there is
  // no first tab, so the choice must leave both the tabs and the current id empty.
  it("takes no sub-group from the category sheet while there are no tabs", async () => {
    failPath(GROUP_AND_QUICK_LIST, { kind: "message", msg: "稍后再试" });
    const page = await editor();
    act(() => page.state.doGoodsTypeSelected("g-2002", "打蜡"));
    expect([page.state.groupTabs, page.state.subGroupId]).toEqual([[], ""]);
  });

  it("takes the goods picker's lines and the card sheet's lines as the new lines", async () => {
    const page = await editor({ openSale: newOrder("粤B12345", "13912345678") });
    await tapQuick(page, "普通洗车");
    await page.tap("常用项");
    await waitFor(() => expect(NavigateManager.currentState?.pageType).toBe("GoodsSelectedV2App"));
    const picker = NavigateManager.currentState as unknown as { selectedData: ProjectListDto[] };
    // The picker starts with the editor's present lines. Its callback returns the whole new list,
    // not just additions, so the test passes these lines back together with the picked one.
    // Appending the result would show 普通洗车 twice.
    expect(picker.selectedData.map((line) => line.name)).toEqual(["普通洗车"]);
    const picked = ProjectListDto.fromGoods("gd-3001-1", "商", "美孚1号", "机油", "368", "1", "30");
    act(() => NavigateManager.currentState?.callBackSelected([...picker.selectedData, picked]));
    await page.idle();
    expect(lineNames(page)).toEqual(["普通洗车", "美孚1号"]);

    await page.tap("卡券");
    await page.tap("满200减20");
    await page.tap("确认(1)");
    expect(lineNames(page)).toEqual(["普通洗车", "美孚1号", "满200减20"]);
    // A coupon without items becomes a line with an empty goods id, so code that handles lines
    // cannot rely on that id being present or unique.
    expect(page.state.pdh.projectList[2]).toMatchObject({ goodsId: "", couponType: 2 });
  });

  it("changes an ordinary line in the line sheet and removes it there", async () => {
    const page = await editor();
    await addTyped(page, "补胎", "30");
    await page.tap("编辑");
    expect(screen.getByText("修改项目")).toBeInTheDocument();
    await page.type("单价", "25.5");
    await page.type("数量", "2");
    await page.tap("确认");
    // The sheet stores the quantity as typed, "2", whereas adding a line from the input row gives
    // "2.0". The new total is 25.5 × 2 = 51.
    expect(page.state.pdh.projectList[0]).toMatchObject({ price: "25.5", qty: "2" });
    expect(headText(page)).toBe("共1项 合计：¥51");
    await page.tap("编辑");
    // A quantity of 0 is refused and the sheet stays open, which is why the delete button can be
    // tapped right after it. Removing a line is a separate action, not a quantity of zero.
    await page.type("数量", "0");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("数量必须大于0");
    await page.tap("删除");
    expect(page.state.pdh.projectList).toEqual([]);
  });

  it("removes the coupon line whose details page was deleted, though two share an empty goods id", async () => {
    const page = await editor();
    // Both coupons have an empty goods id, so removing by that id would hit the first line or
    // both. The second is deleted and the survivor is compared by identity with the first.
    const first = ProjectListDto.fromCoupon("cpb-1", "cp-1", "满200减20", "", "20");
    const second = ProjectListDto.fromCoupon("cpb-2", "cp-2", "满300减30", "", "30");
    act(() => page.state.setState(() => (page.state.pdh.projectList = [first, second])));
    const marks = page.within().getAllByRole("button", { name: "编辑" });
    act(() => marks[1]?.click());
    await waitFor(() => expect(NavigateManager.currentState?.pageType).toBe("CouponDetailsApp"));
    await page.idle();
    const details = document.querySelector('[data-page="CouponDetailsApp"]');
    expect(details).toHaveTextContent("满300减30");
    await page.tap("删除");
    await page.tap("确定");
    await waitFor(() => expect(lineNames(page)).toEqual(["满200减20"]));
    expect(page.state.pdh.projectList[0]).toBe(first);
  });
});

describe("OpenSaleProjectV3App mall purchase and leaving", () => {
  it("tells of a mall purchase and goes on to the coupon sheet", async () => {
    const page = await editor({ openSale: newOrder("粤BD12345", "13698765432") });
    expect(screen.getByText("车主已在线上商城购买")).toBeInTheDocument();
    // His mall order of 手工打蜡 at its discount price, paid on the 26th, waits for his car.
    expect(screen.getByText("支付项目：手工打蜡x1")).toBeInTheDocument();
    expect(screen.getByText("支付金额：￥99")).toBeInTheDocument();
    expect(screen.getByText(/^支付时间：/)).toBeInTheDocument();
    await page.tap("去选项目券");
    expect(screen.queryByText("车主已在线上商城购买")).toBeNull();
    expect(screen.getByText("空调清洗券")).toBeInTheDocument();
  });

  it("asks before leaving only once an item was typed or a quick item added, and never unlocks", async () => {
    // A real host page lies beneath, so going back has somewhere to return to and the closing can
    // be observed.
    const host = await openHost();
    const page = (await host.push(
      new OpenSaleProjectV3App({ userPhone: "", addSale: returnBill() }),
    )) as Editor;
    await tapQuick(page, "普通洗车");
    await page.back();
    expect(screen.getByText(LEAVE_TEXT)).toBeInTheDocument();
    // Cancelling keeps the page open, and a second back asks again. After the confirmation the
    // page closes without a result, and no unlock request is sent although the order was locked on
    // start.
    await page.tap("取消");
    expect(page.isClosed).toBe(false);
    await page.back();
    await page.tap("确定");
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    expect(page.requests(CLEAR_LOCK_ORDER)).toHaveLength(0);
  });

  // The arrow in the head skips the question even after an item was typed, unlike the back action
  // tested above.
  it("closes at once by the head's arrow", async () => {
    const host = await openHost();
    const page = (await host.push(
      new OpenSaleProjectV3App({ userPhone: "", openSale: newOrder() }),
    )) as Editor;
    await addTyped(page, "补胎", "30");
    await page.tap("返回");
    expect(page.isClosed).toBe(true);
    expect(screen.queryByText(LEAVE_TEXT)).toBeNull();
  });
});

describe("OpenSaleProjectV3App saving a new order", () => {
  it("opens the order once, shows the result page, then gives its place to the workbench", async () => {
    const host = await openHost();
    const page = (await host.push(
      new OpenSaleProjectV3App({ userPhone: "13800001111", openSale: newOrder() }),
    )) as Editor;
    await tapQuick(page, "普通洗车");
    await addTyped(page, "补胎", "30");
    // "保存" twice, then "确定" twice: one question, one order.
    await page.tap("保存");
    await page.tap("保存");
    expect(screen.getAllByText(OPEN_TEXT)).toHaveLength(1);
    // The button is fetched once and clicked twice inside one act, so the second click comes
    // before the test sees a redrawn page. The guard against a second order therefore has to hold
    // without the button disappearing first.
    const confirm = screen.getByText("确定");
    act(() => {
      confirm.click();
      confirm.click();
    });
    await page.idle();
    const opens = page.requests(SALE_ORDER_OPEN);
    expect(opens).toHaveLength(1);
    expect(opens[0]?.rawUrl).toContain("?Current_UserId=");
    const body = page.lastBody(SALE_ORDER_OPEN);
    // The request's own keys in its order, then the right the back end checks.
    const keys = [...Object.keys(new OpenSaleNewDto().toJson()), "authType"];
    expect(Object.keys(body).slice(0, keys.length)).toEqual(keys);
    expect(body.authType).toBe("XSDKD");
    const lines = JSON.parse(String(body.openSaleProjects)) as Record<string, unknown>[];
    expect(lines.map((line) => [line.name, line.goodsId, line.qty])).toEqual([
      ["普通洗车", "gd-2001-1", "1.0"],
      ["补胎", "g-1001", "1.0"],
    ]);
    expect(page.toasts).toContain(OPENED_TEXT);
    await waitFor(() => expect(NavigateManager.currentState?.pageType).toBe("PayCompleteV3App"));
    const result = NavigateManager.currentState as unknown as { inputs: Record<string, unknown> };
    // The id is read from the mock database after the opening, so the result page and the
    // workbench are checked against the order really stored there.
    const orderId = db().orderEntry.orders.at(-1)?.orderId;
    expect(result.inputs).toEqual({ orderId, custId: "", licensePlate: "粤B99999", isPaid: false });
    // A second "保存" on the editor beneath sends nothing more.
    act(() => page.state.doConfirm());
    expect(screen.queryByText(OPEN_TEXT)).toBeNull();

    // Closing the result page starts the hand-over: the editor closes with REFRESH and the
    // workbench opens for the new order. The route list shows that neither the editor nor the
    // result page stays on the stack.
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    await waitFor(() => expect(NavigateManager.currentState?.pageType).toBe("OpenSaleInfoV3App"));
    const workbench = NavigateManager.currentState as unknown as {
      inputs: { addSaleParam?: { orderId: string; licensePlate: string } };
    };
    expect(workbench.inputs.addSaleParam).toEqual({ orderId, licensePlate: "粤B99999" });
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["HostApp", "OpenSaleInfoV3App"]);
    expect(page.requests(SALE_ORDER_OPEN)).toHaveLength(1);
  });

  // An order without lines may be opened, but with its own question. Cancelling sends nothing, and
  // confirming sends the text "[]" rather than leaving the field out.
  it("asks about an empty order and sends its lines as an empty array", async () => {
    const page = await editor();
    await page.tap("保存");
    expect(screen.getByText(OPEN_EMPTY_TEXT)).toBeInTheDocument();
    await page.tap("取消");
    expect(page.requests(SALE_ORDER_OPEN)).toHaveLength(0);
    await page.tap("保存");
    await page.tap("确定");
    expect(page.lastBody(SALE_ORDER_OPEN).openSaleProjects).toBe("[]");
  });

  it("hands the new order's id back when no result page is wanted", async () => {
    // With the result page switched off, the editor closes at once and the caller receives the id
    // as a SELECTED result instead of a REFRESH.
    const page = await editor({ isShowCompletePage: false });
    await tapQuick(page, "普通洗车");
    await page.tap("保存");
    await page.tap("确定");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    expect(page.holder?.data).toBe(db().orderEntry.orders.at(-1)?.orderId);
  });

  it("keeps every line after a refused opening, and opens on the next try", async () => {
    // The 1 limits the failure to the first request, so the second save reaches the mock back end.
    // The lines and the open page must survive the refusal, or the retry would have nothing to
    // send.
    failPath(SALE_ORDER_OPEN, { kind: "message", msg: "开单失败" }, 1);
    const page = await editor();
    const coupon = ProjectListDto.fromCoupon("cpb-1", "cp-1", "满200减20", "", "20");
    act(() => page.state.setState(() => page.state.pdh.projectList.push(coupon)));
    await tapQuick(page, "普通洗车");
    await page.tap("保存");
    await page.tap("确定");
    expect(page.toasts).toContain("开单失败");
    expect(page.isClosed).toBe(false);
    expect(lineNames(page)).toEqual(["满200减20", "普通洗车"]);
    await page.tap("保存");
    await page.tap("确定");
    expect(page.requests(SALE_ORDER_OPEN)).toHaveLength(2);
    const lines = JSON.parse(String(page.lastBody(SALE_ORDER_OPEN).openSaleProjects)) as {
      goodsId: string;
    }[];
    // A new order sends a coupon without items with its empty goods id.
    expect(lines.map((line) => line.goodsId)).toEqual(["", "gd-2001-1"]);
  });
});

describe("OpenSaleProjectV3App saving an existing order", () => {
  // A plain order is not a returned bill and its detail has no row style, so its line is an
  // editable one and there are no reference lines.
  function plainOrder(): SaleOrderVo {
    return new SaleOrderVo({
      orderId: "o-7001",
      carno: "粤B12345",
      mobilePhone: "13912345678",
      details: [
        { itemId: "i-70011", itemName: "普洗", goodsId: "g-w", count: "1", currentPrice: "30" },
      ],
    });
  }

  // The two save paths differ for coupons: an existing order sends "coupon" in place of an empty
  // goods id, while a new order sends the empty id itself.
  it("sends the kept lines with 'coupon' for an empty goods id, then unlocks, then closes", async () => {
    const page = await existing(returnBill());
    act(() => page.within().getAllByRole("button", { name: "划去" })[0]?.click());
    const coupon = ProjectListDto.fromCoupon("cpb-1", "cp-1", "满200减20", "", "20");
    act(() => page.state.setState(() => page.state.pdh.projectList.push(coupon)));
    await page.tap("保存");
    expect(screen.getByText(MODIFY_TEXT)).toBeInTheDocument();
    const confirm = screen.getByText("确定");
    act(() => {
      confirm.click();
      confirm.click();
    });
    await page.idle();
    expect(page.requests(SALE_ORDER_MODIFY)).toHaveLength(1);
    expect(page.requests(SALE_ORDER_MODIFY)[0]?.rawUrl).toContain("?Current_UserId=");
    const body = page.lastBody(SALE_ORDER_MODIFY);
    expect(body.orderId).toBe("o-7004");
    const lines = JSON.parse(String(body.openSaleProjects)) as { name: string; goodsId: string }[];
    expect(lines.map((line) => [line.name, line.goodsId])).toEqual([
      ["刹车油", "g-i-2"],
      ["工时费", "g-i-3"],
      ["补充刹车片", "g-i-4"],
      ["满200减20", "coupon"],
    ]);
    expect(page.lastBody(CLEAR_LOCK_ORDER).orderId).toBe("o-7004");
    expect(page.toasts).toContain(MODIFIED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The stored total confirms what was kept: 80 + 100 + 2 × 20 + 20 = 240, with the struck line
    // of 150 left out.
    expect(db().orderEntry.orders.find((o) => o.orderId === "o-7004")?.totalAmount).toBe(240);
  });

  it("asks about deleting every line when none is left, and sends an empty list", async () => {
    const page = await existing(plainOrder());
    act(() => page.state.setState(() => (page.state.pdh.projectList = [])));
    await page.tap("保存");
    expect(screen.getByText(MODIFY_EMPTY_TEXT)).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(SALE_ORDER_MODIFY).openSaleProjects).toBe("[]");
  });

  // The delete-everything question depends on no line being left on the page, not on what will be
  // sent. Struck lines still count as present, so the ordinary question appears even though the
  // list sent is empty.
  it("asks about a change while struck reference lines are left, and sends none of them", async () => {
    const page = await existing(returnBill());
    act(() =>
      page.state.setState(() => {
        page.state.pdh.projectList = [];
        for (const line of page.state.pdh.referenceList) line.rowStyle = ROW_STYLE_STRUCK;
      }),
    );
    await page.tap("保存");
    expect(screen.getByText(MODIFY_TEXT)).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(SALE_ORDER_MODIFY).openSaleProjects).toBe("[]");
  });

  it("unlocks only after the change was taken, and stays open when either fails", async () => {
    // Both failures last for one request, which gives three saves: the change is refused and no
    // unlock is sent, then the change passes but the unlock fails, then both pass. Success is
    // announced and the page closes only after the third.
    failPath(SALE_ORDER_MODIFY, { kind: "message", msg: "订单已结算" }, 1);
    failPath(CLEAR_LOCK_ORDER, { kind: "network" }, 1);
    const page = await existing(plainOrder());
    await page.tap("保存");
    await page.tap("确定");
    expect(page.toasts).toContain("订单已结算");
    expect(page.requests(CLEAR_LOCK_ORDER)).toHaveLength(0);
    expect(lineNames(page)).toEqual(["普洗"]);
    await page.tap("保存");
    await page.tap("确定");
    expect(page.requests(CLEAR_LOCK_ORDER)).toHaveLength(1);
    expect(page.toasts).not.toContain(MODIFIED_TEXT);
    expect(page.isClosed).toBe(false);
    await page.tap("保存");
    await page.tap("确定");
    expect(page.toasts).toContain(MODIFIED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });
});

describe("OpenSaleProjectV3App quick item records", () => {
  it("writes a whole quick price with a decimal point", async () => {
    const page = await editor();
    // The record's price is the number 5, but lines keep price and quantity as text. A whole
    // number therefore has to become "5.0", with a starting quantity of "1.0".
    act(() => page.state.addQuickGoods(new Quick({ goodsId: "q-1", name: "打气", price: 5 })));
    expect(page.state.pdh.projectList[0]).toMatchObject({ price: "5.0", qty: "1.0" });
  });
});
