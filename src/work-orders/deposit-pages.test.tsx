/*
 * Exercises taking, changing and using deposits through the payment page, editing a record through
 * the info form, and the mock back end's own bookkeeping of deposits. Helpers build a record, open
 * a page on a host and fill in its form; the cases then check the request sent, the toasts, and
 * the holder or record left behind. Pages and cases work on the same mock database, so the
 * read-back case counts a car's deposits before and after instead of expecting a fixed total.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BUY_ORDER, PAY_QUICK_DETAIL } from "../checkout/paths";
import { PayTypeId } from "../checkout/records/payment";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { NetUtil } from "../shell/net/net-util";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { AMOUNT_REFUSED_TEXT } from "./deposit-body";
import { DepositPayApp, NO_PAY_TYPE_TEXT } from "./deposit-pay-app";
import {
  DEPOSIT_ORDER_DETAIL,
  DEPOSIT_ORDER_LIST,
  DEPOSIT_SAVE,
  DEPOSIT_SAVE_ONLINE_PAY,
  DEPOSIT_UPDATE,
  USED_DEPOSIT_LIST,
} from "./paths";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { SaleBInfoSaveApp } from "./sale-b-info-save-app";
import { openHost } from "../test/host-page";
import { onTheSeededDay } from "../test/seeded-day";

// The address of a counter save is built from this stored id; without one, Current_UserId would go
// out empty.
beforeEach(async () => {
  const sp = await SpUtil.getInstance();
  await sp.putString(USER_INFO_KEYS.empId, "e-3001");
});

/**
 * Fills the record's own car and owner fields, which the save prefers to the customer's. Its
 * single line is 2 pieces at 80, which is why several cases collect 160; the page itself does not
 * work that sum out.
 */
function newDeposit(): DetailsPageDataHolder {
  const pdh = new DetailsPageDataHolder();
  pdh.licensePlate = "粤B12345";
  pdh.userName = "王先生";
  pdh.userPhone = "13912345678";
  pdh.carBrandId = "b-toyota";
  pdh.carFullName = "丰田 卡罗拉";
  pdh.enterKilometre = "36800";
  pdh.entryVo.list.push(
    new ProjectListDto({ goodsId: "g-1", name: "轮胎", price: "80", qty: "2" }),
  );
  return pdh;
}

/**
 * An unknown id does not fail here: find gives undefined and the holder is built from that, so a
 * misspelt id shows up later as missing data.
 */
function seeded(orderId: string): DetailsPageDataHolder {
  const row = db().workOrders.orders.find((order) => order.orderId === orderId);
  return new DetailsPageDataHolder(row?.detail);
}

/**
 * The default empty order id makes this a new deposit, which is saved with its car data and
 * guarded by the read-back.
 */
async function openPay(pdh = newDeposit(), orderId = "") {
  const host = await openHost();
  return host.push(new DepositPayApp({ pdh, orderId }));
}

/**
 * The pattern matches the large amount, which starts with a half-width yen sign and a space. The
 * total below it starts with other text and a full-width sign, so it is not tapped by mistake.
 */
async function typeAmount(page: TestPage, text: string) {
  await page.tap(/^¥ /);
  // The page may have text fields of its own, so the last one on the screen is taken as the
  // dialog's.
  const field = screen.getAllByRole("textbox").at(-1) as HTMLElement;
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
  await page.tap("确定");
}

/**
 * Finds the row by its placeholder, so it suits a page on which no method has been chosen yet.
 */
async function pickCash(page: TestPage) {
  await page.tap("请选择");
  await page.tap("现金");
}

describe("DepositPayApp", () => {
  // Pins the order of the refusals: the missing method is reported first, and the starting amount
  // of 0 comes up once a method is there.
  it("starts a new deposit at 0 and refuses to save without a method or a real amount", async () => {
    const page = await openPay();
    expect(page.within().getByText("¥ 0")).toBeInTheDocument();
    expect(page.within().getByText("总金额￥0")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(NO_PAY_TYPE_TEXT);
    await pickCash(page);
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(AMOUNT_REFUSED_TEXT);
    // Waits for outstanding work first; otherwise a save sent by mistake might not have been
    // counted yet.
    await page.idle();
    expect(receivedRequests(DEPOSIT_SAVE)).toHaveLength(0);
  });

  // 0.01 is the smallest sum taken and 12.345 fails for its third decimal. After a refusal the
  // amount is still the earlier 0, not the refused text.
  it.each([
    ["abc", false],
    ["0", false],
    ["-5", false],
    ["12.345", false],
    ["", false],
    ["0.01", true],
    ["160.5", true],
  ])("takes the typed amount %j: %s", async (typed, taken) => {
    const page = await openPay();
    await typeAmount(page, typed);
    if (taken) expect(page.state.amount).toBe(typed);
    else {
      expect(page.toasts.at(-1)).toBe(AMOUNT_REFUSED_TEXT);
      expect(page.state.amount).toBe("0");
    }
  });

  it("saves a new deposit with its car and lines, toasts and closes with REFRESH", async () => {
    const page = await openPay();
    await typeAmount(page, "160");
    await pickCash(page);
    expect(page.state.payTypeName.text).toBe("现金");
    await page.tap("确认");
    // The employee id travels in the address and not in the body.
    expect(receivedRequests(DEPOSIT_SAVE)[0]?.query).toEqual({ Current_UserId: "e-3001" });
    // Quantity and mileage change from text to numbers on the way out ("2" to 2, "36800" to
    // 36800), while amount and price stay text.
    expect(page.lastBody(DEPOSIT_SAVE)).toMatchObject({
      amount: "160",
      openSaleProjects: JSON.stringify([
        { goodsId: "g-1", name: "轮胎", price: "80", count: 2, isCustom: 0 },
      ]),
      payTypeId: PayTypeId.CASH,
      source: "merchantsappnew",
      carBrandId: "b-toyota",
      carModel: "丰田 卡罗拉",
      enterKilometre: 36800,
      licensePlate: "粤B12345",
      phone: "13912345678",
      username: "王先生",
    });
    expect(page.toasts.at(-1)).toBe("操作成功");
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a new deposit without an answer back from the car's deposits when it $outcome",
    async (c) => {
      // A function, because the rows must be counted afresh after the save.
      const deposits = () =>
        db().workOrders.orders.filter((o) => o.kind === "4" && o.detail.licensePlate === "粤B12345")
          .length;
      const before = deposits();
      const page = await openPay();
      await typeAmount(page, "160");
      await pickCash(page);
      // Set after the form is filled, so that opening the page and choosing a method run
      // undisturbed.
      failWriteAs(c, DEPOSIT_SAVE, DEPOSIT_ORDER_LIST, 1);
      await page.tap("确认");
      await page.idle();
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      // If the lost save did go through, the read-back finds its row and the page finishes by
      // itself. In the other outcomes success must not be claimed, and the user has to tap again.
      if (c.outcome !== "went through") {
        expect(page.toasts).not.toContain("操作成功");
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await page.tap("确认");
      }
      // c.sent is the number of saves the outcome should cost, the second tap included.
      expect(receivedRequests(DEPOSIT_SAVE)).toHaveLength(c.sent);
      expect(page.toasts.at(-1)).toBe("操作成功");
      await page.closed;
      expect(page.holder?.type).toBe(OperateType.REFRESH);
      // One more row, whatever happened to the answer: the deposit is neither lost nor booked
      // twice.
      expect(deposits()).toBe(before + 1);
    },
  );

  // The record's balance of 500 is the starting amount, so the deposit can be saved again without
  // typing one.
  it("updates an existing deposit from its balance, falling back to the customer's data", async () => {
    const pdh = seeded("d-8401");
    const page = await openPay(pdh, "d-8401");
    expect(page.within().getByText("¥ 500")).toBeInTheDocument();
    expect(page.within().getByText("总金额￥500")).toBeInTheDocument();
    await pickCash(page);
    await page.tap("确认");
    const body = page.lastBody(DEPOSIT_UPDATE);
    expect(body).toMatchObject({ amount: "500", orderId: "d-8401", payTypeId: PayTypeId.CASH });
    // A change names the deposit by its order id, and the body then leaves out the car and owner
    // fields.
    expect(body).not.toHaveProperty("licensePlate");
    await page.closed;
  });

  it("refuses a deposit line whose quantity is not whole, and stays on a failed save", async () => {
    const pdh = newDeposit();
    // Cut to an integer, 1.5 would be booked as 1, so the line has to be refused before anything
    // is sent.
    pdh.entryVo.list[0]!.qty = "1.5";
    const page = await openPay(pdh);
    await typeAmount(page, "100");
    await pickCash(page);
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("定金项目数量须为整数");
    // The page holds this same record, so correcting it in place is enough for the next tap to
    // pass the check.
    pdh.entryVo.list[0]!.qty = "2";
    failPath(DEPOSIT_SAVE, { kind: "message", msg: "车牌号不能为空" }, 1);
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("车牌号不能为空");
    expect(page.isClosed).toBe(false);
    // The typed amount survives the failed save, so the user can simply try again.
    expect(page.state.amount).toBe("100");
  });
});

describe("SaleBInfoSaveApp", () => {
  // Gives the record a closing time but leaves its exit time empty, so an exit time seen in the
  // form must come from the closing time.
  function secondary(): DetailsPageDataHolder {
    const pdh = seeded("s-8501");
    pdh.closeTime = "2026-12-26 18:00";
    pdh.carBrandId = "b-toyota";
    pdh.carBrandName = "丰田";
    return pdh;
  }

  async function openInfo(pdh: DetailsPageDataHolder) {
    const host = await openHost();
    const page = await host.push(new SaleBInfoSaveApp(pdh));
    // The form's rows are drawn once their module has loaded.
    await waitFor(() => expect(screen.getByLabelText("车型")).toBeInTheDocument());
    return page;
  }

  it("writes the rows into the record on 确认, the exit time from the closing time, not the brand name", async () => {
    onTheSeededDay();
    const pdh = secondary();
    const page = await openInfo(pdh);
    expect(page.within().getByText("副单")).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>("出场时间").value).toBe("2026-12-26 18:00");
    await page.type("车型", "卡罗拉 双擎");
    await page.type("公里数", "41000");
    // Code and name are both changed to show which one is written back: the record takes b-bmw but
    // keeps 丰田 as its name.
    act(() => {
      page.state.carBrandId.text = "b-bmw";
      page.state.carBrandName.text = "宝马";
    });
    await page.tap("确认");
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    // The checks read the object passed to the page, since confirming writes into that record and
    // not into a copy.
    expect(pdh).toMatchObject({
      licensePlate: "粤B12345",
      userName: "王先生",
      userPhone: "13912345678",
      endTime: "2026-12-26 18:00",
      openTime: "2026-12-26 09:30:00",
      carBrandId: "b-bmw",
      carBrandName: "丰田",
      carFullName: "卡罗拉 双擎",
      enterKilometre: "41000",
    });
  });

  it("shows a brand known by its code alone, and changes nothing when left by the back arrow", async () => {
    // The record's own brand name is emptied below, so this table is the one source left for the
    // 丰田 the form shows.
    CacheMemory.carBrandCode2Name = { "b-toyota": "丰田" };
    const pdh = secondary();
    pdh.carBrandName = "";
    const page = await openInfo(pdh);
    expect(page.state.carBrandName.text).toBe("丰田");
    await page.type("车型", "卡罗拉 双擎");
    await page.back();
    await page.closed;
    // What was typed lives in the form's controllers until 确认; leaving by the back arrow drops it,
    // along with the brand name looked up for display.
    expect(pdh).toMatchObject({ carFullName: "", endTime: "", carBrandName: "" });
  });
});

describe("the fake back end's deposits", () => {
  // Follows the list of usable deposits through four states: the 30 joins the 200 at once, the
  // 45.5 is held back until paid, and a settlement then takes it off again.
  it("books a new deposit for the car's sales order, an electronic one only once paid", async () => {
    const body = (amount: string) => ({
      amount,
      openSaleProjects: JSON.stringify([{ goodsId: "", name: "补胎", price: "30", count: 1 }]),
      payTypeId: PayTypeId.CASH,
      licensePlate: "粤B12345",
      username: "王先生",
      phone: "13912345678",
    });
    await NetUtil.postAsync(undefined, DEPOSIT_SAVE, body("30"));
    const online = await NetUtil.postAsync(undefined, DEPOSIT_SAVE_ONLINE_PAY, body("45.5"));
    // A failed request gives undefined and not an empty list, so it cannot pass for an order
    // without deposits.
    const usable = async () => {
      const reply = await NetUtil.getAsync(undefined, USED_DEPOSIT_LIST, {
        params: { orderId: "o-7001" },
      });
      return reply.kind === "data" ? reply.data : undefined;
    };
    // The new 30 beside the 200 the car left on the 18th.
    expect(await usable()).toEqual([
      expect.objectContaining({ balAmount: 30, userName: "王先生" }),
      expect.objectContaining({ fid: "d-8402", balAmount: 200 }),
    ]);
    // With no polls left to wait for, the single status request below is enough to make the
    // electronic deposit paid.
    db().onlinePay.pollsUntilPaid = 0;
    // The electronic save answers with the id under which its payment is then asked about.
    const fid = online.kind === "data" ? String(online.data) : "";
    await NetUtil.getAsync(undefined, PAY_QUICK_DETAIL, { params: { fid } });
    // Now 30, 200 and the paid 45.5.
    expect(await usable()).toHaveLength(3);
    // The mock keeps its newest order first, so this is the 45.5 deposit, and its id goes into the
    // settlement below.
    const [newest] = db().workOrders.orders;
    const detail = await NetUtil.getAsync(undefined, DEPOSIT_ORDER_DETAIL, {
      params: { orderId: newest?.orderId ?? "" },
    });
    expect(detail.kind).toBe("data");
    // Once a settlement has paid with it, a deposit is no longer offered.
    const payEntry = [{ payTypeId: PayTypeId.DEPOSIT, goodsId: newest?.orderId, payAmount: 45.5 }];
    await NetUtil.getAsync(undefined, BUY_ORDER, {
      params: { orderId: "o-7001", payEntry: JSON.stringify(payEntry) },
    });
    // The 45.5 has been spent, which leaves the 30 and the 200.
    expect(await usable()).toHaveLength(2);
  });
});
