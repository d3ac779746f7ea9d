/*
 * Drives the `SaveApp` editor through a test host, from hand-typed lines to the request bodies
 * that reach the mock back end. Each page test hands the editor a record and keeps a reference to
 * it, so edits made by the page, by a child page or by the test itself meet in one line list. Kind
 * "5" saves in one request, while kind "4" goes on to a collection page, which must report back
 * before the editor closes. Replies that fail or come late are set up before the tap that triggers
 * the write. Request counts then show whether a repeated confirmation was sent again.
 */
import { act, screen, waitFor } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { PAY_QUICK_DETAIL } from "../checkout/paths";
import { PayTypeId } from "../checkout/records/payment";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { getTotalPrice } from "./order-lines";
import {
  DEPOSIT_ORDER_LIST,
  DEPOSIT_SAVE,
  DEPOSIT_SAVE_ONLINE_PAY,
  DEPOSIT_UPDATE,
  DEPOSIT_UPDATE_ONLINE_PAY,
  SECONDARY_ORDER_SAVE,
} from "./paths";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { NO_AMOUNT_TEXT, type CommonPayState } from "../checkout/common-pay-app";
import {
  EDITING_TEXT,
  SaveApp,
  SECONDARY_SAVED_TEXT,
  secondarySaveBody,
  type SaveState,
} from "./save-app";
import { openHost } from "../test/host-page";
import { onTheSeededDay } from "../test/seeded-day";

// These shared values feed later expectations: "gp-01" and its name become the default type of a
// typed line, the flag sends deposits to `CommonPayApp`, and the employee id comes back as
// `Current_UserId` in the query of a write.
beforeEach(async () => {
  CacheMemory.goodsParentTypeCode2name = { "gp-01": "保养", "gp-02": "维修" };
  CacheMemory.onlinePayEnabled = true;
  const sp = await SpUtil.getInstance();
  await sp.putString(USER_INFO_KEYS.empId, "e-3001");
});

/** A new order's record as car reception builds it. */
function newRecord(): DetailsPageDataHolder {
  // No order id or entry time is set. The reading "12.7" is fractional on purpose: the save bodies
  // carry it as the whole number 12.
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
 * The id is set separately because the page takes it as its own input too. An id with no row
 * passes `undefined` to the constructor, so a mistyped id does not stop here but yields a record
 * built from no detail.
 */
function seeded(orderId: string): DetailsPageDataHolder {
  const row = db().workOrders.orders.find((order) => order.orderId === orderId);
  const pdh = new DetailsPageDataHolder(row?.detail);
  pdh.orderId = orderId;
  return pdh;
}

/**
 * The plate input is taken from the record, so the two agree. The caller's `pdh` is the object the
 * page works on, which lets a test read or change it after opening.
 */
async function open(kind: string, pdh = newRecord(), orderId = "") {
  const host = await openHost();
  return host.push(new SaveApp({ kind, orderId, licensePlate: pdh.licensePlate, pdh }));
}

/**
 * A successful add closes the form, so it is opened first when needed; a form left open by a
 * refused add is used as it stands. Tapping "添加" does not guarantee a new line, so callers check
 * the list or the toast.
 */
async function typeLine(page: TestPage<SaveState>, name: string, price: string, qty: string) {
  if (!page.state.isManual) await page.tap("手动添加项目");
  await page.type("项目名称", name);
  await page.type("单价", price);
  await page.type("数量", qty);
  await page.tap("添加");
}

describe("SaveApp: hand-typed lines", () => {
  // The last column is the expected refusal, and `undefined` means the line is accepted. "12.34"
  // passes where "12.345" does not, a price of 0 is allowed for a gift, and a decimal quantity is
  // fine at this stage even though a deposit refuses it later.
  it.each<[string, string, string, string, string | undefined]>([
    ["no name", "", "12", "1", "请输入项目名"],
    ["no price", "机油", "", "1", "请输入单价"],
    ["three decimals", "机油", "12.345", "1", "单价格式为2位小数"],
    ["a negative price", "机油", "-5", "1", "单价格式为2位小数"],
    ["no quantity", "机油", "12", "", "请输入数量"],
    ["a quantity that is no number", "机油", "12", "1x", "数量格式为数字"],
    ["a decimal quantity", "机油", "12.34", "1.5", undefined],
    ["a price of 0", "赠品", "0", "2", undefined],
  ])("%s", async (_case, name, price, qty, refusal) => {
    const page = await open("4");
    await typeLine(page, name, price, qty);
    const lines = page.state.pdh.entryVo.list;
    if (refusal !== undefined) {
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(lines).toHaveLength(0);
      return;
    }
    expect(lines).toHaveLength(1);
    // No type was picked, so the id and group name are those of the first goods group. The price
    // stays the text that was typed.
    expect(lines[0]).toMatchObject({ name, price, goodsId: "gp-01", groupName: "保养" });
    // The next line starts with the same quantity and type, and an empty name and price.
    expect([
      page.state.projectName.text,
      page.state.unitPrice.text,
      page.state.qty.text,
      page.state.typeName.text,
    ]).toEqual(["", "", qty, "保养"]);
    expect(page.state.isManual).toBe(false);
  });

  it("shows the lines with their total and asks to finish a line still being typed", async () => {
    const page = await open("4");
    await typeLine(page, "轮胎", "100", "3");
    // The quantity typed as "3" is shown as "3.0", and 100 × 3 gives the total 300.0.
    expect(page.within().getByText("￥100 x 3.0")).toBeInTheDocument();
    expect(page.within().getByText("总计￥300.0")).toBeInTheDocument();
    expect(page.within().getByText("共1项")).toBeInTheDocument();
    // Reopening the form sets `isManual`, which `onConfirm` tests before anything else, so neither
    // the deposit checks nor the collection page is reached.
    await page.tap("手动添加项目");
    await page.tap("下一步");
    expect(page.toasts.at(-1)).toBe(EDITING_TEXT);
    expect(topPageType()).toBe("SaveApp");
  });

  it("opens the coupon lines page for a coupon or package line and the line editor otherwise", async () => {
    const pdh = newRecord();
    // These lines go straight into the record instead of through the form. `doModifyGoods` picks
    // the page by `couponType`, not by the `coupon` flag.
    pdh.entryVo.list.push(
      new ProjectListDto({ name: "打蜡券", price: "0", qty: "1", coupon: true, couponType: 2 }),
      new ProjectListDto({ name: "精洗", price: "30", qty: "1" }),
    );
    const page = await open("5", pdh);
    await page.tap("打蜡券");
    const coupon = await waitForTopPage(page, "CouponDetailsApp");
    act(() => coupon.callBackDelete());
    await waitFor(() => expect(topPageType()).toBe("SaveApp"));
    expect(pdh.entryVo.list.map((line) => line.name)).toEqual(["精洗"]);
    await page.tap("精洗");
    const editor = await waitForTopPage(page, "ModifyGoodsApp");
    // The line object is shared with the list, so the new price is already in the record; the
    // refresh makes the editor draw it. This quantity did not pass through the form and is
    // therefore shown as "1", not "1.0".
    pdh.entryVo.list[0]!.price = "45";
    act(() => editor.callBackRefresh());
    await waitFor(() => expect(page.within().getByText("￥45 x 1")).toBeInTheDocument());
  });

  it("totals price × quantity exactly, as whole hundredths would", () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 0, max: 99 })),
          {
            maxLength: 8,
          },
        ),
        (lines) => {
          // Prices are generated as whole cents and written with two decimals, so the expected sum
          // uses integers: 8 lines of 10,000,000 × 99 stay far below the largest exact integer.
          // `toBe` allows no tolerance. A price of 10 cents × 3 must give 0.3, where plain 0.1 * 3
          // gives 0.30000000000000004.
          const pdh = new DetailsPageDataHolder();
          let cents = 0;
          for (const [price, qty] of lines) {
            pdh.entryVo.list.push(
              new ProjectListDto({ price: (price / 100).toFixed(2), qty: String(qty) }),
            );
            cents += price * qty;
          }
          expect(getTotalPrice(pdh)).toBe(cents / 100);
        },
      ),
    );
  });
});

describe("SaveApp: a secondary order", () => {
  it("saves the lines and the record's fields, toasts and closes with REFRESH", async () => {
    const pdh = newRecord();
    pdh.vin = "LFV2A21K8E3000001";
    const page = await open("5", pdh);
    await typeLine(page, "玻璃水", "25", "2");
    await page.tap("确认");
    const [save] = receivedRequests(SECONDARY_ORDER_SAVE);
    expect(save?.query).toEqual({ Current_UserId: "e-3001" });
    const body = page.lastBody(SECONDARY_ORDER_SAVE);
    // The empty `orderId` stands for a new order. The count travels as the text "2.0", unlike in a
    // deposit, where it is a number, and the reading "12.7" arrives as 12.
    expect(body).toMatchObject({
      entryList: [
        {
          count: "2.0",
          coupon: false,
          couponBagId: "",
          couponItemId: "",
          goodsId: "gp-01",
          groupId: "",
          groupName: "保养",
          isCustom: 1,
          name: "玻璃水",
          price: "25",
          unitId: "",
        },
      ],
      licensePlate: "粤B12345",
      endTime: "",
      openTime: pdh.openTime,
      orderId: "",
      source: "app",
      username: "王先生",
      userPhone: "13912345678",
      carBrandId: "b-toyota",
      carFullName: "丰田 卡罗拉",
      enterKilometre: 12,
      vin: "LFV2A21K8E3000001",
      engineNumber: "",
      number: "",
      remark: "",
    });
    expect(page.toasts).toContain(SECONDARY_SAVED_TEXT);
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The order of this kind with id "s-8501" is seeded, so excluding it leaves the one just
    // saved. Its balance is 25 × 2 = 50.
    const saved = db().workOrders.orders.find((o) => o.kind === "5" && o.orderId !== "s-8501");
    expect(saved?.detail.entryVo.balAmount).toBe(50);
  });

  it("gives a new secondary order its entry time and keeps the time of an existing one", async () => {
    onTheSeededDay();
    const fresh = newRecord();
    await open("5", fresh);
    // `init` writes the time into the record itself, to the minute. It does so just when
    // `openTime` is empty, which is why the existing order below keeps its seconds.
    expect(fresh.openTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const existing = seeded("s-8501");
    const page = await open("5", existing, "s-8501");
    expect(existing.openTime).toBe("2026-12-26 09:30:00");
    expect(page.within().getByText("进场 2026-12-26 09:30:00")).toBeInTheDocument();
  });

  it("saves an order without lines as an empty list, once however often it is confirmed", async () => {
    // The slow answer keeps the first save under way while the second confirmation arrives; with
    // an instant answer the page could close before the repeat was put to the test.
    failPath(SECONDARY_ORDER_SAVE, { kind: "slow", ms: 150 }, 1);
    const page = await open("5", seeded("s-8501"), "s-8501");
    // Emptying the array in place keeps the list the page reads. A secondary order has no check
    // for missing lines, so `entryList: []` is sent.
    page.state.pdh.entryVo.list.length = 0;
    act(() => page.state.onConfirm());
    act(() => page.state.onConfirm());
    await page.closed;
    expect(receivedRequests(SECONDARY_ORDER_SAVE)).toHaveLength(1);
    expect(page.lastBody(SECONDARY_ORDER_SAVE)).toMatchObject({ entryList: [], orderId: "s-8501" });
  });

  it("stays open with the back end's message when the save is refused", async () => {
    // A refusal gives `sendOnce` a result other than "data", so `saveSecondary` returns before its
    // toast and before closing, and the lines remain for another try.
    failPath(SECONDARY_ORDER_SAVE, { kind: "message", msg: "副单已结算" }, 1);
    const page = await open("5", seeded("s-8501"), "s-8501");
    await page.tap("确认");
    expect(page.toasts).toContain("副单已结算");
    expect(page.isClosed).toBe(false);
  });

  it("sends the customer's plate, name and phone of a loaded order that has them only there", () => {
    // The three values sit under `custVo` alone. The body must fall back to them, or the save
    // would send empty texts over the customer's data.
    const pdh = new DetailsPageDataHolder({
      custVo: { licensePlate: "粤B12345", name: "王先生", phone: "13912345678" },
    });
    expect(secondarySaveBody("s-8501", pdh)).toMatchObject({
      licensePlate: "粤B12345",
      username: "王先生",
      userPhone: "13912345678",
    });
  });

  it("redraws the header with what the car data page wrote", async () => {
    const pdh = newRecord();
    const page = await open("5", pdh);
    await page.tap("车型数据");
    const info = await waitForTopPage(page, "SaleBInfoSaveApp");
    // The car data page was given this same record, so writing here stands for its edit.
    // `callBackSelected` then makes the editor redraw.
    pdh.licensePlate = "粤B99999";
    act(() => info.callBackSelected());
    // The title and the header both show the plate.
    await waitFor(() => expect(page.within().getAllByText("粤B99999")).toHaveLength(2));
  });
});

describe("SaveApp: a deposit", () => {
  /** Confirms the editor and picks `method` on the collection page. */
  async function collect(page: TestPage<SaveState>, method: string) {
    await page.tap("下一步");
    await waitForTopPage(page, "CommonPayApp");
    await page.tap(method);
    // Tapping a method first asks a question such as "确定使用现金支付吗?"; this tap answers it and lets
    // the payment go ahead.
    await page.tap("确定");
  }

  // Two facts choose the path: whether there is an order id, and whether the payment is
  // electronic. The four rows cover each combination.
  it.each([
    ["a new deposit at the counter", "", "现金", DEPOSIT_SAVE],
    ["a new deposit paid electronically", "", "电子支付", DEPOSIT_SAVE_ONLINE_PAY],
    ["a changed deposit at the counter", "d-8401", "现金", DEPOSIT_UPDATE],
    ["a changed deposit paid electronically", "d-8401", "电子支付", DEPOSIT_UPDATE_ONLINE_PAY],
  ])(
    "%s goes to its own path, then both pages close with REFRESH",
    async (_c, orderId, method, path) => {
      // With no polls to wait for, the QR page finds the payment settled at once, so the
      // electronic rows close without a further tap.
      db().onlinePay.pollsUntilPaid = 0;
      const pdh = orderId === "" ? newRecord() : seeded(orderId);
      const page = await open("4", pdh, orderId);
      await typeLine(page, "补胎", "35.5", "2");
      // The new line is 35.5 × 2 = 71. The seeded deposit already holds one line of 500 × 1, hence
      // 571.
      expect(
        page.within().getByText(orderId === "" ? "总计￥71.0" : "总计￥571.0"),
      ).toBeInTheDocument();
      await collect(page, method);
      await page.closed;
      // The close travels upwards: `collect` closes the collection page with `REFRESH`, and the
      // editor's callback answers by closing itself the same way, leaving the host on top.
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      expect(page.toasts.at(-1)).toBe("操作成功");
      expect(topPageType()).toBe("HostApp");
      const [sent] = receivedRequests(path);
      if (method === "现金") expect(sent?.query).toEqual({ Current_UserId: "e-3001" });
      const body = page.lastBody(path);
      const payTypeId = method === "现金" ? PayTypeId.CASH : PayTypeId.ONLINE_PAY;
      // The lines are sent as JSON text inside the body, so they must be parsed before they can be
      // compared.
      const lines = JSON.parse(String(body.openSaleProjects)) as unknown[];
      expect(lines.at(-1)).toEqual({
        goodsId: "gp-01",
        name: "补胎",
        price: "35.5",
        count: 2,
        isCustom: 1,
      });
      if (orderId === "") {
        expect(body).toMatchObject({
          amount: "71.0",
          payTypeId,
          source: "merchantsappnew",
          carBrandId: "b-toyota",
          carModel: "丰田 卡罗拉",
          enterKilometre: 12,
          licensePlate: "粤B12345",
          phone: "13912345678",
          username: "王先生",
        });
      } else {
        expect(lines[0]).toEqual({
          goodsId: "",
          name: "轮胎预订",
          price: "500",
          count: 1,
          isCustom: 0,
        });
        expect(body).toMatchObject({
          amount: "571.0",
          payTypeId,
          source: "merchantsappnew",
          orderId,
        });
        // An update leaves out the car and customer fields entirely; an empty value under one of
        // these keys would fail here too.
        for (const key of ["carBrandId", "carModel", "enterKilometre", "licensePlate", "phone"])
          expect(body).not.toHaveProperty(key);
      }
    },
  );

  it("refuses lines whose quantity is not whole instead of cutting it", async () => {
    const page = await open("4");
    // The form accepts 1.5, so the refusal comes from `depositRefusal` in `onConfirm`, before the
    // collection page opens.
    await typeLine(page, "机油", "50", "1.5");
    await page.tap("下一步");
    expect(page.toasts.at(-1)).toBe("定金项目数量须为整数");
    expect(topPageType()).toBe("SaveApp");
  });

  it("sends the amount as changed on the collection page, refusing one past the cent", async () => {
    const page = await open("4");
    await typeLine(page, "补胎", "35", "2");
    await page.tap("下一步");
    const collector = await waitForTopPage<CommonPayState>(page, "CommonPayApp");
    // This controller was created by `openCollection`, and `onPay` reads its text at the moment of
    // paying. The lines come to 35 × 2 = 70, yet the "50" typed below is what gets sent.
    act(() => (collector.inputs.amountController.text = "12.345"));
    await page.tap("现金");
    // The collection page refuses it itself, before asking anything.
    expect(page.toasts.at(-1)).toBe(NO_AMOUNT_TEXT);
    expect(screen.queryByText("确定使用现金支付吗?")).toBeNull();
    // Letting pending work finish first gives the count of zero its meaning: a late request would
    // otherwise be missed.
    await page.idle();
    expect(receivedRequests(DEPOSIT_SAVE)).toHaveLength(0);
    act(() => (collector.inputs.amountController.text = "50"));
    await page.tap("现金");
    await page.tap("确定");
    await page.closed;
    expect(page.lastBody(DEPOSIT_SAVE)).toMatchObject({ amount: "50" });
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a new deposit at the counter without an answer back when it $outcome",
    async (c) => {
      const page = await open("4");
      await typeLine(page, "补胎", "35", "1");
      // The failure is set before collecting, so the save gets no usable answer and the editor has
      // to look in the deposit list. This read-back applies to new deposits paid at the counter;
      // updates and electronic payments go without it.
      failWriteAs(c, DEPOSIT_SAVE, DEPOSIT_ORDER_LIST, 1);
      await collect(page, "现金");
      await page.idle();
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      // A deposit found by the read-back closes the pages by itself. In the other outcomes the
      // collection page stays and the user confirms again; `c.sent` holds how many saves each
      // outcome should produce.
      if (c.outcome !== "went through") {
        expect(page.toasts).not.toContain("操作成功");
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        expect(topPageType()).toBe("CommonPayApp");
        await page.tap("现金");
        await page.tap("确定");
      }
      await page.closed;
      expect(receivedRequests(DEPOSIT_SAVE)).toHaveLength(c.sent);
      expect(page.toasts.at(-1)).toBe("操作成功");
    },
  );

  it("reopens the same unpaid quick pay instead of registering the deposit again", async () => {
    // The payment is never reported as paid, so the QR page stays until the user goes back.
    db().onlinePay.pollsUntilPaid = Infinity;
    const page = await open("4");
    await typeLine(page, "补胎", "35", "1");
    await collect(page, "电子支付");
    await waitForTopPage(page, "CommonOnlinePayApp");
    const [first] = receivedRequests(PAY_QUICK_DETAIL);
    // Going back does not deliver `REFRESH`, so the collection page stays open while the editor
    // still remembers the quick pay id together with the path and body it was sent for.
    await page.back();
    await waitFor(() => expect(topPageType()).toBe("CommonPayApp"));
    await page.tap("电子支付");
    await page.tap("确定");
    await waitForTopPage(page, "CommonOnlinePayApp");
    // The second confirmation builds the same path and body, so the remembered id is reused. A
    // different amount would not match and would register a new deposit.
    expect(receivedRequests(DEPOSIT_SAVE_ONLINE_PAY)).toHaveLength(1);
    expect(receivedRequests(PAY_QUICK_DETAIL).at(-1)?.query.fid).toBe(first?.query.fid);
    expect(page.isClosed).toBe(false);
  });

  it("posts a deposit once however often the method is confirmed, and stays on a refusal", async () => {
    failPath(DEPOSIT_SAVE, { kind: "message", msg: "订金金额有误" }, 1);
    const page = await open("4");
    await typeLine(page, "补胎", "35", "1");
    await collect(page, "现金");
    expect(page.toasts).toContain("订金金额有误");
    expect(topPageType()).toBe("CommonPayApp");
    failPath(DEPOSIT_SAVE, { kind: "slow", ms: 150 }, 1);
    const collector = await waitForTopPage(page, "CommonPayApp");
    const onPay = (collector as BaseState & { inputs: { onPay: (...a: unknown[]) => void } }).inputs
      .onPay;
    // `collect` takes the pay type from the map's key. The amount sent comes from the page's text
    // field, not from this entry.
    const chosen = new Map([[PayTypeId.CASH, { amount: 35 }]]);
    act(() => {
      // Calling `onPay` directly skips the question, so both calls start before the slow answer is
      // back and compete for the one write key.
      onPay(chosen, collector.loadingNotifier);
      onPay(chosen, collector.loadingNotifier);
    });
    await page.closed;
    // One request is the refused one and the other comes from the double call, so the repeat added
    // nothing.
    expect(receivedRequests(DEPOSIT_SAVE)).toHaveLength(2);
  });

  it("collects on DepositPayApp when the shop takes no electronic payments, and closes after it", async () => {
    // `onConfirm` reads the flag when tapped, so it has to be set before "下一步"; `beforeEach` turns
    // it on again for the next test.
    CacheMemory.onlinePayEnabled = false;
    const page = await open("4");
    await typeLine(page, "补胎", "35", "1");
    await page.tap("下一步");
    const pay = await waitForTopPage(page, "DepositPayApp");
    // The refresh stands in for a finished payment on that page. The editor posts nothing itself
    // on this route and merely closes when `REFRESH` comes back.
    act(() => pay.callBackRefresh());
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });
});
