import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { Customer } from "../customers/records/customer";
import { db } from "../mocks/data/shop";
import { prepaidBalance } from "../mocks/order-book";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { pageOfName } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { CorpCustCarSaveState } from "./corp-cust-car-save-app";
import type { CorpCustDiscountListState } from "./corp-cust-discount-list-app";
import { FILL_CONFIRM_TEXT, WRONG_AMOUNT_TEXT, type CorpCustFillState } from "./corp-cust-fill-app";
import {
  CORP_MEMBER_CAR_DELETE,
  CORP_MEMBER_CAR_LIST,
  CORP_MEMBER_CAR_SAVE,
  CORP_MEMBER_CONSUME_LIST,
  CORP_MEMBER_DETAIL,
  CORP_MEMBER_DISITEM_SAVE,
  CORP_MEMBER_FILL,
  CORP_MEMBER_FILL_ADJ_LIST,
  CORP_MEMBER_FILL_ONLINE,
} from "./paths";
import { CorpCustDetails } from "./records/corp-cust";
import { Discount } from "./records/discount";

/** The QR page a payment opens, by the quick pay it watches. */
type QrPage = BaseState & { readonly fid: string };

const open = <S extends BaseState = BaseState>(
  name: string,
  inputs: Record<string, unknown> = {},
) => TestPage.open(pageOfName(name, inputs)) as Promise<TestPage<S>>;

function prepaid(): CorpCustDetails {
  return new CorpCustDetails({
    memberVo: { fid: "corp-1001", name: "顺达物流有限公司", memberType: 1, balanceAmount: "0.50" },
  });
}

describe("CorpCustCarListApp and CorpCustCarSaveApp", () => {
  it("lists the fleet and removes a car after the question", async () => {
    const page = await open("CorpCustCarListApp", { fid: "corp-1001" });
    expect(page.lastBody(CORP_MEMBER_CAR_LIST)).toMatchObject({ fid: "corp-1001" });
    expect(page.within().getByText("粤B12345 陈师傅")).toBeInTheDocument();
    await page.tap("删除");
    expect(screen.getByText("确定删除吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(CORP_MEMBER_CAR_DELETE)).toMatchObject({
      fid: "corp-1001",
      carId: "cc-2",
    });
    expect(page.toasts).toContain("操作成功");
    expect(page.requests(CORP_MEMBER_CAR_LIST)).toHaveLength(2);
    expect(page.within().queryByText("粤B67890 林师傅")).toBeNull();
  });

  it("fills from a known plate over what was typed, keeps one keyboard, and saves", async () => {
    const page = await open<CorpCustCarSaveState>("CorpCustCarSaveApp", { fid: "corp-1001" });
    expect(page.within().getByText("添加车辆")).toBeInTheDocument();
    await page.type("车主姓名", "手写的");
    const customer = new Customer();
    customer.carBrandId = "b-9";
    customer.carBrandName = "奔驰";
    customer.mobilePhone = "13600001234";
    customer.name = "赵车主";
    act(() => {
      page.state.plateController.text = "粤B99999";
      page.state.plateController.customer = customer;
    });
    await page.idle();
    expect(page.state.userName.text).toBe("赵车主");
    expect(page.state.phone.text).toBe("13600001234");
    expect(page.state.carBrandName.text).toBe("奔驰");

    await waitFor(() => expect(screen.getByTestId("plate-key-sheet")).toBeInTheDocument());
    const phone = page.within().getByLabelText("车主手机号");
    act(() => phone.focus());
    expect(screen.queryByTestId("plate-key-sheet")).toBeNull();
    act(() => fireEvent.click(page.within().getAllByTestId("plate-cell")[2] as HTMLElement));
    expect(screen.getByTestId("plate-key-sheet")).toBeInTheDocument();
    expect(phone).not.toHaveFocus();

    await page.tap("保存");
    expect(page.lastBody(CORP_MEMBER_CAR_SAVE)).toMatchObject({
      fid: "corp-1001",
      licensePlate: "粤B99999",
      carBrandId: "b-9",
      userName: "赵车主",
      userPhone: "13600001234",
    });
    expect(page.toasts).toContain("操作成功");
    expect((await page.closed)?.type).toBe(OperateType.REFRESH);
    expect(db().corporate.cars.some((car) => car.licensePlate === "粤B99999")).toBe(true);
  });
});

describe("CorpCustDiscountListApp", () => {
  const line = (type: string, name: string) =>
    new Discount({ type, goodsName: name, goodsGroupName: name, value: "90" });

  it("sends the single lines then the group lines, and a leave without saving changes nothing", async () => {
    const singleList = [line("20", "精洗"), line("30", "打蜡")];
    const groupList = [line("10", "保养")];
    const page = await open<CorpCustDiscountListState>("CorpCustDiscountListApp", {
      fid: "corp-1001",
      type: 2,
      singleList,
      groupList,
    });
    expect(page.within().getByText("添加分类优惠")).toBeInTheDocument();
    act(() => page.state.setState(() => page.state.singleList.splice(0, 1)));
    page.state.groupList[0].value = "50";
    await page.back();
    expect(singleList).toHaveLength(2);
    expect(groupList[0].value).toBe("90");

    const again = await open("CorpCustDiscountListApp", {
      fid: "corp-1001",
      type: 2,
      singleList,
      groupList,
    });
    await again.tap("确认");
    const body = again.lastBody(CORP_MEMBER_DISITEM_SAVE);
    expect(body).toMatchObject({ fid: "corp-1001", type: 2 });
    expect(body.itemList).toEqual([...singleList, ...groupList].map((l) => l.toMap()));
    expect(again.toasts).toContain("操作成功");
    expect((await again.closed)?.type).toBe(OperateType.REFRESH);
  });

  it("offers a channel single-item lines only", async () => {
    const page = await open("CorpCustDiscountListApp", {
      fid: "chan-2001",
      type: 3,
      singleList: [line("20", "喷漆")],
      groupList: [],
    });
    expect(page.within().queryByText("添加分类优惠")).toBeNull();
    expect(page.within().queryByText("类别优惠")).toBeNull();
    await page.tap("确认");
    expect(page.lastBody(CORP_MEMBER_DISITEM_SAVE)).toMatchObject({
      type: 3,
      itemList: [{ goodsName: "喷漆" }],
    });
  });
});

describe("CorpCustFillApp", () => {
  it("refuses anything but money above zero with at most two decimals", async () => {
    const page = await open<CorpCustFillState>("CorpCustFillApp", { details: prepaid() });
    expect(page.within().getByText("向 顺达物流有限公司 充值")).toBeInTheDocument();
    expect(page.within().getByText("当前余额0.50")).toBeInTheDocument();
    for (const amount of ["", "abc", "12.5.1", "0", "0.00", "-5", "1.234"]) {
      page.state.amount.text = amount;
      await page.tap("确认收款");
      expect(screen.queryByText(FILL_CONFIRM_TEXT)).toBeNull();
    }
    expect(page.toasts.filter((t) => t === WRONG_AMOUNT_TEXT)).toHaveLength(7);
    expect(page.requests(CORP_MEMBER_FILL)).toHaveLength(0);
  });

  it("tops up by cash once for a double tap, then closes with POP", async () => {
    const page = await open<CorpCustFillState>("CorpCustFillApp", { details: prepaid() });
    await page.tap("现金");
    await page.type("输入金额", "100.5");
    await page.tap("确认收款");
    await page.tap("确认收款");
    const confirms = screen.getAllByText("确定");
    expect(confirms.length).toBe(2);
    act(() => {
      for (const button of confirms) fireEvent.click(button);
    });
    await page.idle();
    expect(page.requests(CORP_MEMBER_FILL)).toHaveLength(1);
    expect(page.lastBody(CORP_MEMBER_FILL)).toMatchObject({
      type: "2",
      fid: "corp-1001",
      amount: "100.5",
      payTypeId: PayTypeId.CASH,
    });
    expect(page.toasts).toContain("操作成功");
    expect((await page.closed)?.type).toBe(OperateType.POP);
    // 0.50 + 100.5, paid in cash.
    expect(prepaidBalance("corp-1001")).toBe("101.00");
    expect(db().corporate.fills[0]).toMatchObject({ amount: "100.5", payTypeId: PayTypeId.CASH });
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a top-up without an answer back when it $outcome",
    async (c) => {
      const page = await open<CorpCustFillState>("CorpCustFillApp", { details: prepaid() });
      await page.tap("现金");
      await page.type("输入金额", "100.5");
      const fill = async () => {
        await page.tap("确认收款");
        await page.tap("确定");
      };
      failWriteAs(c, CORP_MEMBER_FILL, CORP_MEMBER_DETAIL);
      await fill();
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      expect(page.requests(CORP_MEMBER_DETAIL)).toHaveLength(1);
      if (c.outcome !== "went through") {
        expect(page.isClosed).toBe(false);
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await fill();
      }
      expect(page.requests(CORP_MEMBER_FILL)).toHaveLength(c.sent);
      expect(page.toasts.at(-1)).toBe("操作成功");
      expect((await page.closed)?.type).toBe(OperateType.POP);
      expect(prepaidBalance("corp-1001")).toBe("101.00");
    },
  );

  it("pays online through the payment page and reopens the same payment on a retry", async () => {
    CacheMemory.onlinePayEnabled = true;
    const page = await open<CorpCustFillState>("CorpCustFillApp", { details: prepaid() });
    expect(page.state.payController.value).toBe(PayTypeId.ONLINE_PAY);
    await page.type("输入金额", "20");
    await page.tap("确认收款");
    await page.tap("确定");
    expect(page.requests(CORP_MEMBER_FILL_ONLINE)).toHaveLength(1);
    expect(page.toasts).not.toContain("操作成功");
    const payId = String(db().corporate.onlineFills[0]?.id);
    expect((await waitForTopPage<QrPage>(page, "CommonOnlinePayApp")).fid).toBe(payId);
    await page.back();
    await page.tap("确认收款");
    await page.tap("确定");
    expect(page.requests(CORP_MEMBER_FILL_ONLINE)).toHaveLength(1);
    await waitFor(() => expect(topPageType()).toBe("CommonOnlinePayApp"));
    // Paid: the top-up is on the company's account from its next read on.
    db().onlinePay.pollsUntilPaid = 0;
    await waitFor(() => expect(topPageType()).not.toBe("CommonOnlinePayApp"), { timeout: 5000 });
    await open("CorpCustDetailsApp", { fid: "corp-1001" });
    // 0.50 + 20, paid electronically.
    expect(prepaidBalance("corp-1001")).toBe("20.50");
    expect(db().corporate.fills[0]).toMatchObject({ amount: "20", payTypeId: PayTypeId.ONLINE_PAY });
  });
});

describe("CorpCustFillRecordApp and CorpCustPayRecordApp", () => {
  it("asks a company's history and shows the remark line only when there is one", async () => {
    db().corporate.fills.push({
      companyId: "corp-1001",
      bizTime: "2026-12-02",
      userName: "李",
      content: "调整 ￥1",
      remark: "补录",
      amount: "1",
      payTypeId: "",
    });
    const page = await open("CorpCustFillRecordApp", { fid: "corp-1001" });
    expect(page.lastBody(CORP_MEMBER_FILL_ADJ_LIST)).toMatchObject({ type: "2", fid: "corp-1001" });
    expect(page.within().getByText("充值 ￥498.00")).toBeInTheDocument();
    expect(page.within().getByText("补录")).toBeInTheDocument();
    const empty = await open("CorpCustFillRecordApp", { fid: "corp-1002" });
    expect(empty.within().getByText("暂无数据")).toBeInTheDocument();
  });

  it("pages the consumption by 20 and opens the order", async () => {
    const page = await open("CorpCustPayRecordApp", { fid: "corp-1001", type: 2 });
    expect(page.lastBody(CORP_MEMBER_CONSUME_LIST)).toMatchObject({
      type: "2",
      fid: "corp-1001",
      pageIndex: "0",
      rows: "20",
    });
    expect(page.within().getAllByText("订单金额￥19.90")).toHaveLength(20);
    await page.tap("订单详情");
    await waitFor(() => expect(topPageType()).toBe("OpenSaleInfoV3App"));
  });
});
