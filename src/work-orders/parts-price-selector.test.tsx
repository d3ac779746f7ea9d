/*
 * Checks the parts search, the dealer price page and the quote preview against the fake back end.
 * Pages are opened and driven through the test page helper, and requests are examined as the back
 * end received them. Two further cases leave the pages aside and check that the part and price
 * records keep their keys, order and number formats through JSON.
 */
import { describe, expect, it } from "vitest";
import { receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { Vehicle } from "../customers/records/vehicle";
import { OperateType } from "../shell/framework/operate";
import { ORDER_SHARE_NUMBER } from "../shell/paths";
import { TestPage } from "../test/test-page";
import { NO_PARTS_TEXT, PART_NAME_HINT } from "../ui/parts-search";
import { PartsPriceSelectorApp, Item } from "./parts-price-selector-app";
import { PartsPriceSelectorConfirmApp } from "./parts-price-selector-confirm-app";
import { PARTS_OE_BY_NAME } from "./paths";
import { QuoteOrderPreviewV2 } from "./quote-order-preview-v2";
import { PartsPrice } from "./records/parts-price";
import { openHost } from "../test/host-page";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * Each field is looked for somewhere: the code and brand in the search request, the name as the
 * search page's title, the emission standard on the price page.
 */
const VEHICLE = new Vehicle({
  vehicleCode: "VW-LAV-2012-16",
  brandId: "b-vw",
  vehicleName: "朗逸 1.6L 自动舒适版",
  effluentStandard: "国四",
});

/**
 * Pushes the page onto a host instead of opening it alone, so that it has an opener to close to
 * and its returned value can be read from `holder`.
 */
async function confirmPage(oeIds: string) {
  const host = await openHost();
  return host.push(new PartsPriceSelectorConfirmApp({ vehicle: VEHICLE, oeIds, licensePlate: "" }));
}

describe("PartsPriceSelectorApp", () => {
  it("asks for a name first, sends one page of 20, and shows nothing found as the start text", async () => {
    const page = await TestPage.open(new PartsPriceSelectorApp(VEHICLE));
    expect(page.within().getByText("朗逸 1.6L 自动舒适版")).toBeInTheDocument();
    expect(page.within().getByText(NO_PARTS_TEXT)).toBeInTheDocument();
    // The name field is still empty, so this tap must give the hint and send nothing; the zero
    // count below has to be checked before the first real search.
    await page.tap("查询");
    expect(page.toasts).toContain(PART_NAME_HINT);
    expect(receivedRequests(PARTS_OE_BY_NAME)).toHaveLength(0);
    await page.type(PART_NAME_HINT, "滤清器");
    await page.tap("查询");
    // The page index and size are expected as the strings "0" and "20", not as numbers.
    expect(page.lastBody(PARTS_OE_BY_NAME)).toMatchObject({
      vehicleCode: "VW-LAV-2012-16",
      oeName: "滤清器",
      brandCode: "b-vw",
      pageIndex: "0",
      pageSize: "20",
    });
    expect(page.within().getByText("机油滤清器")).toBeInTheDocument();
    expect(page.within().getByText("机油滤芯,1142700140")).toBeInTheDocument();
    // The second search follows a successful one, so it also shows that the earlier rows are
    // cleared when nothing is found.
    await page.type(PART_NAME_HINT, "不存在的配件");
    await page.tap("查询");
    expect(page.within().getByText(NO_PARTS_TEXT)).toBeInTheDocument();
  });

  it("reads a part row's 28 keys and writes them back in order", () => {
    const keys = [
      "fid",
      "merchantsId",
      "shopId",
      "createTime",
      "creatorId",
      "modifyTime",
      "modifierId",
      "oeNo",
      "oeName",
      "vehicleCode",
      "standardPartName",
      "partsNum",
      "remark",
      "imageUrl",
      "existBrandPart",
      "incCode",
      "oe",
      "oeId",
      "partGroupId",
      "partGroupName",
      "stdPartCode",
      "stdPartId",
      "stdPartName",
      "updateDate",
      "vehicleId",
      "partDefault",
      "brandId",
      "tableName",
    ];
    // Keys ending in "Time" get a number, the others a text made from the key, such as
    // "oeNo-value". `updateDate` ends in "Date" and therefore counts as text. As each text is
    // different, two fields mixed up would show.
    const json = Object.fromEntries(
      keys.map((key) => [key, key.endsWith("Time") ? 1_700_000_000 : `${key}-value`]),
    );
    // Comparing entry arrays makes the order count; `toEqual` on the two objects themselves would
    // ignore it.
    expect(Object.entries(new Item(json).toJson())).toEqual(Object.entries(json));
    // A record built from nothing still writes its keys, with "" for texts and 0 for times.
    expect(new Item().toJson()).toMatchObject({ fid: "", createTime: 0, tableName: "" });
  });
});

describe("PartsPriceSelectorConfirmApp", () => {
  it("shows and returns the first dealer price, decimals kept", async () => {
    // Must be set before the page opens, since the page asks for its price in `init`. The fraction
    // shows that the price is not rounded on the way.
    db().carModels.oeParts[0]!.originalPrice = 350.5;
    // Two keys are sent, but only the first part's name and price are expected on the page.
    const page = await confirmPage("OE-001,OE-002");
    expect(page.within().getByText("机油滤清器")).toBeInTheDocument();
    expect(page.within().getByText("350.5")).toBeInTheDocument();
    expect(page.within().getByText("4S店价格")).toBeInTheDocument();
    expect(page.within().getByText("国四")).toBeInTheDocument();
    await page.tap("确认");
    // Wait for the page to close before reading `holder`, which carries the result of closing.
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    const price = page.holder?.data as PartsPrice;
    // The fake back end holds the number 350.5, while the record gives the price as the text
    // "350.5".
    expect([price.oeNo, price.originalPrice]).toEqual(["1142700140", "350.5"]);
  });

  it("offers no 确认 for a part the dealer gave no price for", async () => {
    const page = await confirmPage("OE-none");
    // The text must match as a whole, so this finds the bare "0" of an empty price and not a zero
    // inside a longer figure.
    expect(page.within().getByText("0")).toBeInTheDocument();
    expect(page.within().queryByText("确认")).toBeNull();
  });

  it("writes its seven keys in order, the prices as numbers; an integer price reads as before", () => {
    const json = {
      oeNo: "06J115403Q",
      oeName: "节气门总成",
      vehicleCode: "VW-LAV-2012-16",
      standardPartName: "节气门",
      partsNum: "1",
      originalPrice: 350.5,
      marketPrice: 300,
    };
    const price = new PartsPrice(json);
    // `toJson` of a price returns JSON text, unlike the part row's, which returns an object, so it
    // is parsed first. This comparison covers values; the next one covers key order.
    expect(JSON.parse(price.toJson())).toEqual(json);
    expect(Object.keys(JSON.parse(price.toJson()) as object)).toEqual(Object.keys(json));
    expect(price.originalPrice).toBe("350.5");
    // A whole number must read "350", without an added ".0".
    expect(new PartsPrice({ originalPrice: 350 }).originalPrice).toBe("350");
    expect(new PartsPrice().isEmpty).toBe(true);
    expect(JSON.parse(new PartsPrice().toJson())).toMatchObject({
      originalPrice: 0,
      marketPrice: 0,
    });
  });
});

describe("QuoteOrderPreviewV2", () => {
  it("shows the saved quote and sends it as a quote document", async () => {
    onTheSeededDay();
    const page = await TestPage.open(new QuoteOrderPreviewV2("q-8001"));
    expect(page.within().getByText("报价单预览")).toBeInTheDocument();
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
    // Two blanks before the name, as they stand.
    const subtitle = page.within().getByText(/^报价时间 /, { normalizer: (text) => text });
    // The default text normalizer would fold the two blanks into one, which is why the lookup
    // above switches it off and the raw `textContent` is compared here.
    expect(subtitle.textContent).toBe("报价时间 2026-12-26 09:30:00  王先生");
    expect(page.within().getByText("机油更换")).toBeInTheDocument();
    expect(page.within().getByText("总计￥591.0")).toBeInTheDocument();
    await page.tap("发送电子单");
    // The preview sends the quote's own id as `fid`. `toMatchObject` checks these two fields and
    // lets the request carry others.
    expect(page.lastBody(ORDER_SHARE_NUMBER)).toMatchObject({ fid: "q-8001", type: "4" });
  });

  it("stays empty, with a total of 0.0, when the quote cannot be read", async () => {
    // With an id the back end does not know, the page must report the failure in a toast and still
    // draw, its total falling back to 0.0.
    const page = await TestPage.open(new QuoteOrderPreviewV2("q-none"));
    expect(page.toasts.length).toBeGreaterThan(0);
    expect(page.within().getByText("总计￥0.0")).toBeInTheDocument();
  });
});
