/*
 * Drives the maintenance plan, the part search and the part price pages against a mocked server,
 * checking what they show, toast and send. Pages open alone through `TestPage`, or over a host
 * page where closing matters. `server.use` swaps in a reply and `failPath` makes a path fail or
 * answer slowly, while `db()` gives the seeded data that some tests change or read back. The last
 * block checks price reading without any page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { appNavigator } from "../shell/framework/base/navigator";
import { TestPage } from "../test/test-page";
import { MaintenanceRecommendationsApp, MILEAGE_HINT } from "./maintenance-recommendations-app";
import { PART_NAME_HINT } from "../ui/parts-search";
import { PartsPriceApp } from "./parts-price-app";
import {
  BIND_SUCCESS_TEXT,
  PartsPriceDetailsApp,
  type PartsPriceDetailsState,
} from "./parts-price-details-app";
import {
  MAIN_INFO_BY_VEHICLE_ID,
  QUERY_CAR_OE_BY_IDS_NO_PRICE,
  QUERY_CAR_OE_BY_NAME,
  SAVE_VEHICLE_INFO,
} from "./paths";
import { PartPrice, readPartPrice } from "./records/parts-price";
import { Vehicle } from "./records/vehicle";
import { openHost } from "../test/host-page";

/**
 * Shared by the tests below. Its `vehicleCode` is what requests carry, as `vehicleCode` in the
 * part queries and as `vehicleId` when a plate is bound.
 */
const MODEL = new Vehicle({
  vehicleCode: "BMW-3-2020-325",
  vehicleName: "3系 325Li M运动套装",
  effluentStandard: "国六",
});

/** The body-only views are opened as pages of their own here, over nothing else. */
const plan = () => TestPage.open(new MaintenanceRecommendationsApp("BMW-3-2020-325", "粤B66666"));
/**
 * The arguments are positional: model, brand code, series id, plate.
 */
const search = () => TestPage.open(new PartsPriceApp(MODEL, "BMW", "s-1", "粤B66666"));

describe("MaintenanceRecommendationsApp", () => {
  // The hint doubles as the refusal toast, and the empty request list shows that the check comes
  // before the call.
  it("asks nothing for an empty mileage", async () => {
    const page = await plan();
    expect(page.within().getByText("输入公里数查询")).toBeInTheDocument();
    await page.tap("查询");
    expect(page.toasts).toContain(MILEAGE_HINT);
    expect(page.requests(MAIN_INFO_BY_VEHICLE_ID)).toHaveLength(0);
  });

  it("shows the plan for the model, plate and mileage, its heading following the field", async () => {
    const page = await plan();
    await page.type(MILEAGE_HINT, "5000");
    await page.tap("查询");
    expect(page.lastBody(MAIN_INFO_BY_VEHICLE_ID)).toMatchObject({
      vehicleId: "BMW-3-2020-325",
      mileage: "5000",
      licensePlate: "粤B66666",
    });
    const shows = (text: string) => expect(page.within().getByText(text)).toBeInTheDocument();
    shows("保养项目 5000公里");
    shows("更换机油 5.5升 (5W-30 全合成)");
    shows("更换机油滤清器 1个");
    shows("123.9元配件费，工时费40元");
    shows("总计：881.8元");
    shows("(配件合计:701.8元，工时费合计:180元)");
    shows("检查/更换");
    // The identity normalizer keeps the library from collapsing white space while matching. The
    // exact comparison then covers the line breaks, including the one after the last item.
    expect(
      page.within().getByText(/^1\. 检查刹车片厚度/, { normalizer: (t) => t }).textContent,
    ).toBe("1. 检查刹车片厚度\n2. 检查轮胎气压及磨损\n3. 检查冷却液液位\n");
    // There is no second tap on "查询" here: the heading alone must go from 5000 to 10000 as the
    // field changes.
    await page.type(MILEAGE_HINT, "10000");
    shows("保养项目 10000公里");
  });

  it("switches to an empty plan for a reply without items, and keeps it after a failure", async () => {
    // The empty object replaces the seeded plan, so the total has nothing between "总计：" and "元".
    // The mileage "abc" still gets this far, so the page does not insist on digits.
    server.use(...apiGet(MAIN_INFO_BY_VEHICLE_ID, () => ok({})));
    const page = await plan();
    await page.type(MILEAGE_HINT, "abc");
    await page.tap("查询");
    expect(page.within().getByText("总计：元")).toBeInTheDocument();
    // From here the same path fails with a message. The page must toast it and leave the plan
    // already on screen untouched.
    failPath(MAIN_INFO_BY_VEHICLE_ID, { kind: "message", msg: "暂无保养数据" });
    await page.tap("查询");
    expect(page.toasts).toContain("暂无保养数据");
    expect(page.within().getByText("总计：元")).toBeInTheDocument();
  });
});

describe("PartsPriceApp", () => {
  it("asks nothing for an empty name", async () => {
    const page = await search();
    expect(page.within().getByText("输入配件名称查询")).toBeInTheDocument();
    await page.tap("查询");
    expect(page.toasts).toContain(PART_NAME_HINT);
    expect(page.requests(QUERY_CAR_OE_BY_NAME)).toHaveLength(0);
  });

  it("asks for the first 20 parts only and lists them", async () => {
    // All 25 seeded parts match the name; only the first page of 20 is asked for and shown.
    db().carModels.oeParts.forEach((part) => (part.oeName = `配件${part.oeName}`));
    const page = await search();
    await page.type(PART_NAME_HINT, "配件");
    await page.tap("查询");
    // Matching against a one-element array also fixes the number of requests at one. The paging
    // numbers are compared as text because they are read back from the query string.
    expect(page.requests(QUERY_CAR_OE_BY_NAME).map((r) => r.query)).toMatchObject([
      {
        vehicleCode: "BMW-3-2020-325",
        oeName: "配件",
        brandCode: "BMW",
        pageIndex: "0",
        pageSize: "20",
      },
    ]);
    expect(page.within().getAllByText(/^配件/)).toHaveLength(20);
    expect(page.within().getByText("机油滤芯,1142700140")).toBeInTheDocument();
  });

  it("drops the reply of an older search that comes in after a newer one", async () => {
    // Only the first request is slowed, by 50 ms, so the reply for "刹车" arrives after the one for
    // "火花塞".
    failPath(QUERY_CAR_OE_BY_NAME, { kind: "slow", ms: 50 }, 1);
    const page = await search();
    const field = screen.getByLabelText(PART_NAME_HINT);
    // The events are fired directly, with no wait between the rounds, so the second search starts
    // while the first is still unanswered.
    for (const name of ["刹车", "火花塞"])
      act(() => {
        fireEvent.change(field, { target: { value: name } });
        fireEvent.click(screen.getByText("查询"));
      });
    await page.idle();
    // Both requests must have gone out before the result is judged; otherwise a missing first
    // search would pass as a dropped reply.
    await waitFor(() => expect(page.requests(QUERY_CAR_OE_BY_NAME)).toHaveLength(2));
    await page.idle();
    expect(page.within().getByText("火花塞")).toBeInTheDocument();
    expect(page.within().queryByText("前刹车片")).toBeNull();
  });

  it("opens a part's price with the model, its OE key, series and plate", async () => {
    const page = await search();
    await page.type(PART_NAME_HINT, "机油滤清器");
    await page.tap("查询");
    await page.tap("机油滤清器");
    await screen.findByText("配件价格");
    await page.idle();
    // This is the request the price page sends on opening. The tapped row supplies "OE-001", while
    // the model code and plate come from the search page.
    expect(page.lastBody(QUERY_CAR_OE_BY_IDS_NO_PRICE)).toMatchObject({
      vehicleCode: "BMW-3-2020-325",
      oeIds: "OE-001",
      licensePlate: "粤B66666",
    });
    expect(screen.getByText("￥123.9")).toBeInTheDocument();
  });
});

describe("PartsPriceDetailsApp", () => {
  // Pushed over a host page so that closing has somewhere to return to. The opener's plate is
  // empty, so a plate bound in these tests can only come from the form.
  async function details(seriesId = "s-1") {
    const opener = await openHost();
    return opener.push(
      new PartsPriceDetailsApp({ vehicle: MODEL, oeIds: "OE-001", seriesId, licensePlate: "" }),
    );
  }

  // Each row gives a title, the server's reply, then the name and price expected. With two parts
  // the first wins; with an empty list the page keeps the blank part it started with, whose price
  // reads "0" and shows as "￥0".
  it.each<[string, unknown[], string, string]>([
    [
      "several parts: the first",
      [{ oeName: "甲", originalPrice: 123.9 }, { oeName: "乙" }],
      "甲",
      "￥123.9",
    ],
    ["none: an empty part", [], "", "￥0"],
  ])("shows %s", async (_, reply, name, price) => {
    server.use(...apiGet(QUERY_CAR_OE_BY_IDS_NO_PRICE, () => ok(reply)));
    const page = await details();
    expect(page.state.item.oeName).toBe(name);
    expect(page.within().getByText(price)).toBeInTheDocument();
    expect(page.within().getByText("4S店价格")).toBeInTheDocument();
    expect(page.within().getByText("3系 325Li M运动套装")).toBeInTheDocument();
  });

  it("refuses a bad plate before asking, then binds a good one and closes", async () => {
    const page = await details("");
    // Writes the plate straight into the form's only row, prefix and remainder apart, inside `act`
    // so that the redraw is finished before the next step. A missing row throws, which keeps a
    // broken form from looking like a refused plate.
    const plate = (prefix: string, rest: string) =>
      act(() => {
        const row = (page.state as PartsPriceDetailsState).form.state.inputs[0];
        if (!row) throw new Error("no plate row");
        row.cCode.text = prefix;
        row.cName.text = rest;
      });
    expect(page.within().queryByText("无牌")).toBeNull();
    // "粤B" with "12" is too short for a plate, so the form refuses it and nothing is sent.
    plate("粤B", "12");
    await page.tap("绑定车牌");
    expect(page.toasts).toContain("车牌号格式不正确");
    expect(page.requests(SAVE_VEHICLE_INFO)).toHaveLength(0);

    plate("粤B", "12345");
    await page.tap("绑定车牌");
    // The two halves arrive joined as "粤B12345". The boolean `valid` is compared as the text
    // "true", and an empty series is still sent rather than left out.
    expect(page.lastBody(SAVE_VEHICLE_INFO)).toMatchObject({
      licensePlate: "粤B12345",
      vehicleId: "BMW-3-2020-325",
      valid: "true",
      seriesId: "",
    });
    expect(page.toasts).toContain(BIND_SUCCESS_TEXT);
    expect(page.isClosed).toBe(true);
    // Only the host is left, so exactly one page was closed.
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["HostApp"]);
    expect(db().carModels.boundVehicles).toEqual([
      { licensePlate: "粤B12345", vehicleId: "BMW-3-2020-325", seriesId: "" },
    ]);
  });

  // A failed reply must skip the success callback entirely: the server's message is toasted and
  // the page stays, with neither the success toast nor the close.
  it("stays open when the bind fails", async () => {
    failPath(SAVE_VEHICLE_INFO, { kind: "message", msg: "绑定失败" });
    const page = await details();
    const row = (page.state as PartsPriceDetailsState).form.state.inputs[0];
    act(() => {
      // Assigns both halves of the plate at once, "粤B" to the prefix and "12345" to the rest.
      if (row) [row.cCode.text, row.cName.text] = ["粤B", "12345"];
    });
    await page.tap("绑定车牌");
    expect(page.toasts).toContain("绑定失败");
    expect(page.toasts).not.toContain(BIND_SUCCESS_TEXT);
    expect(page.isClosed).toBe(false);
  });
});

describe("part prices", () => {
  // Prices are kept as text: "123.90" keeps its final zero, whereas the number 88.0 is the same
  // value as 88 and reads "88". Null, undefined, an empty text and words such as "面议" all read
  // "0".
  it.each([
    [123.9, "123.9"],
    ["123.90", "123.90"],
    [88, "88"],
    [88.0, "88"],
    [null, "0"],
    [undefined, "0"],
    ["", "0"],
    ["面议", "0"],
  ])("reads %j as ￥%s", (value, text) => {
    expect(readPartPrice(value)).toBe(text);
    // The record has to read its price by the same rule as the bare function.
    expect(new PartPrice({ originalPrice: value, marketPrice: value }).originalPrice).toBe(text);
  });
});
