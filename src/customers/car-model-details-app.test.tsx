/*
 * Checks the car model page and the record behind its data sheet. The page tests open it with
 * different inputs, tell the view on screen by a text belonging to it, and compare the requests it
 * sent; mock replies have to be set before opening, because the page asks for its record as it
 * opens. The record tests need no page and check that the fields survive a round trip through
 * JSON.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { appNavigator } from "../shell/framework/base/navigator";
import { TestPage } from "../test/test-page";
import { CarModelDetailsApp, type CarModelDetailsInputs } from "./car-model-details-app";
import { MILEAGE_HINT } from "./maintenance-recommendations-app";
import { PART_NAME_HINT } from "../ui/parts-search";
import { QUERY_CAR_OE_BY_NAME, VEHICLE_INFO_BY_ID } from "./paths";
import { CAR_MODEL_DETAILS_KEYS, CarModelDetailsPageDataHolder } from "./records/car-model-details";
import { Vehicle } from "./records/vehicle";
import { openHost } from "../test/host-page";

const MODEL = new Vehicle({
  vehicleCode: "BMW-3-2020-325",
  vehicleName: "3系 325Li M运动套装",
  effluentStandard: "国六",
  cfgLevel: "M运动套装",
});

/**
 * Each test names only the inputs it cares about; `seriesId` and `vin` have no default here, so
 * they stay absent unless given.
 */
function open(inputs: Partial<CarModelDetailsInputs> = {}) {
  return TestPage.open(
    new CarModelDetailsApp({ title: "车型数据", vehicle: MODEL, licensePlate: "", ...inputs }),
  );
}

/** What the page on screen shows: tabs, the data sheet, the plan or the part search. */
function shownView(): string {
  if (screen.queryByLabelText(MILEAGE_HINT)) return "plan";
  if (screen.queryByLabelText(PART_NAME_HINT)) return "prices";
  if (screen.queryByText("品牌名称：")) return "sheet";
  return "none";
}

describe("CarModelDetailsApp", () => {
  // The title picks the view. Only the first one brings tabs and starts on the data sheet; the
  // others show a single view with no tabs, and the last three titles all lead to the part search.
  it.each([
    ["原厂保养配件查询", ["车型数据", "保养建议", "4s配件价"], "sheet"],
    ["车型数据", [], "sheet"],
    ["保养建议", [], "plan"],
    ["4s配件价", [], "prices"],
    ["配件查价", [], "prices"],
    ["保养手册", [], "prices"],
  ])("titled %j shows the tabs %j and the %s", async (title, tabs, view) => {
    const page = await open({ title });
    expect(page.within().getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole("tab").map((t) => t.textContent)).toEqual(tabs);
    expect(shownView()).toBe(view);
  });

  // Absent and empty differ: an empty `seriesId` or `vin` is sent as an empty text, while one that
  // was not given must be missing from the query.
  it.each<[string, Partial<CarModelDetailsInputs>, Record<string, string>, string[]]>([
    ["by series", { seriesId: "s-1" }, { seriesId: "s-1" }, ["vin"]],
    ["by VIN", { vin: "LSVAM4187C2184847" }, { vin: "LSVAM4187C2184847" }, ["seriesId"]],
    ["both given empty", { seriesId: "", vin: "" }, { seriesId: "", vin: "" }, []],
    ["neither", {}, {}, ["seriesId", "vin"]],
  ])("asks for the record %s", async (_, given, sent, absent) => {
    const page = await open({ ...given, licensePlate: "" });
    const query = page.lastBody(VEHICLE_INFO_BY_ID);
    expect(query).toMatchObject({ licensePlate: "", vehicleId: "BMW-3-2020-325", ...sent });
    // `toMatchObject` ignores extra keys, so the missing ones need a check of their own.
    for (const key of absent) expect(query).not.toHaveProperty(key);
  });

  it("fills the data sheet from the reply under the model's own header", async () => {
    const page = await open();
    // Reads the label's parent, which holds label and value together; a value under the wrong
    // label would fail.
    const row = (label: string) => page.within().getByText(label).parentElement?.textContent;
    expect(page.within().getByText("3系 325Li M运动套装")).toBeInTheDocument();
    expect(page.within().getByText("国六 M运动套装")).toBeInTheDocument();
    expect(row("品牌名称：")).toBe("品牌名称：宝马");
    expect(row("厂家名称：")).toBe("厂家名称：华晨宝马汽车有限公司");
    expect(row("变数箱：")).toBe("变数箱：8挡手自一体");
    expect(row("后悬挂类型：")).toBe("后悬挂类型：五连杆式独立悬架");
  });

  it("keeps every label with empty values after a failure, and no header for a nameless model", async () => {
    failPath(VEHICLE_INFO_BY_ID, { kind: "message", msg: "车型不存在" });
    // The model has a code but no name, so the header has nothing to show; with the failed load,
    // each label checked stands with an empty value.
    const page = await open({ vehicle: new Vehicle({ vehicleCode: "x" }) });
    expect(page.toasts).toContain("车型不存在");
    const row = (label: string) => page.within().getByText(label).parentElement?.textContent;
    expect(row("品牌名称：")).toBe("品牌名称：");
    expect(row("后悬挂类型：")).toBe("后悬挂类型：");
    expect(page.view.textContent).not.toContain("M运动套装");
  });

  it("follows its tabs and hands the record's brand code to the part search", async () => {
    // The brand code comes only from this reply, as the model passed in has none, so finding "BMW"
    // in the part query shows it was taken from the loaded record.
    server.use(...apiGet(VEHICLE_INFO_BY_ID, () => ok({ brandCode: "BMW", brandName: "宝马" })));
    const page = await open({ title: "原厂保养配件查询" });
    await page.tap("保养建议");
    expect(shownView()).toBe("plan");
    await page.tap("4s配件价");
    expect(shownView()).toBe("prices");
    await page.type(PART_NAME_HINT, "滤清器");
    await page.tap("查询");
    expect(page.lastBody(QUERY_CAR_OE_BY_NAME)).toMatchObject({ brandCode: "BMW" });
    await page.tap("车型数据");
    expect(shownView()).toBe("sheet");
  });

  // With a plate, going back closes the page with a result of type "POP"; with an empty one it
  // closes without a result type.
  it.each([
    ["粤B66666", "POP"],
    ["", undefined],
  ])("with the plate %j closes with %s", async (licensePlate, type) => {
    // A host page lies underneath, so there is something to return to; at the end it must be the
    // only route left.
    const opener = await openHost();
    const page = await opener.push(
      new CarModelDetailsApp({ title: "车型数据", vehicle: MODEL, licensePlate }),
    );
    await page.back();
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.type).toBe(type);
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["HostApp"]);
  });
});

describe("CarModelDetailsPageDataHolder", () => {
  it("reads and writes all 59 fields by their keys, a number as its text", () => {
    expect(CAR_MODEL_DETAILS_KEYS).toHaveLength(59);
    // Gives each field a different text, its key plus its position, so two fields swapped in
    // reading or writing would show.
    const json = Object.fromEntries(CAR_MODEL_DETAILS_KEYS.map((key, i) => [key, `${key}-${i}`]));
    // `pl` is replaced by a number: 2.0 is simply 2 in JavaScript, hence the text "2" below.
    const record = new CarModelDetailsPageDataHolder({ ...json, pl: 2.0 });
    expect(JSON.parse(record.toJson())).toEqual({ ...json, pl: "2" });
    // An empty record still writes all its keys, and the array comparison also holds them to the
    // order of the key list.
    expect(Object.keys(JSON.parse(new CarModelDetailsPageDataHolder().toJson()))).toEqual([
      ...CAR_MODEL_DETAILS_KEYS,
    ]);
  });
});
