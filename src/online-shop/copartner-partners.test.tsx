/*
 * Follows the partner pages from the list to a partner's details, his customers and the binding of
 * a new one, against the mock back end. Expected values are worked out from the mock's partners,
 * bindings, orders and customers, and what a request changed is read back from the same records.
 * Request counts show whether a page loaded again after a change: one for opening it and one more
 * for the reload.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { waitForTopPage } from "../test/top-page";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import { CopartnerCustListState } from "./copartner-cust-list-app";
import { CopartnerDetailsApp, type CopartnerDetailsState } from "./copartner-details-app";
import { CopartnerListApp } from "./copartner-list-app";
import { CustBindApp, type CustBindState } from "./cust-bind-app";
import {
  PARTNER_BIND_CUST,
  PARTNER_CUST_LIST,
  PARTNER_DETAIL,
  PARTNER_DISABLE,
  PARTNER_LIST,
} from "./paths";

/**
 * Partners and bindings hold only a customer's id, so plates and phones are looked up through
 * this. An unknown id gives undefined.
 */
const customerOf = (custId: string) =>
  db().customers.vehicleOwners.find((owner) => owner.custId === custId);

/** Sets the plate as the plate keyboard would and waits for its lookup to be answered. */
async function setPlate(page: TestPage, bind: CustBindState, plate: string): Promise<void> {
  // Setting the text directly stands in for the plate keyboard; act lets React finish the updates
  // it causes.
  act(() => {
    bind.manager.get("licensePlate").text = plate;
  });
  // First the lookup for this plate must have been sent, then idle waits for its answer. The whole
  // request history is searched, so for a plate already looked up in the same test this wait ends
  // at once.
  await until(() =>
    expect(page.requests(GET_USER_BY_CAR_NO).map((r) => r.query.licensePlate)).toContain(plate),
  );
  await page.idle();
}

/**
 * Reads the form's present text, whether the user or the lookup put it there.
 */
const field = (bind: CustBindState, key: string) => bind.manager.get(key).text;

describe("CopartnerListApp", () => {
  it("shows each partner's plate, what he earned and his customers, and opens his details", async () => {
    const page = await TestPage.open(new CopartnerListApp());
    const { partners, bindings, orders } = db().partners;
    expect(page.state.dataList.map((row) => row.fid)).toEqual(partners.map((p) => p.fid));
    for (const row of page.state.dataList) {
      const partner = partners.find((p) => p.fid === row.fid);
      // Customer counts and earnings are worked out afresh from bindings and orders, so the list
      // is checked against the records behind it.
      expect(row.licensePlate).toBe(customerOf(partner?.custId ?? "")?.carno);
      expect(row.custQty).toBe(bindings.filter((b) => b.partnerId === row.fid).length);
      // Only settled orders count as earned; a partner whose orders are all waiting is expected at
      // 0.
      const earned = orders
        .filter((o) => o.partnerId === row.fid && o.settled)
        .reduce((total, o) => total + o.backAmount, 0);
      // The row holds the amount as text, so it is turned into a number before comparing.
      expect(Number(row.amount)).toBe(earned);
    }
    const first = page.state.dataList[0];
    expect(screen.getByText("¥" + (first?.amount ?? ""))).toBeInTheDocument();
    expect(screen.getByText(`客户数 ${first?.custQty ?? 0} 人`)).toBeInTheDocument();
    await page.tap(first?.licensePlate ?? "");
    const details = await waitForTopPage<CopartnerDetailsState>(page, "CopartnerDetailsApp");
    expect(details.fid).toBe(first?.fid);
    await page.back();
    // A binding made from the details changes the customers counted, so the list reloads.
    expect(page.requests(PARTNER_LIST)).toHaveLength(2);
  });

  // Nine rows fall short of a full page, so the list ends there. Ten fill it, so page 1 is asked
  // for too; it adds nothing, and the count stays at ten.
  it.each([
    [9, 1],
    [10, 2],
  ])("with %i partners asks for %i page(s) at the list's end", async (count, pages) => {
    const { partners } = db().partners;
    // Copies of the first partner fill the list up, with the growing length giving each copy its
    // own fid.
    while (partners.length < count)
      partners.push({ ...partners[0]!, fid: `pt-extra-${partners.length}` });
    // Cuts the list back if the mock data began with more partners than wanted, so the count is
    // exact either way.
    partners.length = count;
    const page = await TestPage.open(new CopartnerListApp());
    await page.scrollListToEnd();
    // The slice keeps "0" for one page and "0", "1" for two, which also checks the order of the
    // requests.
    expect(page.requests(PARTNER_LIST).map((r) => r.query.pageIndex)).toEqual(
      ["0", "1"].slice(0, pages),
    );
    expect(page.state.dataList).toHaveLength(count);
  });
});

describe("CopartnerDetailsApp", () => {
  it("reads a partner of status 2 as frozen, re-enables him with status 0, and freezes him with 1", async () => {
    const frozen = db().partners.partners.find((p) => p.status === 2)!;
    const page = await TestPage.open(new CopartnerDetailsApp(frozen.fid));
    // getByText fails on a second match, so this also shows that the button does not say "冻结"
    // while the card does.
    expect(page.within().getByText("冻结")).toBeInTheDocument();
    await page.tap("启用");
    expect(screen.getByText("确定启用吗？")).toBeInTheDocument();
    await page.tap("确定");
    // The 0 sent is the order to re-enable, a different thing from the 2 this partner's record
    // began with.
    expect(page.lastBody(PARTNER_DISABLE)).toMatchObject({ fid: frozen.fid, status: "0" });
    expect(page.toasts).toContain("启用成功");
    // The success is followed by a reload, and the card's new state is drawn from that answer.
    expect(page.requests(PARTNER_DETAIL)).toHaveLength(2);
    expect(page.within().getByText("正常")).toBeInTheDocument();
    await page.tap("冻结");
    expect(screen.getByText("确定冻结吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(PARTNER_DISABLE)).toMatchObject({ fid: frozen.fid, status: "1" });
    expect(page.toasts).toContain("冻结成功");
    // The record now holds 1 and the button offers "启用", so 1 reads as frozen just as the 2 at the
    // start did.
    expect(frozen.status).toBe(1);
    expect(page.within().getByText("启用")).toBeInTheDocument();
  });

  it("sends nothing when the question is cancelled, and reads as active before the answer", async () => {
    // Without waiting for idle, the page is seen before its first answer, when it still draws the
    // empty record.
    const page = await TestPage.open(new CopartnerDetailsApp("pt-7001"), { idle: false });
    expect(page.state.dataHolder.isFrozen).toBe(false);
    expect(page.within().getByText("正常")).toBeInTheDocument();
    await page.idle();
    await page.tap("冻结");
    await page.tap("取消");
    // The dialog was opened and closed, yet no request may have gone out.
    expect(page.requests(PARTNER_DISABLE)).toHaveLength(0);
  });

  it("opens the partner's customers, which are the customers bound to him", async () => {
    const page = await TestPage.open(new CopartnerDetailsApp("pt-7001"));
    // The number of bindings gives the text of the link on the card, so the tap below also checks
    // the count shown.
    const bound = db().partners.bindings.filter((b) => b.partnerId === "pt-7001");
    await page.tap(`${bound.length}人`);
    const list = await waitForTopPage<CopartnerCustListState>(page, "CopartnerCustListApp");
    expect(page.lastBody(PARTNER_CUST_LIST)).toMatchObject({ partnerId: "pt-7001" });
    // Plates and phones must match in the order of the bindings, not merely in number.
    expect(list.dataList.map((row) => [row.licensePlate, row.userPhone])).toEqual(
      bound.map((b) => [customerOf(b.custId)?.carno, customerOf(b.custId)?.mobilePhone]),
    );
  });
});

describe("CustBindApp", () => {
  it("binds the customer a plate finds, with the phone and name as the user left them, and the details reload", async () => {
    // The details are opened first and the form from there, so that the reload on return can be
    // seen.
    const details = await TestPage.open(new CopartnerDetailsApp("pt-7002"));
    const before = details.state.dataHolder.custQty;
    await details.tap("绑定客户");
    const bind = await waitForTopPage<CustBindState>(details, "CustBindApp");
    await setPlate(details, bind, "粤B77777");
    // The plate alone fills in the id, phone and name of the customer found.
    expect(field(bind, "custId")).toBe("c-5104");
    expect(field(bind, "userPhone")).toBe("13800004444");
    expect(field(bind, "userName")).toBe("孙女士");
    // Typed after the lookup, so it must win over the phone found, while the custId still points
    // to the same customer.
    await details.type("手机号", "13800009999");
    await details.tap("确认");
    expect(details.lastBody(PARTNER_BIND_CUST)).toMatchObject({
      licensePlate: "粤B77777",
      userPhone: "13800009999",
      userName: "孙女士",
      custId: "c-5104",
      partnerId: "pt-7002",
    });
    expect(details.toasts).toContain("绑定成功");
    // The form closes after a successful binding, which brings the details back to the top.
    expect(bind.isDisposed).toBe(true);
    expect(db().partners.bindings.at(-1)).toMatchObject({ partnerId: "pt-7002", custId: "c-5104" });
    expect(details.requests(PARTNER_DETAIL)).toHaveLength(2);
    // Compared with the count read before binding, so the test does not depend on how many
    // customers the partner had.
    expect(details.state.dataHolder.custQty).toBe(before + 1);
  });

  it("sends an empty custId for a plate without a customer", async () => {
    const page = await TestPage.open(new CustBindApp("pt-7002"));
    await setPlate(page, page.state, "粤B99999");
    // With no customer found the form has no custId at all, yet the request below must carry it as
    // an empty text.
    expect(page.state.manager.getParams().custId).toBeUndefined();
    await page.type("手机号", "13000000001");
    await page.type("车主姓名", "新客户");
    await page.tap("确认");
    expect(page.lastBody(PARTNER_BIND_CUST)).toMatchObject({
      licensePlate: "粤B99999",
      userPhone: "13000000001",
      userName: "新客户",
      custId: "",
      partnerId: "pt-7002",
    });
    // The form closes with a refresh result, the signal for its opener to load again.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The back end records the new customer and binds him.
    const recorded = db().customers.vehicleOwners.find((owner) => owner.carno === "粤B99999");
    expect(recorded).toMatchObject({ name: "新客户", mobilePhone: "13000000001" });
    // The id is the one given to the new customer, so the binding points to the record just made.
    expect(db().partners.bindings.at(-1)).toMatchObject({ custId: recorded?.custId });
  });

  it("forgets the customer found once the plate changes, keeping only what the user typed", async () => {
    const page = await TestPage.open(new CustBindApp("pt-7002"));
    // The first plate finds a customer; the name is then retyped, so one field is the user's and
    // the others are the lookup's.
    await setPlate(page, page.state, "粤B77777");
    expect(field(page.state, "custId")).toBe("c-5104");
    await page.type("车主姓名", "孙小姐");
    // One character fewer matches nobody. The id and phone from the lookup must go, or the old
    // customer would be bound to the new plate; the typed name stays.
    await setPlate(page, page.state, "粤B7777");
    expect(field(page.state, "custId")).toBe("");
    expect(field(page.state, "userPhone")).toBe("");
    expect(field(page.state, "userName")).toBe("孙小姐");
    await page.tap("确认");
    expect(page.lastBody(PARTNER_BIND_CUST)).toMatchObject({
      licensePlate: "粤B7777",
      userPhone: "",
      userName: "孙小姐",
      custId: "",
    });
    // The final proof in the records: the customer found first was not bound to anyone.
    expect(db().partners.bindings.some((b) => b.custId === "c-5104")).toBe(false);
  });
});
