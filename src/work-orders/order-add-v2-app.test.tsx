/*
 * Drives the new-order form as a user would: a page is opened, its text controllers are filled,
 * "确认" is tapped, and the outcome is read from the toasts, the built request and the page on top
 * of the stack. The helpers cover that path, from opening the form and typing a plate to waiting
 * for the next page and answering it with a result. The tests share the permission list in
 * CacheMemory and the page stack in NavigateManager, so a test that looks at the top must first
 * wait until the expected page is there.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Vehicle } from "../customers/records/vehicle";
import { failPath } from "../mocks/control";
import { AddSaleParam } from "../order-entry/records/add-sale-param";
import { OpenSaleNewDto } from "../order-entry/records/open-sale-new-dto";
import { GET_USER_BY_CAR_NO } from "../selectors/paths";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { CacheMemory } from "../shell/caches/cache-memory";
import { openForm } from "../test/form-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { OrderAddV2App, orderAddV2AppOf, type OrderAddV2State } from "./order-add-v2-app";
import type { OrderDetailsV2State } from "./order-details-v2-app";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { carWithOrders } from "../test/car-orders-kit";

type FormPage = TestPage<OrderAddV2State>;

// Opening orders; the line editor is let through by the right to change lines.
const RIGHTS = ["XSDKD", "XSDTGS", "DDTGS"];

// The first test empties this shared list; without the reset, every later confirm would end at the
// permission toast instead of opening a page.
beforeEach(() => {
  CacheMemory.permissionList = RIGHTS;
});

const open = (type: number, title = "开单"): Promise<FormPage> =>
  openForm(new OrderAddV2App(type, title));

/** Types a plate as the plate row does: the prefix, then the rest. */
async function plate(page: FormPage, prefix: string, rest: string): Promise<void> {
  act(() => {
    page.state.platePrefix.text = prefix;
    page.state.plateNumber.text = rest;
  });
  // Waits out the lookup that the plate sets off, so a caller can confirm or assert at once with
  // the found customer already kept.
  await page.idle();
}

/** The page on top: its type (the placeholder's page to come) and its inputs. */
function top(): { name: string; inputs: unknown } {
  const state = NavigateManager.stateList.at(-1) as unknown as
    { pageType: string; pendingType?: string; inputs?: unknown } | undefined;
  // A page still loading goes by the name it will have, and an empty stack gives an empty name
  // instead of throwing.
  return { name: state?.pendingType ?? state?.pageType ?? "", inputs: state?.inputs };
}

/** The inputs of the page on top once it has opened. */
async function opened(page: FormPage, pageType: string): Promise<unknown> {
  await until(() => expect(top().name).toBe(pageType));
  // The name may already match while only the placeholder stands there, so the inputs are read
  // after the page has settled.
  await page.idle();
  return top().inputs;
}

/** Closes the page on top with a selection, as the document pages do once they have saved. */
function selectOnTop(data: unknown): void {
  // Runs the callback that onConfirm handed over with the pushed page. With an empty stack nothing
  // happens, so callers wait for the page first.
  act(() => NavigateManager.stateList.at(-1)?.callBackSelected(data));
}


const ORDER = { billStatus: 10, openSaleTime: "" };

describe("OrderAddV2App", () => {
  it("checks the form row by row, then the right to open an order", async () => {
    // With no rights at all, each field message below also proves that the form's own checks run
    // before the permission is looked at.
    CacheMemory.permissionList = [];
    const page = await open(0);
    // The changes add up on one form: "无牌" with nothing after it asks for a remark, "粤" alone is
    // no plate, and "粤B1" is still too short.
    const cases: [() => void, string][] = [
      [() => (page.state.platePrefix.text = "无牌"), "请输入备注"],
      [() => (page.state.platePrefix.text = "粤"), "车牌号格式不正确"],
      [() => (page.state.plateNumber.text = "B1"), "车牌号格式不正确"],
    ];
    for (const [change, message] of cases) {
      act(change);
      await page.tap("确认");
      expect(page.toasts.at(-1)).toBe(message);
    }
    // With a good plate the later rows are checked in their order.
    act(() => (page.state.plateNumber.text = "A8Z8Z8"));
    act(() => (page.state.phone.text = "1234"));
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("手机号格式不正确");
    // An empty phone passes, so clearing it lets the next tap reach the mileage check.
    act(() => (page.state.phone.text = ""));
    act(() => (page.state.kilometre.text = "12.5"));
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("公里数为整数");
    act(() => (page.state.kilometre.text = ""));
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    // The permission check returns before the request is built, so nothing is left behind and no
    // page is pushed.
    expect(page.state.dto).toBeUndefined();
    expect(topPageType()).toBe("OrderAddV2App");
  });

  it("fills the car and the owner from the plate's customer, over what was typed", async () => {
    const page = await open(1);
    // Typed before the plate, to show that the found customer's phone replaces it.
    act(() => (page.state.phone.text = "13000000000"));
    await plate(page, "粤", "B12345");
    // The two controllers reach the lookup as one text, "粤" and "B12345" joined.
    expect(page.requests(GET_USER_BY_CAR_NO).at(-1)?.query.licensePlate).toBe("粤B12345");
    const s = page.state;
    expect([
      s.brandCode.text,
      s.brandName.text,
      s.carModel.text,
      s.phone.text,
      s.userName.text,
    ]).toEqual(["b-toyota", "丰田", "凯美瑞 2.0L 豪华版", "13912345678", "王先生"]);
    // The id matters beyond display: a sales order chooses its page by whether it is empty.
    expect(s.customer.custId).toBe("c-5001");
  });

  it("never hands the previous plate's customer to a new plate", async () => {
    carWithOrders("粤C00002", [{ orderId: "o-2", orderType: 0, ...ORDER }]);
    const page = await open(2);
    await plate(page, "粤", "C00002");
    expect(page.state.customer.custId).toBe("c-粤C00002");

    // The new plate's lookup is slow: confirming before it answers knows no customer.
    failPath(GET_USER_BY_CAR_NO, { kind: "slow", ms: 150 }, 1);
    // The change itself puts an empty customer in place before the new lookup is sent, so the next
    // assertion needs no wait.
    act(() => (page.state.plateNumber.text = "C00003"));
    expect(page.state.customer.custId).toBe("");
    await page.tap("确认");
    // An empty customer id leads to the line editor; had the old customer been kept, the workbench
    // would have opened on order o-2 of the other car.
    expect(await opened(page, "OpenSaleProjectV3App")).toMatchObject({ userPhone: "13700000000" });
  });

  it("drops a lookup answered for a plate changed since", async () => {
    carWithOrders("粤C00002", [{ orderId: "o-2", orderType: 0, ...ORDER }]);
    failPath(GET_USER_BY_CAR_NO, { kind: "slow", ms: 150 }, 1);
    const page = await open(2);
    act(() => {
      page.state.platePrefix.text = "粤";
      page.state.plateNumber.text = "C00002";
    });
    // The kept plate text is now "粤C0000", so the pending answer, which remembers "粤C00002", no
    // longer matches and is ignored.
    act(() => (page.state.plateNumber.text = "C0000"));
    // Gives the slow answer time to arrive; checked sooner, the empty fields would prove nothing.
    await page.idle();
    expect(page.state.customer.custId).toBe("");
    expect(page.state.userName.text).toBe("");
  });

  // In the first row o-9 stands last but is a claim, so filtering leaves o-1 and o-2 and the last
  // of these wins. In the second row filtering leaves nothing, and the new request is passed on
  // instead.
  it.each([
    [
      "a known customer's last open order, claims aside",
      [
        { orderId: "o-1", orderType: 0, ...ORDER },
        { orderId: "o-2", orderType: 0, ...ORDER },
        { orderId: "o-9", orderType: 3, ...ORDER },
      ],
      "OpenSaleInfoV3App",
      { addSaleParam: new AddSaleParam("o-2", "粤C00002") },
    ],
    [
      "a new order on the workbench when only claims are open",
      [{ orderId: "o-9", orderType: 3, ...ORDER }],
      "OpenSaleInfoV3App",
      { dto: expect.any(OpenSaleNewDto) },
    ],
    [
      "the line editor for a car nobody owns",
      undefined,
      "OpenSaleProjectV3App",
      { isShowCompletePage: false },
    ],
  ] as const)("a sales order opens %s", async (_case, orders, pageType, inputs) => {
    // The row without orders registers no customer, so the plate's lookup leaves the customer id
    // empty.
    if (orders) carWithOrders("粤C00002", [...orders]);
    const page = await open(2);
    await plate(page, "粤", "C00002");
    await page.tap("确认");
    expect(await opened(page, pageType)).toMatchObject(inputs);
    // Set before the page is chosen, so the request carries it on all three paths.
    expect(page.state.dto?.orderType).toBe("0");
  });

  it("builds the request and the record from the form; the plate in capitals, the VIN's model kept", async () => {
    const page = await open(2);
    // "无牌" stays out of the plate value: only the text after it is sent, raised to "ABC1" on
    // confirm.
    await plate(page, "无牌", "abc1");
    const vehicle = new Vehicle({
      vehicleCode: "V-77",
      brandId: "b-vw",
      brandName: "大众",
      familyName: "朗逸",
    });
    // Comes after the plate because both lookups write the same brand and model texts, and the
    // later one wins.
    act(() => page.state.onVinSelected("LSVAB4BR0JN000001", vehicle));
    act(() => (page.state.kilometre.text = "36800"));
    await page.tap("确认");
    const dto = page.state.dto;
    // The base info is compared as a string, so the order of its keys counts: the mileage first,
    // then the code of the VIN's vehicle.
    expect(dto?.toJson()).toMatchObject({
      licensePlate: "ABC1",
      source: "merchantsappnew",
      carBrandId: "b-vw",
      carModel: "朗逸",
      carBaseInfo: JSON.stringify({ km: "36800", imageUrl1: "V-77" }),
    });
    expect(await opened(page, "OpenSaleProjectV3App")).toMatchObject({ openSale: dto });
  });

  it("an empty mileage and no VIN send empty texts", async () => {
    const page = await open(2);
    await plate(page, "粤", "B99999");
    await page.tap("确认");
    // Both keys must stay with empty strings; an undefined value would make JSON.stringify drop
    // its key.
    expect(page.state.dto?.carBaseInfo).toBe('{"km":"","imageUrl1":""}');
  });

  it("a saved quote takes the form's place as its preview; leaving the editor keeps the form", async () => {
    const page = await open(0, "开报价单");
    await plate(page, "粤", "B12345");
    await page.tap("确认");
    const inputs = (await opened(page, "QuoteOrderAddV2App")) as { pdh?: DetailsPageDataHolder };
    expect(inputs?.pdh).toMatchObject({ licensePlate: "粤B12345", userName: "王先生" });
    // Leaving without a selection never runs the replacing callback, so the form stays open and
    // can be confirmed a second time.
    act(() => NavigateManager.stateList.at(-1)?.pop());
    await page.idle();
    expect(page.isClosed).toBe(false);

    await page.tap("确认");
    await until(() => expect(top().name).toBe("QuoteOrderAddV2App"));
    await page.idle();
    // The selected id triggers the replacement, which puts the preview on the stack and closes the
    // form.
    selectOnTop("q-9001");
    await until(() => expect(top().name).toBe("QuoteOrderPreviewV2"));
    expect(page.isClosed).toBe(true);
  });

  it("a saved check and a new sales order show their details in the form's place", async () => {
    const check = await open(1);
    await plate(check, "粤", "B12345");
    await check.tap("确认");
    await until(() => expect(top().name).toBe("CheckAddV2App"));
    await check.idle();
    // A check comes back through the same kind of callback as a quote, but is shown on the details
    // page.
    selectOnTop("c-9001");
    await until(() => expect(top().name).toBe("OrderDetailsV2App"));
    expect(check.isClosed).toBe(true);

    // A car nobody owns: the line editor reports the new order, shown as a sales order.
    const sale = await open(2);
    await plate(sale, "粤", "C77777");
    await sale.tap("确认");
    await opened(sale, "OpenSaleProjectV3App");
    selectOnTop("o-9001");
    await until(() => expect(top().name).toBe("OrderDetailsV2App"));
    const details = NavigateManager.stateList.at(-1) as unknown as OrderDetailsV2State;
    // The details page gets its kind as text, and the plate comes from the confirmed form, since
    // the editor reports only an id.
    expect([details.type, details.orderId, details.licensePlate]).toEqual([
      "2",
      "o-9001",
      "粤C77777",
    ]);
    expect(sale.isClosed).toBe(true);
  });

  it("a deposit closes the form once the editor reports it", async () => {
    const page = await open(4, "收订金");
    await plate(page, "粤", "B12345");
    await page.tap("确认");
    // The kind is passed to the page as "type" and is found in its inputs as "kind".
    expect(await opened(page, "SaveApp")).toMatchObject({
      kind: "4",
      orderId: "",
      licensePlate: "粤B12345",
    });
    // A deposit has no document to show in the form's place: the form reacts to a refresh result,
    // not a selection, and passes the refresh on.
    act(() => NavigateManager.stateList.at(-1)?.callBackRefresh());
    await page.idle();
    expect(page.isClosed).toBe(true);
  });

  it("is opened by name with the kind as a number or its text", () => {
    const app = orderAddV2AppOf({ type: "4", title: "收订金" });
    // The text "4" must become the number 4, because onConfirm's switch compares strictly and
    // would otherwise match no kind.
    expect([app.state.type, app.state.title]).toEqual([4, "收订金"]);
  });
});
