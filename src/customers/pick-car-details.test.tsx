/*
 * Tests the order page and its operations centre variant against the fake back end. Each case
 * builds an order with `order`, puts it in the shared fake database through `open`, and then reads
 * the screen, the toasts and the recorded requests. The cases cover which buttons a status offers,
 * what each section shows, calls and maps, status changes with their reload, refused requests, and
 * what the request log may contain. Data, permissions and most failures have to be set up before
 * the page opens, because it loads at once.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { LOAD_FAILED_TEXT } from "../shell/framework/load-failed-view";
import { describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { seedPickCar, type PickCarOrderJson } from "../mocks/data/pick-car";
import { db } from "../mocks/data/shop";
import { appNavigator } from "../shell/framework/base/navigator";
import { pageNamed } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { CUST_RECORD_DETAIL, PICK_CAR_DETAIL, PICK_CAR_UPDATE_STATUS } from "./paths";

/** An order for 王先生's car (c-5001, 13912345678), his name and phone from his record. */
function order(status: number, extra: Partial<PickCarOrderJson> = {}): PickCarOrderJson {
  // A seeded order supplies the fields not listed below. `extra` is spread last so that a case can
  // override anything, as `order(1, { backType: 5 })` does with the return kind.
  const base = seedPickCar().orders[0];
  if (!base) throw new Error("no seeded order");
  return {
    ...base,
    fid: "o-1",
    status,
    licensePlate: "粤B12345",
    fee: 30,
    type: 4,
    number: "QS0001",
    remark: "请提前联系",
    pickTime: "取车时刻",
    pickPerson: "王先生",
    pickPhone: "13900000001",
    pickAddress: "取车地址",
    backType: 0,
    backTime: "送车时刻",
    backPerson: "王太太",
    backPhone: "13800000001",
    backAddress: "送车地址",
    list: [{ createTime: "2024-05-01 08:10", createName: "客户", content: "提交取送车申请" }],
    ...extra,
  };
}

const open = (
  order: PickCarOrderJson,
  name: "PickCarDetailsApp" | "PickCarDetailsV2App" = "PickCarDetailsApp",
) => {
  // Replaces the whole list, so the order under test is the only one the fake back end knows. This
  // has to come before the page opens, which requests the order straight away.
  db().pickCar.orders = [order];
  return TestPage.open(pageNamed(name, { fid: order.fid }));
};

const topRoute = () => appNavigator.routes.value.at(-1)?.name;

describe("PickCarDetailsApp", () => {
  it.each([
    [-1, []],
    [0, ["取消", "确认取车"]],
    [1, ["取消", "确认送车"]],
    [2, []],
    [3, []],
  ])("at status %i offers %j", async (status, buttons) => {
    // -1 is not an order status but marks the row where the read itself fails. `Math.max(-1, 0)`
    // then stores an order of status 0, which would offer two buttons if it were read, so the
    // empty list shows that the failure took effect.
    if (status === -1) failPath(PICK_CAR_DETAIL, { kind: "message", msg: "订单不存在" });
    const page = await open(order(Math.max(status, 0)));
    // Filtering a fixed list gives the labels in this order, whatever their order on the screen,
    // so the table's arrays must name "取消" first.
    const offered = ["取消", "确认取车", "确认送车"].filter(
      (text) => page.within().queryByRole("button", { name: text }) !== null,
    );
    expect(offered).toEqual(buttons);
    if (status === -1) {
      // No order read: the failure view, never an empty record with a fee of 0.0.
      expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
      expect(page.within().queryByText("0.0")).toBeNull();
      expect(page.toasts).toContain("订单不存在");
    }
  });

  it("shows the order: its steps, fee, type, message, the collection and the return", async () => {
    const page = await open(order(0));
    expect(page.lastBody(PICK_CAR_DETAIL)).toMatchObject({ fid: "o-1" });
    const view = page.within();
    for (const text of [
      "取送车详情",
      "提交取送车申请",
      "客户，2024-05-01 08:10",
      "基本信息",
      "QS0001",
      "进行中",
      "30.0",
      "搭电",
      "请提前联系",
      "取车信息",
      "取车时刻",
      "13900000001",
      "取车地址",
      "送车信息",
      "送车时刻",
      "王太太",
      "13800000001",
      "送车地址",
      "客户详情",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
  });

  it("keeps the customer's phones, addresses and contacts out of the request log", async () => {
    await open(order(0, { backPerson: "王太太" }));
    // `vi.mocked` only changes the type; `console.log` must already be a mock by now. All
    // arguments of all calls are joined into one text, so a value is found wherever it was logged.
    const logged = vi
      .mocked(console.log)
      .mock.calls.map((call) => call.join(" "))
      .join("\n");
    // The reply is logged, its personal fields masked.
    expect(logged).toContain("请提前联系");
    // "13912345678" is not set in `order`: it comes from the customer's record, so the masking is
    // checked for joined data too.
    for (const secret of [
      "13900000001",
      "13800000001",
      "13912345678",
      "取车地址",
      "送车地址",
      "王太太",
      "粤B12345",
    ])
      expect(logged).not.toContain(secret);
  });

  // Zero is a real fee and has to be written out, not left blank, and a fraction keeps its digit.
  it.each([
    [0, "0.0"],
    [12.5, "12.5"],
  ])("writes a fee of %s as %s", async (fee, text) => {
    const page = await open(order(2, { fee }));
    expect(page.within().getByText(text)).toBeInTheDocument();
  });

  it("shows a car collected at the shop with its time and no return contact", async () => {
    const page = await open(
      order(1, { backType: 1, backPerson: "", backPhone: "", backAddress: "" }),
    );
    const view = page.within();
    expect(view.getByText("到店自取")).toBeInTheDocument();
    expect(view.getByText("到店时间：")).toBeInTheDocument();
    expect(view.getByText("送车时刻")).toBeInTheDocument();
    for (const label of ["送车时间：", "送车地址："]) expect(view.queryByText(label)).toBeNull();
    // The one match is the collection's row. A second would mean that the return's contact rows
    // were drawn as well.
    expect(view.getAllByText("联系电话：")).toHaveLength(1);
    expect(view.getAllByText("联系人：")).toHaveLength(1);
  });

  it("shows neither return block for an unknown return kind", async () => {
    // 5 is neither of the known return kinds, so only the section's title may remain.
    const page = await open(order(1, { backType: 5 }));
    expect(page.within().getByText("送车信息")).toBeInTheDocument();
    expect(page.within().queryByText("到店自取")).toBeNull();
    expect(page.within().queryByText("送车时间：")).toBeNull();
  });

  it("calls each section's own phone and maps each section's own address", async () => {
    // The list is filled before the page opens; the other case that places a call does the same.
    CacheMemory.permissionList = ["TSQXBDDH"];
    const page = await open(order(0));
    await page.tap("13900000001");
    expect(screen.getByText("拨打13900000001?")).toBeInTheDocument();
    // Closes the question before the next number is tapped. The bar of this open order has a
    // button with the same text.
    await page.tap("取消");
    await page.tap("13800000001");
    expect(screen.getByText("拨打13800000001?")).toBeInTheDocument();
    await page.tap("取消");

    for (const address of ["取车地址", "送车地址"]) {
      await page.tap(address);
      await waitFor(() => expect(topRoute()).toBe("MapApp"));
      const frame = document.querySelector<HTMLIFrameElement>("[data-page='MapApp'] iframe");
      // The address travels in the frame's URL percent-encoded, so the raw Chinese text would not
      // match.
      expect(frame?.src).toContain(`keyword=${encodeURIComponent(address)}`);
      // Going back brings the order page up again, which the next address needs for its tap.
      await page.back();
    }
  });

  it("collects, then returns, reloading the order after each step", async () => {
    const page = await open(order(0));
    await page.tap("确认取车");
    expect(screen.getByText("确认取车吗？")).toBeInTheDocument();
    await page.tap("确定");
    // The page adds one to the number 0, but the request body carries the status as text, hence
    // "1".
    expect(page.lastBody(PICK_CAR_UPDATE_STATUS)).toMatchObject({ fid: "o-1", status: "1" });
    expect(page.toasts).toContain("操作成功");
    // One read on opening and one after the accepted step.
    expect(page.requests(PICK_CAR_DETAIL)).toHaveLength(2);
    // The new step the back end recorded, and the next action.
    expect(page.within().getByText("已取车")).toBeInTheDocument();
    expect(page.within().getByRole("button", { name: "确认送车" })).toBeInTheDocument();

    await page.tap("确认送车");
    await page.tap("确定");
    // The reloaded status 1 plus one gives 2. Had the page kept its old status, "1" would be sent
    // again.
    expect(page.lastBody(PICK_CAR_UPDATE_STATUS)).toMatchObject({ status: "2" });
    expect(page.within().getByText("已完成")).toBeInTheDocument();
    expect(page.within().queryByRole("button", { name: "取消" })).toBeNull();
  });

  // Both open states must end in the same code: 3 is sent from 0 as well as from 1, never the
  // current status plus one.
  it.each([0, 1])("cancels an order of status %i with status 3", async (status) => {
    const page = await open(order(status));
    await page.tap("取消");
    expect(screen.getByText("确认取消吗？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(PICK_CAR_UPDATE_STATUS)).toMatchObject({ fid: "o-1", status: "3" });
    // The step the back end recorded and the status tag.
    expect(page.within().getAllByText("已取消")).toHaveLength(2);
    expect(page.within().queryByRole("button", { name: "取消" })).toBeNull();
  });

  it("keeps the order as it was when a step is refused", async () => {
    const page = await open(order(0));
    // Set after the page has opened, and for the update path alone, so the order is on the screen
    // when the step is refused.
    failPath(PICK_CAR_UPDATE_STATUS, { kind: "message", msg: "订单状态已变更" });
    await page.tap("确认取车");
    await page.tap("确定");
    expect(page.toasts).toContain("订单状态已变更");
    expect(page.toasts).not.toContain("操作成功");
    // Still the single read from opening: a refused step does not reload, and the button stays for
    // another try.
    expect(page.requests(PICK_CAR_DETAIL)).toHaveLength(1);
    expect(page.within().getByRole("button", { name: "确认取车" })).toBeInTheDocument();
  });

  it("opens the car's workbench from the customer row", async () => {
    const page = await open(order(0));
    await page.tap("客户详情");
    // The route is polled because the navigation may finish after the tap returns.
    await waitFor(() => expect(topRoute()).toBe("OpenSaleInfoV3App"));
  });
});

describe("PickCarDetailsV2App", () => {
  it("heads the order with the customer's phone, the archive and a call", async () => {
    CacheMemory.permissionList = ["TSQXBDDH"];
    const page = await open(order(0), "PickCarDetailsV2App");
    const view = page.within();
    expect(view.getByText("粤B12345")).toBeInTheDocument();
    expect(view.getByText("(王先生)")).toBeInTheDocument();
    expect(view.getByText("13912345678")).toBeInTheDocument();
    expect(view.queryByText("VIP")).toBeNull();
    // This text belongs to the ordinary page's head, so its absence shows that the head was
    // replaced and not added to.
    expect(view.queryByText("客户详情")).toBeNull();
    // The rest is the same page.
    expect(view.getByRole("button", { name: "确认取车" })).toBeInTheDocument();

    // The click goes to the button by its role and is wrapped in `act`; `findByText` then waits
    // for the question, which may appear later.
    act(() => fireEvent.click(view.getByRole("button", { name: "沟通" })));
    expect(await screen.findByText("拨打13912345678?")).toBeInTheDocument();
    await page.tap("取消");
    await page.tap("详情");
    await waitFor(() => expect(topRoute()).toBe("CustProfileDetailsApp"));
    // Lets the archive page finish its own loading, so that its request has been recorded before
    // the body is read. The customer id shows that the order's `custId` reached the archive.
    await page.idle();
    expect(page.lastBody(CUST_RECORD_DETAIL)).toMatchObject({ custId: "c-5001" });
  });

  it("leaves the name out when there is none", async () => {
    // The name is cleared in the customer's record, not in the order, because the order takes it
    // from there. It must happen before the page opens and reads it.
    const owner = db().customers.vehicleOwners.find((row) => row.carno === "粤B12345");
    if (!owner) throw new Error("no seeded customer 粤B12345");
    owner.name = "";
    const page = await open(order(2), "PickCarDetailsV2App");
    // The head writes the name in brackets, as "(王先生)", so any text starting with a bracket would
    // reveal an empty pair left behind.
    expect(within(page.view).queryByText(/^\(/)).toBeNull();
  });
});
