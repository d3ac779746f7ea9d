/*
 * Checks three small editors of the shop card: its photos, its phone number and its WiFi account.
 * The tests open the page with the old values, act on it as a user would, then compare the request
 * sent with what the mock shop has stored, along with the toasts and the result handed to the
 * opener. The photo tests share the upload kit, and the WiFi tests put a fake scanner in place
 * before the page opens.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { FakeWifiScanner, setWifiScanner, type WifiScanner } from "../platform/wifi";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { setUpUploadKit, takePhoto } from "../test/upload-test-kit";
import { SHOP_PHONE_UPDATE, SHOP_WIFI_UPDATE, WEBSITE_SHOP_SAVE_IMAGE } from "./paths";
import { PhoneSaveApp } from "./phone-save-app";
import { ShopWebImage } from "./records/web-card-rows";
import { ShopWebImgSaveApp } from "./shop-web-img-save-app";
import { WIFI_SCAN_FAILED_TEXT, WifiSaveApp } from "./wifi-save-app";

const kit = setUpUploadKit();

const image = (name: string, imgUrl: string) => new ShopWebImage({ name, imgUrl, face: "" });

/** The pictures and the add tile under a slot's title. */
function slotOf(title: string): { pictures: string[]; canAdd: boolean; block: HTMLElement } {
  const block = screen.getByText(title).parentElement as HTMLElement;
  // Reads the attribute as written, not the full address the browser would resolve. An image
  // without a src counts as '', which the filter below would keep as a picture.
  const sources = [...block.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
  // The add tile and the delete mark are images as well, so they are told apart by file name. A
  // filled slot with a photo and its delete mark therefore gives one picture, and `canAdd` is
  // false.
  return {
    pictures: sources.filter(
      (src) => !src.includes("upload_img_add") && !src.includes("img_delete"),
    ),
    canAdd: sources.some((src) => src.includes("upload_img_add")),
    block,
  };
}

describe("ShopWebImgSaveApp", () => {
  it("gives each slot the last picture named by its key and sends an empty slot as ''", async () => {
    // `imgUrl1` comes twice, and the later entry wins: front.png replaces front-old.png. `imgUrl2`
    // is present but has no address, which must count as an empty slot. The names also arrive out
    // of order, so a slot has to go by key and not by position.
    const page = await TestPage.open(
      new ShopWebImgSaveApp([
        image("imgUrl1", "/res/a/front-old.png"),
        image("imgUrl3", "/res/a/rest.png"),
        image("imgUrl1", "/res/a/front.png"),
        image("imgUrl2", ""),
      ]),
    );
    expect(slotOf("门头照片").pictures).toEqual([expect.stringContaining("/res/a/front.png")]);
    expect(slotOf("施工区照片")).toMatchObject({ pictures: [], canAdd: true });
    expect(slotOf("休息区照片").canAdd).toBe(false);

    await page.tap("保存");
    expect(page.lastBody(WEBSITE_SHOP_SAVE_IMAGE)).toMatchObject({
      imgUrl1: "/res/a/front.png",
      imgUrl2: "",
      imgUrl3: "/res/a/rest.png",
    });
    expect(page.toasts).toContain("操作成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The stored photos are kept by slot position, so the empty second slot has to stay as ''
    // between the others. Dropping it would move the rest area's photo into the work area's place.
    expect(db().webCard.shop.photos).toEqual(["/res/a/front.png", "", "/res/a/rest.png"]);
  });

  it("takes one photo a slot: the add tile goes with a picture and comes back when it is deleted", async () => {
    const page = await TestPage.open(new ShopWebImgSaveApp([]));
    // Climbs from the add image to the enclosing button, since that is the element handed to
    // `takePhoto`. It gives undefined when the slot has no add tile.
    const addTile = () =>
      slotOf("施工区照片")
        .block.querySelector("img[src*='upload_img_add']")
        ?.closest("[role='button']");
    await takePhoto(kit, addTile() as HTMLElement, "work.jpg");
    // The uploaded photo's address is not fixed by the test, so any text will do, but the array
    // must hold exactly one entry.
    expect(slotOf("施工区照片")).toMatchObject({ canAdd: false, pictures: [expect.any(String)] });

    const mark = slotOf("施工区照片").block.querySelector("img[src*='img_delete']") as HTMLElement;
    // The click goes to the button around the mark, or to the mark itself if it has none. It
    // deletes nothing yet: the slot empties after 确定 is tapped.
    act(() => fireEvent.click(mark.closest("[role='button']") ?? mark));
    await page.tap("确定");
    expect(slotOf("施工区照片")).toMatchObject({ canAdd: true, pictures: [] });
    await page.tap("保存");
    expect(page.lastBody(WEBSITE_SHOP_SAVE_IMAGE)).toMatchObject({ imgUrl2: "" });
  });

  it("stays open with its photos when the save is refused", async () => {
    failPath(WEBSITE_SHOP_SAVE_IMAGE, { kind: "message", msg: "保存失败" });
    const page = await TestPage.open(new ShopWebImgSaveApp([image("imgUrl1", "/res/a/front.png")]));
    await page.tap("保存");
    // Compares the whole list of toasts, so a success message shown beside the refusal would fail
    // the test too.
    expect(page.toasts).toEqual(["保存失败"]);
    expect(page.isClosed).toBe(false);
  });
});

describe("PhoneSaveApp", () => {
  // The empty pair shows that a cleared field is sent as '' and replaces the stored number,
  // instead of being refused or falling back to 13800000000. `%j` prints the value in quotes,
  // which keeps that case visible in the test's title.
  it.each([
    ["0755-86001234", "0755-86001234"],
    ["", ""],
  ])("sends the phone field %j as typed", async (typed, sent) => {
    const page = await TestPage.open(new PhoneSaveApp("13800000000"));
    expect(screen.getByDisplayValue("13800000000")).toBeInTheDocument();
    await page.type("店铺电话", typed);
    await page.tap("确认");
    expect(page.lastBody(SHOP_PHONE_UPDATE)).toMatchObject({ phone: sent });
    expect(page.toasts).toContain("修改成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().webCard.shop.telephone).toBe(sent);
  });
});

describe("WifiSaveApp", () => {
  let scanner: FakeWifiScanner;
  let previous: WifiScanner;
  beforeEach(() => {
    scanner = new FakeWifiScanner();
    // The setter returns the scanner it replaces, which `afterEach` puts back so that the fake
    // does not leak into other tests. This has to happen before a page opens, because opening it
    // already runs a scan.
    previous = setWifiScanner(scanner);
  });
  afterEach(() => {
    setWifiScanner(previous);
    vi.restoreAllMocks();
  });

  /** The entries of the network menu, in order. */
  async function menuEntries(page: TestPage): Promise<string[]> {
    await page.tap("选择wifi");
    const sheet = screen.getByRole("dialog");
    // Keeps the innermost buttons only. An outer button that wraps others would otherwise add an
    // entry with all their labels run together.
    const entries = [...sheet.querySelectorAll("[role='button']")]
      .filter((row) => !row.querySelector("[role='button']"))
      .map((row) => row.textContent ?? "");
    return entries.filter((entry) => entry !== "取消");
  }

  it("offers each network found once, in the order first seen, a hidden one as ''", async () => {
    // Four results give three names: the second "shop-5G" adds nothing, and the result without an
    // ssid becomes ''. The order is that of the first sighting.
    scanner.answerNext([{ ssid: "shop-5G" }, { ssid: "guest" }, { ssid: "shop-5G" }, {}]);
    const page = await TestPage.open(new WifiSaveApp("old", "pw"));
    expect(scanner.calls).toBe(1);
    expect([...page.state.names.keys()]).toEqual(["shop-5G", "guest", ""]);
    expect(await menuEntries(page)).toEqual(["shop-5G", "guest", ""]);
    await page.tap("guest");
    expect(page.state.account.text).toBe("guest");
  });

  it("only logs a failed scan, and offers no network", async () => {
    // The spy has no replacement function, so messages are still printed while being recorded. It
    // is set before the page opens because the scan, and its failure, come with the opening.
    const log = vi.spyOn(console, "log");
    scanner.answerNext(new Error("no permission"));
    const page = await TestPage.open(new WifiSaveApp("", ""));
    expect(log).toHaveBeenCalledWith(`${WIFI_SCAN_FAILED_TEXT}Error: no permission`);
    expect(page.toasts).toEqual([]);
    expect(await menuEntries(page)).toEqual([]);
  });

  it("sends the password as typed in the query, and the log shows it masked", async () => {
    const log = vi.spyOn(console, "log");
    const page = await TestPage.open(new WifiSaveApp("guest", ""));
    await page.type("WiFi密码", "ab&c");
    await page.tap("确认");
    // The "&" has to reach the server as part of the password. Left unescaped in a query it would
    // end the value at "ab".
    expect(page.lastBody(SHOP_WIFI_UPDATE)).toMatchObject({
      wifiAccount: "guest",
      wifiPassword: "ab&c",
    });
    expect(page.toasts).toContain("修改成功");
    expect(db().webCard.shop).toMatchObject({ wifiAccount: "guest", wifiPassword: "ab&c" });
    const lines = log.mock.calls.map((call) => call.join(" "));
    const sent = lines.filter((line) => line.includes("wifi/update"));
    // Makes sure the request was logged at all; with an empty log, the check that no line holds
    // the password would pass without proving anything.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.some((line) => line.includes("***"))).toBe(true);
    // Looks through all logged lines, not just the request's, and for both spellings, since "&"
    // turns into "%26" once it is encoded for a query.
    expect(lines.some((line) => line.includes("ab&c") || line.includes("ab%26c"))).toBe(false);
  });
});
