/*
 * Runs the model selection pages against a mocked back end, from picking a brand or sending a VIN
 * through to the details page. The tests drive pages by tapping visible text, then check the
 * requests sent, the route stack and the cached VIN history. Brand caches and screen size are set
 * again before each test, while the VIN history is cleared only in the test that compares it
 * whole.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { SERIES_LIST_BY_BRAND, VIN_QUERY_CAR } from "../selectors/paths";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator } from "../shell/framework/base/navigator";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CarBrand } from "../shell/store/car-brand";
import { TestPage } from "../test/test-page";
import { ScreenUtil } from "../ui/base/screen-util";
import { CarModelListByVinApp } from "./car-model-list-by-vin-app";
import {
  CarModelSelected1,
  NO_SERIES_TEXT,
  type CarModelSelectedState,
} from "./car-model-selected1";
import { CarModelSelected2App } from "./car-model-selected2-app";
import { VEHICLE_INFO_BY_ID, VEHICLE_LIST_BY_SERIES } from "./paths";
import { openHost } from "../test/host-page";

/**
 * Equals LOOKUP_HOME_TITLE, so a details page opened with it shows its tabs rather than a single
 * view.
 */
const TITLE = "原厂保养配件查询";
const PLATE = "粤B66666";
const TWO_MODEL_VIN = "LSVAM4187C2184847";

beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
  // The two brands cover both outcomes of a series request: the mocked back end has series for
  // b-bmw and none for b-none.
  CacheMemory.carBrandList = [
    CarBrand.fromJson({ fid: "b-bmw", name: "宝马", tagIndex: "B" }),
    CarBrand.fromJson({ fid: "b-none", name: "无车系", tagIndex: "W" }),
  ];
  // One test fills the hot brands, so they are emptied here to keep that brand out of the tests
  // after it.
  CacheMemory.hotCarBrandList = [];
});

/**
 * Names run from the bottom of the stack to the top, which is why topIs reads the last one.
 */
const routeNames = () => appNavigator.routes.value.map((r) => r.name);
/**
 * The query variant gives null when the panel is not there instead of throwing, so a test can
 * assert that it is shut.
 */
const panel = () => screen.queryByTestId("series-panel");

/** The page on top of the stack, once it is there. */
async function topIs(name: string): Promise<void> {
  // Pushes and pops finish asynchronously, so the check is retried until the expected page is last
  // in the stack.
  await waitFor(() => expect(routeNames().at(-1)).toBe(name));
}

describe("CarModelSelected1", () => {
  it("loads a brand's series into the panel instead of closing; a series opens its models", async () => {
    const page = await TestPage.open(new CarModelSelected1({ title: TITLE, licensePlate: PLATE }));
    expect(page.within().getByText("选择车型")).toBeInTheDocument();
    await page.tap("宝马");
    expect(page.requests(SERIES_LIST_BY_BRAND).map((r) => r.query.brandId)).toEqual(["b-bmw"]);
    // This page overrides what happens with the series reply, so picking a brand must leave it on
    // screen.
    expect(page.isClosed).toBe(false);
    expect(panel()).toHaveTextContent("华晨宝马");
    expect(panel()).toHaveTextContent("宝马(进口)");
    await page.tap("3系");
    await topIs("CarModelSelected2App");
    expect(page.requests(VEHICLE_LIST_BY_SERIES).map((r) => r.query.seriesId)).toEqual([
      "s-bmw-cn-1",
    ]);
  });

  it("takes a tap on a hot brand of the header the same way", async () => {
    CacheMemory.hotCarBrandList = [CarBrand.fromJson({ fid: "b-audi", name: "奥迪" })];
    const page = await TestPage.open(new CarModelSelected1({ title: TITLE, licensePlate: PLATE }));
    await page.tap("奥迪");
    expect(page.requests(SERIES_LIST_BY_BRAND).map((r) => r.query.brandId)).toEqual(["b-audi"]);
    expect(panel()).toHaveTextContent("一汽-大众奥迪");
  });

  it("toasts an empty series reply and keeps the panel shut", async () => {
    const page = await TestPage.open(new CarModelSelected1({ title: TITLE, licensePlate: PLATE }));
    await page.tap("无车系");
    expect(page.toasts).toContain(NO_SERIES_TEXT);
    expect(panel()).toBeNull();
  });

  it("closes the panel on back and on a tap beside it before the page itself closes", async () => {
    // A host page beneath gives the lookup something to return to, so that its closing can be
    // observed.
    const opener = await openHost();
    const page = await opener.push(new CarModelSelected1({ title: TITLE, licensePlate: PLATE }));
    const state: CarModelSelectedState = page.state;
    await page.tap("宝马");
    expect(state.isOpen).toBe(true);
    // A tap on the list left of the panel closes the panel and does not pick a brand.
    act(() => {
      // The click is fired directly because the area beside the panel has no text to tap; act
      // applies the state change before the test goes on.
      fireEvent.click(screen.getByTestId("beside-series-panel"));
    });
    await page.idle();
    expect(state.isOpen).toBe(false);
    // Still one request: had the click reached a brand under the panel, a second series request
    // would be here.
    expect(page.requests(SERIES_LIST_BY_BRAND)).toHaveLength(1);

    await page.tap("宝马");
    await page.back();
    // The first back is used up by the panel, so isOpen is false while the page remains; the next
    // one closes the page.
    expect([state.isOpen, page.isClosed]).toEqual([false, false]);
    await page.back();
    expect(page.isClosed).toBe(true);
  });
});

describe("CarModelSelected2App", () => {
  it("heads each change of model year, none before a first model without one", async () => {
    // The empty first year tests the start value of the comparison, the repeated 2020 tests that
    // equal neighbours share a heading, and the final 2020 tests that a year is headed again after
    // another came between.
    const models = ["", "2020", "2020", "2019", "2020"].map((yearPattern, i) => ({
      vehicleCode: `m-${i}`,
      vehicleName: `车型${i}`,
      yearPattern,
      engineDesc: "2.0T",
      effluentStandard: "国六",
    }));
    server.use(...apiGet(VEHICLE_LIST_BY_SERIES, () => ok({ vehicleList: models })));
    const page = await TestPage.open(
      new CarModelSelected2App({ title: TITLE, seriesId: "s-1", licensePlate: PLATE }),
    );
    // Headings and model names both end up in spans, so reading these in document order shows
    // where each heading stands. The filter then drops other text, such as the engine line.
    const texts = [...page.view.querySelectorAll("span")].map((s) => s.textContent);
    const shown = texts.filter((t) => t === "2020" || t === "2019" || t?.startsWith("车型"));
    expect(shown).toEqual(["车型0", "2020", "车型1", "车型2", "2019", "车型3", "2020", "车型4"]);
    expect(page.within().getAllByText("2.0T 国六")).toHaveLength(5);
  });

  it("shows the empty block when the series has no models", async () => {
    const page = await TestPage.open(
      new CarModelSelected2App({ title: TITLE, seriesId: "s-none", licensePlate: PLATE }),
    );
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
  });
});

describe("CarModelListByVinApp", () => {
  it("sends the VIN and customer id as given and heads every model with the VIN", async () => {
    const page = await TestPage.open(
      new CarModelListByVinApp({ title: TITLE, vin: TWO_MODEL_VIN, licensePlate: "", custId: "" }),
    );
    expect(page.lastBody(VIN_QUERY_CAR)).toMatchObject({ vin: TWO_MODEL_VIN, custId: "" });
    // Two matches for two models: the heading belongs to each row, not to the list as a whole.
    expect(page.within().getAllByText(`VIN码：${TWO_MODEL_VIN}`)).toHaveLength(2);
    expect(page.within().getByText("朗逸 1.6L 手动风尚版")).toBeInTheDocument();
  });

  it("sends an empty VIN as it is and shows the empty block for no models", async () => {
    const page = await TestPage.open(
      new CarModelListByVinApp({ title: TITLE, vin: "", licensePlate: "", custId: "c-1" }),
    );
    expect(page.lastBody(VIN_QUERY_CAR)).toMatchObject({ vin: "", custId: "c-1" });
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
  });
});

describe("choosing a model", () => {
  it("records each choice in the VIN history and opens the details by series or by VIN", async () => {
    // The history is compared as a whole at the end, so entries left by earlier tests must go
    // first.
    CacheMemory.vin2vehicleList = [];
    const byVin = await TestPage.open(
      new CarModelListByVinApp({ title: TITLE, vin: TWO_MODEL_VIN, licensePlate: "", custId: "" }),
    );
    // The same model is chosen twice to show that a repeat is recorded again. With an empty plate,
    // back closes just the details, so the list is there for the second tap.
    for (let i = 0; i < 2; i++) {
      await byVin.tap("朗逸 1.6L 自动舒适版");
      await topIs("CarModelDetailsApp");
      await byVin.back();
      await topIs("CarModelListByVinApp");
    }
    for (const { query } of byVin.requests(VEHICLE_INFO_BY_ID)) {
      expect(query).toMatchObject({ vehicleId: "VW-LAV-2012-16", vin: TWO_MODEL_VIN });
      // A model found by VIN has no series id, and the parameter must be left out rather than sent
      // empty.
      expect(query).not.toHaveProperty("seriesId");
    }
    await byVin.back();

    const bySeries = await TestPage.open(
      new CarModelSelected2App({ title: TITLE, seriesId: "s-bmw-cn-1", licensePlate: "" }),
    );
    await bySeries.tap("3系 320Li 时尚型");
    await topIs("CarModelDetailsApp");
    const bySeriesQuery = bySeries.lastBody(VEHICLE_INFO_BY_ID);
    expect(bySeriesQuery).toMatchObject({ vehicleId: "BMW-3-2019-320", seriesId: "s-bmw-cn-1" });
    expect(bySeriesQuery).not.toHaveProperty("vin");
    const history = CacheMemory.vin2vehicleList.map((e) => [
      e.seriesId,
      e.vin,
      e.licensePlate,
      e.vehicle.vehicleCode,
    ]);
    // The latest choice comes first, and the repeated VIN choice keeps both entries. Whichever of
    // series id and VIN was not the source stays empty.
    expect(history).toEqual([
      ["s-bmw-cn-1", "", "", "BMW-3-2019-320"],
      ["", TWO_MODEL_VIN, "", "VW-LAV-2012-16"],
      ["", TWO_MODEL_VIN, "", "VW-LAV-2012-16"],
    ]);
  });

  it("with a plate, back from the details closes the whole lookup down to its first plain push", async () => {
    const workbench = await openHost();
    act(() => {
      // The result of the push is not awaited; topIs waits for the page instead. This is the plain
      // push at which the closing chain is expected to stop, as the later pages are opened with
      // pushCallbackWaitPop.
      void workbench.state.pushNamed("CarModelSelected1", { title: TITLE, licensePlate: PLATE });
    });
    await topIs("CarModelSelected1");
    await workbench.idle();
    await workbench.tap("宝马");
    await workbench.tap("3系");
    await topIs("CarModelSelected2App");
    await workbench.idle();
    await workbench.tap("3系 325Li M运动套装");
    await topIs("CarModelDetailsApp");
    await workbench.idle();
    expect(routeNames()).toEqual([
      "HostApp",
      "CarModelSelected1",
      "CarModelSelected2App",
      "CarModelDetailsApp",
    ]);
    // The plate is not empty, so the details page calls callBackPop, and the pages waiting on that
    // result close in turn: four routes shrink to HostApp alone.
    await workbench.back();
    await waitFor(() => expect(routeNames()).toEqual(["HostApp"]));
    expect(workbench.isClosed).toBe(false);
    // Besides leaving the route stack, the closed page must no longer be found by name in
    // NavigateManager.
    expect(NavigateManager.getState("CarModelSelected1")).toBeUndefined();
  });
});
