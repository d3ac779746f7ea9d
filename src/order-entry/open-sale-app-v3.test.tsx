/*
 * Drives the order-opening form through its two ways out: confirming the form, and quick opening
 * from a list of ready items. The tests fill the controllers of the page's state or tap its texts,
 * then look at the page on top of the navigator's stack, the request that was built and the
 * requests the mock back end received. The rights and remembered plates in `CacheMemory` and the
 * mock shop data are shared with the page, so a test arranges them before the step that reads
 * them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { Vehicle } from "../customers/records/vehicle";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { GOODS_QUICK_LIST } from "../selectors/paths";
import { QuickV2 } from "../selectors/records/goods";
import { appNavigator } from "../shell/framework/base/navigator";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import {
  CONFIRM_TEXT,
  KM_NOT_NUMBER_TEXT,
  OPENED_TEXT,
  OpenSaleAppV3,
  PHONE_INVALID_TEXT,
  PLATE_INVALID_TEXT,
  REMARK_EMPTY_TEXT,
} from "./open-sale-app-v3";
import { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import { SALE_ORDER_OPEN } from "./paths";
import { AddSaleParam } from "./records/add-sale-param";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { carWithOrders } from "../test/car-orders-kit";

// Opening orders; the line editor's placeholder is let through by the right to change lines.
const RIGHTS = ["XSDKD", "XSDTGS"];

// Put back before each test, because one case empties the list to check the refusal.
beforeEach(() => {
  CacheMemory.permissionList = RIGHTS;
});

/** The page on top of the stack: its type (the placeholder's page to come) and its inputs. */
function topPage(): { name: string; inputs: unknown } {
  // The last entry of the state list is the page the user sees. The workbench is told apart by its
  // class, since its inputs are read from its own `inputs` field.
  const state = NavigateManager.stateList.at(-1);
  if (state instanceof OpenSaleInfoV3State)
    return { name: "OpenSaleInfoV3App", inputs: state.inputs };
  // The cast reaches fields that only a placeholder has. Without a `pendingType` the name falls
  // back to the state's own page type, and without `inputs` the state itself is returned, so
  // expectations can match its fields directly.
  const pending = state as unknown as { pendingType?: string; inputs?: unknown };
  // A page that is built keeps what it was opened with in fields of its own.
  return { name: pending.pendingType ?? state?.pageType ?? "", inputs: pending.inputs ?? state };
}


/**
 * Spread into each order below, so the orders of a car differ only in their id and type.
 */
const ORDER = { billStatus: 10, openSaleTime: "" };

/**
 * Without arguments the form opens with no plate and no phone; a given plate lets the tests start
 * from a customer of the mock shop.
 */
async function reception(licensePlate = "", phone = "") {
  return TestPage.open(new OpenSaleAppV3({ licensePlate, phone }));
}

async function confirm(page: TestPage): Promise<void> {
  await page.tap(CONFIRM_TEXT);
}

describe("OpenSaleAppV3 confirming", () => {
  // The columns are the case, the plate, the kind chosen in the form, the page that opens, the
  // type of a new order and the id of an existing one. Exactly one of the last two is set, and it
  // decides which expectations run.
  it.each([
    ["no customer: the line editor", "粤B99999", "0", "OpenSaleProjectV3App", "0", undefined],
    [
      "known without an order: the workbench on a new order",
      "湘A33333",
      "0",
      "OpenSaleInfoV3App",
      "0",
      undefined,
    ],
    [
      "only an insurance order: a new sales order",
      "粤C00003",
      "0",
      "OpenSaleInfoV3App",
      "0",
      undefined,
    ],
    ["two open orders: the last one", "粤C00002", "0", "OpenSaleInfoV3App", undefined, "o-2"],
    [
      "insurance claim: the last claim order",
      "粤C00002",
      "5",
      "OpenSaleInfoV3App",
      undefined,
      "o-9",
    ],
    [
      "insurance claim of a new customer: the line editor",
      "粤B99999",
      "5",
      "OpenSaleProjectV3App",
      "3",
      undefined,
    ],
    [
      "insurance claim without a claim order: the line editor",
      "湘A33333",
      "5",
      "OpenSaleProjectV3App",
      "3",
      undefined,
    ],
  ])("%s", async (_, plate, kind, opened, orderType, orderId) => {
    // The claim order "o-9" stands between the two sales orders. Kind "0" must give "o-2" although
    // its type is 1 and not 0, and kind "5" must give "o-9" although it is not last in the list.
    carWithOrders("粤C00002", [
      { orderId: "o-1", orderType: 0, ...ORDER },
      { orderId: "o-9", orderType: 3, ...ORDER },
      { orderId: "o-2", orderType: 1, ...ORDER },
    ]);
    // Its only order has type 3, which does not count for kind "0", so a new order is expected and
    // "o-3" is not opened.
    carWithOrders("粤C00003", [{ orderId: "o-3", orderType: 3, ...ORDER }]);
    const page = await reception(plate);
    act(() => (page.state.orderType.text = kind));
    await confirm(page);
    // The placeholder's module may still be loading.
    await waitFor(() => expect(topPage().name).toBe(opened));
    const top = topPage();
    // A new order travels as `dto` or as `openSale`, depending on the page, while an existing
    // order travels as `addSaleParam`.
    const inputs = top.inputs as {
      dto?: OpenSaleNewDto;
      openSale?: OpenSaleNewDto;
      addSaleParam?: AddSaleParam;
    };
    // Comparing the whole object also proves that the plate goes along with the order id.
    if (orderId) expect(inputs.addSaleParam).toEqual(new AddSaleParam(orderId, plate));
    else {
      const dto = inputs.dto ?? inputs.openSale;
      expect(dto?.orderType).toBe(orderType);
      expect(dto?.licensePlate).toBe(plate);
      expect(dto?.source).toBe("merchantsappnew");
    }
    // The plate is remembered on both routes, for a new order as well as for an existing one.
    expect(CacheMemory.openSaleLicensePlate.has(plate)).toBe(true);
  });

  // Each case gives what to break and the message expected. Kilometres must be plain whole digits:
  // a sign, a fraction, full-width digits and a very long number are all refused.
  it.each<[string, (page: TestPage<OpenSaleAppV3["state"]>) => void, string]>([
    ["no right", () => (CacheMemory.permissionList = []), NO_PERMISSION_TEXT],
    [
      "kilometres with a letter, before the plate is looked at",
      (p) => {
        // Both fields are wrong on purpose, so the kilometre message proves which check runs
        // first.
        p.state.kilometre.text = "12a";
        p.state.plateController.text = "粤B12";
      },
      KM_NOT_NUMBER_TEXT,
    ],
    ...["-5", "12.5", "１２", "99999999999999999999"].map(
      (km): [string, (page: TestPage<OpenSaleAppV3["state"]>) => void, string] => [
        `kilometres of ${km}`,
        (p) => (p.state.kilometre.text = km),
        KM_NOT_NUMBER_TEXT,
      ],
    ),
    ["a short plate", (p) => (p.state.plateController.text = "粤B12"), PLATE_INVALID_TEXT],
    [
      "no remark for a car without a plate",
      (p) => (p.state.plateController.isPlate = false),
      REMARK_EMPTY_TEXT,
    ],
    ["a phone too short", (p) => (p.state.phone.text = "1391234"), PHONE_INVALID_TEXT],
  ])(
    "stops at the first failed check (%s), and keeps the plate out of the recent plates",
    async (_case, arrange, toast) => {
      // The form starts from a known customer, so what `arrange` changes is the reason for the
      // refusal.
      const page = await reception("湘A33333");
      act(() => arrange(page));
      await confirm(page);
      expect(page.toasts.at(-1)).toBe(toast);
      // The form must still be on top: a failed check opens no page.
      expect(NavigateManager.stateList.at(-1)).toBe(page.state);
      expect(CacheMemory.openSaleLicensePlate.size).toBe(0);
    },
  );

  it("sends the VIN only when picked, and drops a picked VIN for a customer found afterwards", async () => {
    const page = await reception("粤B12345");
    const { state } = page;
    // The customer's stored VIN fills the field, yet the request below must carry an empty one,
    // because it was found with the plate and not picked.
    expect(state.vinText.text).toBe("LVGBE40K8GG123456");
    expect(state.userName.text).toBe("王先生");
    act(() => (state.orderType.text = "1"));
    await confirm(page);
    expect(state.dto?.vin).toBe("");
    await waitFor(() => expect(topPage().name).toBe("QuoteOrderAddV2App"));
    const quote = topPage().inputs as { pdh: { userName: string; licensePlate: string } };
    expect(quote.pdh).toMatchObject({ userName: "王先生", licensePlate: "粤B12345" });
    // Takes the quote page off the stack, so the form is on top for the next confirmation.
    act(() => appNavigator.pop());

    const vehicle = new Vehicle({
      vehicleCode: "V1",
      brandId: "b-bmw",
      brandName: "宝马",
      familyName: "X3",
    });
    // Stands for the VIN page's answer; the brand field is filled from the vehicle picked with it.
    act(() => state.onVinSelected("WBA12345678901234", vehicle));
    expect(state.carBrandName.text).toBe("宝马");
    await confirm(page);
    expect(state.dto?.vin).toBe("WBA12345678901234");
    // The picked vehicle's code "V1" is sent under `imageUrl1`, and kilometres left blank go out
    // as an empty text instead of being left out.
    expect(JSON.parse(state.dto?.carBaseInfo ?? "")).toEqual({ km: "", imageUrl1: "V1" });
    act(() => appNavigator.pop());

    // A new plate looks up another customer. The wait lets that answer arrive, and the next
    // confirmation must no longer send the VIN picked for the car before.
    act(() => (state.plateController.text = "湘A33333"));
    await page.idle();
    expect(state.userName.text).toBe("赵先生");
    await confirm(page);
    expect(state.dto?.vin).toBe("");
  });

  it("opens the work-order pages with the car, and reloads after a new check's details refresh", async () => {
    const page = await reception("粤B12345");
    const holder = {
      licensePlate: "粤B12345",
      userName: "王先生",
      carFullName: "凯美瑞 2.0L 豪华版",
    };
    // Each pair is the kind in the form and the kind the opened page receives. The two number
    // differently: "2" becomes "4" and "4" becomes "5".
    for (const [kind, type] of [
      ["2", "4"],
      ["4", "5"],
    ]) {
      act(() => (page.state.orderType.text = kind));
      await confirm(page);
      await waitFor(() => expect(topPage().name).toBe("SaveApp"));
      expect(topPage().inputs).toMatchObject({
        kind: type,
        orderId: "",
        licensePlate: "粤B12345",
        pdh: holder,
      });
      // Closes the page before the next round, so each round confirms from the form itself.
      await page.back();
    }
    act(() => (page.state.orderType.text = "3"));
    await confirm(page);
    await waitFor(() => expect(topPage().name).toBe("CheckAddV2App"));
    expect(topPage().inputs).toMatchObject({ pdh: holder, customer: { custId: "c-5001" } });
    // Plays the check page reporting the id of the check it saved, which must lead on to the
    // details of "chk-1".
    act(() => NavigateManager.stateList.at(-1)?.callBackSelected("chk-1"));
    await waitFor(() => expect(topPage().name).toBe("OrderDetailsV2App"));
    expect(topPage().inputs).toMatchObject({
      type: "1",
      orderId: "chk-1",
      licensePlate: "粤B12345",
    });
    // Counted just before the refresh, so the loads made earlier in the test do not matter and
    // exactly one more is expected.
    const quickLoads = page.requests(GOODS_QUICK_LIST).length;
    act(() => NavigateManager.stateList.at(-1)?.callBackRefresh());
    await page.idle();
    expect(page.requests(GOODS_QUICK_LIST)).toHaveLength(quickLoads + 1);
    // The VIN is emptied by this refresh, while the customer's name below stays.
    expect(page.state.vinText.text).toBe("");
    // A vehicle check keeps the form.
    expect(page.state.userName.text).toBe("王先生");
  });

  it("clears the form but keeps the kind when the page it opened closes", async () => {
    const page = await reception("粤B99999", "13800001111");
    act(() => (page.state.kilometre.text = "1200"));
    await confirm(page);
    await waitFor(() => expect(topPage().name).toBe("OpenSaleProjectV3App"));
    // The phone is still there under the opened page, so it is the closing that clears the form
    // and not the confirming.
    expect(page.state.phone.text).toBe("13800001111");
    await page.back();
    // The plate goes back to the default prefix, not to an empty text.
    expect(page.state.plateController.textTrim).toBe(CacheMemory.defaultPlatePrefix);
    expect([page.state.phone.text, page.state.kilometre.text, page.state.vinText.text]).toEqual([
      "",
      "",
      "",
    ]);
    expect(page.state.orderType.text).toBe("0");
  });

  it("keeps the plate keys and the system keyboard from showing together", async () => {
    const page = await reception();
    // With no plate given, the plate keys come up without a tap.
    await waitFor(() => expect(screen.getByTestId("plate-key-sheet")).toBeInTheDocument());
    const phone = page.within().getByLabelText("车主手机号");
    act(() => phone.focus());
    expect(screen.queryByTestId("plate-key-sheet")).toBeNull();
    // The third plate cell brings the keys back, and the phone field must lose the focus, or the
    // system keyboard would stay open beside them.
    act(() => fireEvent.click(page.within().getAllByTestId("plate-cell")[2] as HTMLElement));
    expect(screen.getByTestId("plate-key-sheet")).toBeInTheDocument();
    expect(phone).not.toHaveFocus();
    // A tap on the form's blank ground puts the keys away.
    act(() => fireEvent.click(page.within().getByText("单据类型")));
    expect(screen.queryByTestId("plate-key-sheet")).toBeNull();
  });
});

describe("OpenSaleAppV3 quick opening", () => {
  // Gives two goods of the mock shop fixed names to look for. It must run before the page opens,
  // because the page loads its quick items from that data; an id not found is skipped.
  function nameQuickItems(): void {
    const goods = db().selectors.catalogue.goods;
    for (const [id, name] of [
      ["gd-2001-2", "普洗"],
      ["gd-1001-2", "机油"],
    ] as const) {
      const item = goods.find((g) => g.goodsId === id);
      if (item) item.name = name;
    }
  }

  it("asks with the names, sends once for a double tap, then the result page, the workbench and a clean form", async () => {
    nameQuickItems();
    const page = await reception("湘A33333");
    expect(page.within().getByText("普洗")).toBeInTheDocument();
    await page.tap("更多快捷");
    await page.tap("普洗");
    await page.tap("机油");
    await page.tap("确认开单(2)");
    expect(screen.getByText("确认快捷开单[普洗,机油]吗？")).toBeInTheDocument();
    // The last match is taken, which is the button of the dialog opened most recently.
    const ok = screen.getAllByText("确定").at(-1) as HTMLElement;
    // Both clicks go to the same element before any answer is awaited, so the second one meets a
    // request still under way.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    await page.idle();
    expect(page.requests(SALE_ORDER_OPEN)).toHaveLength(1);
    const sent = page.lastBody(SALE_ORDER_OPEN);
    // A quick opening sends no order type, unlike the confirmed orders above, whose new requests
    // carry "0" or "3".
    expect(sent).toMatchObject({ authType: "XSDKD", licensePlate: "湘A33333", orderType: null });
    // What is sent is the request built, its lines included.
    expect(sent).toMatchObject({ ...page.state.dto?.toJson() });
    expect(page.requests(SALE_ORDER_OPEN)[0]?.rawUrl).toContain("Current_UserId=");
    expect(page.toasts).toContain(OPENED_TEXT);
    await waitFor(() => expect(topPage().name).toBe("PayCompleteV3App"));
    expect(topPage()).toMatchObject({
      name: "PayCompleteV3App",
      inputs: { orderId: "o-7101", custId: "c-5003", licensePlate: "湘A33333", isPaid: false },
    });
    // Closing the result page does not return to the form: the workbench opens on the order just
    // made.
    await page.back();
    expect(topPage()).toMatchObject({
      name: "OpenSaleInfoV3App",
      inputs: { addSaleParam: new AddSaleParam("o-7101", "湘A33333") },
    });
    // The form is still filled while the workbench covers it, and is cleared only when that closes
    // too.
    expect(page.state.userName.text).toBe("赵先生");
    await page.back();
    expect(page.state.userName.text).toBe("");
    // Kilometres are not checked on a quick opening, and the plate is not remembered.
    expect(CacheMemory.openSaleLicensePlate.size).toBe(0);
  });

  it("asks nothing for an empty pick, and leaves the form as it was when the opening fails", async () => {
    const page = await reception("湘A33333");
    // An empty pick is refused with a message before any dialog is shown.
    act(() => page.state.quickOpenSale([]));
    expect(page.toasts.at(-1)).toBe("至少选择一个项目");
    failPath(SALE_ORDER_OPEN, { kind: "message", msg: "开单失败" });
    // Confirming the form would refuse "9a"; a quick opening must send it as typed, which the
    // request body shows further down.
    act(() => (page.state.kilometre.text = "9a"));
    act(() => page.state.quickOpenSale(page.state.quickList.slice(0, 1)));
    const single = page.state.quickList[0]?.goodsName ?? "";
    expect(screen.getByText(`确认快捷开单[${single}]吗？`)).toBeInTheDocument();
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe("开单失败");
    expect(JSON.parse(String(page.lastBody(SALE_ORDER_OPEN).carBaseInfo))).toMatchObject({
      km: "9a",
    });
    // After a failure the customer stays in the form and no page opens, so the user can try again.
    expect(page.state.userName.text).toBe("赵先生");
    expect(NavigateManager.stateList.at(-1)).toBe(page.state);
  });

  // Forty random picks, ten to a case.
  it.each([1, 2, 3, 4])(
    "writes each quick item as a line of its price and one unit (%i of 4)",
    async () => {
      const page = await reception("湘A33333");
      // The price is drawn in whole cents and divided by 100, so 1999 becomes "19.99" and 500
      // becomes "5". That keeps the random prices to at most two decimals.
      const item = fc.record({
        goodsId: fc.stringMatching(/^[a-z0-9-]{1,8}$/),
        goodsName: fc.string({ minLength: 1, maxLength: 8 }),
        cents: fc.integer({ min: 0, max: 10_000_000 }),
      });
      fc.assert(
        fc.property(fc.array(item, { minLength: 1, maxLength: 5 }), (items) => {
          const picked = items.map(({ goodsId, goodsName, cents }) =>
            Object.assign(new QuickV2(), { goodsId, goodsName, salePrice: String(cents / 100) }),
          );
          // The request is built as soon as the dialog asks, so its lines can be read without
          // confirming. The pop that follows closes the dialog, so the runs, which share one page,
          // do not stack dialogs.
          act(() => page.state.quickOpenSale(picked));
          act(() => appNavigator.pop());
          // With at least one item picked, the fallback to an empty list makes a request that was
          // not built fail the comparison.
          const lines = JSON.parse(page.state.dto?.openSaleProjects ?? "[]") as Record<
            string,
            unknown
          >[];
          // The price is compared as a number, so its written form is left open, while quantity
          // and count must be exactly the text "1.0". The lines must also keep the order of the
          // pick.
          expect(lines.map((l) => [l.goodsId, l.name, Number(l.price), l.qty, l.count])).toEqual(
            items.map((i) => [i.goodsId, i.goodsName, i.cents / 100, "1.0", "1.0"]),
          );
        }),
        { numRuns: 10 },
      );
    },
  );
});
