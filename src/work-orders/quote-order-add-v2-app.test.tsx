/*
 * Drives the quote editor through its page, with the back end mocked, and checks what it puts on
 * screen, in the record and in the save request. Tests build a record, open the page over a host,
 * type or pick lines, then read toasts, request bodies and the result handed back to the host. The
 * record is one shared object: the page changes its line list in place, so a test that keeps a
 * reference sees the changes too. Cached groups and permissions are read by the page, so they must
 * be set before it needs them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { GoodsTypeItem } from "../order-entry/records/goods-type";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { OperateType } from "../shell/framework/operate";
import type { BaseState } from "../shell/framework/base-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { QUOTE_ORDER_SAVE } from "./paths";
import {
  ADDED_TEXT,
  CHANGED_TEXT,
  EDITING_TEXT,
  QuoteOrderAddV2App,
  quoteSaveBody,
  type QuoteOrderAddV2State,
} from "./quote-order-add-v2-app";
import { QuoteOrderPreviewV2 } from "./quote-order-preview-v2";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { openHost } from "../test/host-page";
import { onTheSeededDay } from "../test/seeded-day";

// The editor's constructor takes its starting category from this map, so it has to be filled
// before a page is opened; gp-01 comes first and becomes the default. The employee id turns up
// later as the save's Current_UserId query value.
beforeEach(async () => {
  CacheMemory.goodsParentTypeCode2name = { "gp-01": "保养", "gp-02": "维修" };
  const sp = await SpUtil.getInstance();
  await sp.putString(USER_INFO_KEYS.empId, "e-3001");
});

/** A new quote's record as car reception builds it. */
function newRecord(): DetailsPageDataHolder {
  const pdh = new DetailsPageDataHolder();
  pdh.licensePlate = "粤B12345";
  pdh.carBrandId = "b-toyota";
  pdh.carFullName = "丰田 卡罗拉";
  pdh.enterKilometre = "12.7";
  pdh.userPhone = "13912345678";
  pdh.userName = "王先生";
  return pdh;
}

/**
 * The default record is built anew on each call, so lines added by one test don't reach another. A
 * test that must look at the opener's side passes its own record and keeps the reference.
 */
async function open(pdh = newRecord(), orderId = "") {
  const host = await openHost();
  return host.push(new QuoteOrderAddV2App({ orderId, pdh }));
}

async function typeLine(
  page: TestPage<QuoteOrderAddV2State>,
  name: string,
  price: string,
  qty: string,
) {
  // The button toggles the form, so tapping it while the form is open would close it. An accepted
  // line closes the form, which is why a second call opens it again.
  if (!page.state.isManual) await page.tap("手动添加项目");
  await page.type("项目名称", name);
  await page.type("单价", price);
  await page.type("数量", qty);
  await page.tap("添加");
}

/**
 * Spread first in the expected lines, so a key named after it wins: the catalogue line below
 * replaces the two empty prices with 18.3 and 68.
 */
const EMPTY_LINE_KEYS = {
  coupon: false,
  couponBagId: "",
  couponItemId: "",
  groupId: "",
  unitId: "",
  selfDefinePrice: "",
  originalDiscountPrice: "",
  oe: "",
  oeName: "",
};

describe("QuoteOrderAddV2App: hand-typed lines", () => {
  // The last column is the expected refusal; undefined marks a line that must be accepted.
  it.each<[string, string, string, string, string | undefined]>([
    ["no name", "", "12", "1", "请输入项目名"],
    ["no price", "机油", "", "1", "请输入单价"],
    ["three decimals", "机油", "12.345", "1", "单价格式为2位小数"],
    ["a negative price", "机油", "-5", "1", "单价格式为2位小数"],
    ["no quantity", "机油", "12", "", "请输入数量"],
    ["a quantity that is no number", "机油", "12", "abc", "数量格式为数字"],
    ["two decimals and a decimal quantity", "机油", "12.34", "1.5", undefined],
    // Kept as its absolute value, -3 became 3: a sign typed by mistake booked three.
    ["a negative quantity", "机油", "120", "-3", "数量格式为数字"],
    ["a price past eight whole digits", "机油", "99999999999999999999", "1", "单价格式为2位小数"],
    ["a name of one blank", " ", "120", "2", undefined],
  ])("%s", async (_case, name, price, qty, refusal) => {
    const page = await open();
    await typeLine(page, name, price, qty);
    const lines = page.state.pdh.entryVo.list;
    if (refusal !== undefined) {
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(lines).toHaveLength(0);
      expect(page.state.isManual).toBe(true);
      return;
    }
    expect(lines).toHaveLength(1);
    const [line] = lines;
    // A quantity typed as 2 is stored as "2.0" while "1.5" stays as it is; the price keeps its
    // typed text. The goods id and group are the first cached group, as no category was picked.
    expect(line).toMatchObject({
      name,
      price,
      qty: { "1.5": "1.5", "2": "2.0" }[qty],
      goodsId: "gp-01",
      groupName: "保养",
      groupTag: "自",
      isCustom: true,
      type: "",
    });
    // Name and price are cleared for the next line; the type and the quantity stay.
    expect([page.state.projectName.text, page.state.unitPrice.text, page.state.qty.text]).toEqual([
      "",
      "",
      qty,
    ]);
    expect(page.state.isManual).toBe(false);
  });

  it("starts the category from the first goods group, or empty before the groups are known", async () => {
    // Must come before the page is opened, because the category is read once, in the constructor.
    CacheMemory.goodsParentTypeCode2name = {};
    const page = await open();
    expect([page.state.typeId, page.state.typeName.text]).toEqual(["", ""]);
  });

  it("will not save while the hand-entry form is open; closed by the dimmed row it saves without the half-typed line", async () => {
    const page = await open();
    await page.tap("手动添加项目");
    await page.type("项目名称", "玻璃水");
    await page.tap("确认");
    expect(page.toasts).toContain(EDITING_TEXT);
    // Letting the page settle before counting gives a save sent by mistake the time to show up.
    await page.idle();
    expect(receivedRequests(QUOTE_ORDER_SAVE)).toHaveLength(0);
    await page.tap("手动添加项目");
    expect(page.within().queryByText("添加")).toBeNull();
    await page.tap("确认");
    // A quote without lines is sent as it is.
    expect(page.lastBody(QUOTE_ORDER_SAVE).entryList).toEqual([]);
    expect(page.toasts).toContain(ADDED_TEXT);
  });
});

describe("QuoteOrderAddV2App: saving", () => {
  it("saves a new quote with the car, toasts and hands back the id the detail reads back", async () => {
    const page = await open();
    // Replaces the default gp-01, so the typed line is saved under gs-11.
    act(() => page.state.doGoodsTypeSelected(new GoodsTypeItem({ fid: "gs-11", name: "机修" })));
    await typeLine(page, "机油", "120", "2");
    expect(page.within().getByText("￥120 x 2.0")).toBeInTheDocument();
    await page.tap("确认");
    const [save] = receivedRequests(QUOTE_ORDER_SAVE);
    expect(save?.query).toEqual({ Current_UserId: "e-3001" });
    const body = page.lastBody(QUOTE_ORDER_SAVE);
    expect(body.entryList).toEqual([
      {
        ...EMPTY_LINE_KEYS,
        count: "2.0",
        goodsId: "gs-11",
        groupName: "机修",
        isCustom: 1,
        name: "机油",
        price: "120",
      },
    ]);
    // The mileage was entered as "12.7" and goes out as the whole number 12.
    expect(body).toMatchObject({
      licensePlate: "粤B12345",
      source: "app",
      username: "王先生",
      userPhone: "13912345678",
      carBrandId: "b-toyota",
      carFullName: "丰田 卡罗拉",
      enterKilometre: 12,
    });
    expect(page.toasts).toContain(ADDED_TEXT);
    await page.closed;
    expect(page.holder).toMatchObject({ type: OperateType.SELECTED, data: "q-8101" });

    // Opens a separate page on the returned id, so the line has to come from the mock's stored
    // quote and not from the editor's record; 120 x 2.0 gives the total 240.0.
    const preview = await TestPage.open(new QuoteOrderPreviewV2("q-8101"));
    expect(preview.within().getByText("机油")).toBeInTheDocument();
    expect(preview.within().getByText("总计￥240.0")).toBeInTheDocument();
  });

  it("saves a changed quote with its id and time, falling back to the customer's plate, name and phone", async () => {
    onTheSeededDay();
    const seeded = db().workOrders.orders.find((order) => order.orderId === "q-8001");
    const pdh = new DetailsPageDataHolder(seeded?.detail);
    // The three contact fields are emptied on the record itself, so the values expected in the
    // title and body can only come from the fallback.
    pdh.licensePlate = "";
    pdh.userName = "";
    pdh.userPhone = "";
    const page = await open(pdh, "q-8001");
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
    await page.tap("确认");
    const body = page.lastBody(QUOTE_ORDER_SAVE);
    expect(body).toMatchObject({
      licensePlate: "粤B12345",
      source: "app",
      username: "王先生",
      userPhone: "13912345678",
      openTime: "2026-12-26 09:30:00",
      orderId: "q-8001",
    });
    // The car and mileage belong to the new-quote branch of quoteSaveBody; an order id selects the
    // other branch, which sends openTime and orderId instead.
    expect(body).not.toHaveProperty("carBrandId");
    expect(body).not.toHaveProperty("carFullName");
    expect(body).not.toHaveProperty("enterKilometre");
    // The second seeded line was not typed by hand: isCustom is 0, and its quantity goes out as
    // "2", without the ".0" a typed quantity gets.
    expect((body.entryList as unknown[])[1]).toEqual({
      ...EMPTY_LINE_KEYS,
      count: "2",
      goodsId: "g-102",
      groupName: "",
      isCustom: 0,
      name: "机油滤芯",
      price: "45.5",
      selfDefinePrice: "18.3",
      originalDiscountPrice: "68",
    });
    expect(page.toasts).toContain(CHANGED_TEXT);
    expect(page.holder).toMatchObject({ type: OperateType.SELECTED, data: "q-8001" });
  });

  it.each([
    ["", 0],
    ["12.7", 12],
    ["1200", 1200],
  ])("sends the mileage %j of a new quote as %j", (km, sent) => {
    // Calls the body builder directly, without a page; the empty order id selects the branch that
    // carries the mileage.
    const pdh = newRecord();
    pdh.enterKilometre = km;
    expect(quoteSaveBody("", pdh).enterKilometre).toBe(sent);
  });

  it("sends one save however often it is confirmed while the first is on its way", async () => {
    failPath(QUOTE_ORDER_SAVE, { kind: "slow", ms: 150 }, 1);
    const page = await open();
    const confirm = page.within().getByText("确认");
    // The two clicks follow each other with no await between them, so the second arrives before
    // the delayed save can have answered.
    act(() => fireEvent.click(confirm));
    act(() => fireEvent.click(confirm));
    await page.idle();
    act(() => fireEvent.click(confirm));
    await page.closed;
    expect(receivedRequests(QUOTE_ORDER_SAVE)).toHaveLength(1);
  });

  it("stays open with the back end's message when the save is refused", async () => {
    // A refused save yields a result that is not of kind "data", so onConfirm returns before its
    // success toast and before handing anything back.
    failPath(QUOTE_ORDER_SAVE, { kind: "message", msg: "车牌号不能为空" }, 1);
    const page = await open();
    await page.tap("确认");
    expect(page.toasts).toContain("车牌号不能为空");
    expect(page.toasts).not.toContain(ADDED_TEXT);
    expect(page.isClosed).toBe(false);
  });
});

describe("QuoteOrderAddV2App: the catalogue and the line editor", () => {
  it("opens the catalogue only with XSDKD; typing by hand stays possible", async () => {
    const page = await open();
    await page.tap("选择标准项目");
    // The picker's module loads before the gate is asked.
    await waitFor(() => expect(page.toasts).toContain("您没有该操作权限!"));
    expect(topPageType()).toBe("QuoteOrderAddV2App");
    await typeLine(page, "机油", "120", "1");
    expect(page.state.pdh.entryVo.list).toHaveLength(1);
  });

  it("puts the catalogue's choice in place of the record's lines, in the same list", async () => {
    CacheMemory.permissionList = ["XSDKD"];
    const pdh = newRecord();
    // Taken before the page opens, to prove below that the array is still the same object. A new
    // array assigned to the record would leave holders of the old one with outdated lines.
    const list = pdh.entryVo.list;
    const page = await open(pdh);
    await page.tap("选择标准项目");
    const picker = await waitForTopPage(page, "GoodsSelectedV2App");
    const picked = new ProjectListDto({
      goodsId: "gd-2001-1",
      name: "普通洗车",
      price: "30",
      qty: "1",
    });
    // Hands the choice back through the picker's own callback, so the test doesn't depend on the
    // catalogue's contents.
    act(() => (picker as BaseState).callBackSelected([picked]));
    await waitFor(() => expect(page.within().getByText("普通洗车")).toBeInTheDocument());
    expect(pdh.entryVo.list).toBe(list);
    expect(list).toEqual([picked]);
  });

  it("removes a line deleted in the line editor from the opener's record too", async () => {
    const pdh = newRecord();
    const page = await open(pdh);
    await typeLine(page, "机油", "120", "1");
    await typeLine(page, "玻璃水", "20", "1");
    await page.tap("机油");
    await waitForTopPage(page, "QuoteOrderItemSaveV2App");
    await page.tap("删除");
    expect(screen.getByText("确认删除吗？")).toBeInTheDocument();
    await page.tap("确定");
    await waitFor(() => expect(topPageType()).toBe("QuoteOrderAddV2App"));
    // Checks the record the test passed in, not the page's state: the deletion has to reach the
    // opener without any save.
    expect(pdh.entryVo.list.map((line) => line.name)).toEqual(["玻璃水"]);
    expect(page.within().queryByText("机油")).toBeNull();
  });
});
