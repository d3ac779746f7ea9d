/*
 * Drives the shop QR code page against the fake back end, from its two opening requests to the
 * finished picture card. Sharing and saving end in fakes, so the tests can compare the bytes and
 * the scene that reach WeChat or the album. Cards are captured on demand: after a tap a test calls
 * captureCards with the running total of cards expected so far, and only then waits for the share
 * or the toast.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { clearReceived, failPath } from "../mocks/control";
import { SHOP_QR_PICTURE } from "../mocks/data/home-menu";
import { db } from "../mocks/data/shop";
import { FakeAlbumWriter, setAlbumWriter } from "../platform/album";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { SAVE_FAILED_TEXT, SAVED_TEXT } from "../shell/share/share-card";
import { requestsInFlight } from "../test/requests-in-flight";
import {
  DEMO_SHOP_ADDRESS,
  expectDemoShareCard,
  PNG,
  setUpCardCapture,
} from "../test/card-capture";
import { setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { SHOP_INFO, WECHAT_2D_BARCODE } from "./paths";
import { ShopQrCodeV3App } from "./shop-qr-code-v3-app";
import { until } from "../test/test-case";

const kit = setUpShareKit();
const { captured, captureCards } = setUpCardCapture();

let album: FakeAlbumWriter;

// A new album for each test keeps saved pictures and a pending failNext from leaking into the next
// one.
beforeEach(() => {
  album = new FakeAlbumWriter();
  setAlbumWriter(album);
});

async function openQr(o: { idle?: boolean } = {}) {
  await ensureDemoSignIn();
  // Signing in may set off requests of its own. They have to finish before the log is cleared, or
  // they could show up among the requests the tests count for the page.
  await until(() => expect(requestsInFlight()).toBe(0));
  clearReceived();
  return TestPage.open(new ShopQrCodeV3App(), o);
}

describe("ShopQrCodeV3App", () => {
  it("shows the shop's QR code under the shop's name, asking once for the code and the address", async () => {
    const page = await openQr();
    expect(page.requests(WECHAT_2D_BARCODE)).toHaveLength(1);
    expect(page.requests(SHOP_INFO)).toHaveLength(1);
    const view = page.within();
    expect(view.getByText("车好修汽车服务中心二维码")).toBeInTheDocument();
    const qr = joinUrl(Api.assetBaseUrl, SHOP_QR_PICTURE);
    expect(page.view.querySelector(`img[src="${qr}"]`)).not.toBeNull();
    // The address is for the card only.
    expect(view.queryByText(DEMO_SHOP_ADDRESS)).toBeNull();
    for (const label of ["微信好友", "微信朋友圈", "保存到相册"])
      expect(view.getByText(label)).toBeInTheDocument();
  });

  // Each row pairs a button's label with the scene WeChat must receive for it.
  it.each([
    ["微信好友", "session"],
    ["微信朋友圈", "timeline"],
  ])(
    "%s shares a fresh card of the person, the shop, its address and code to WeChat (%s)",
    async (label, scene) => {
      const page = await openQr();
      await page.tap(label);
      await captureCards(1);
      await until(() => expect(kit.weChat.sharedImages).toHaveLength(1));
      expect(kit.weChat.sharedImages[0]).toEqual({ bytes: PNG, scene });
      expectDemoShareCard(captured[0]);
    },
  );

  it("a tap before the address has arrived makes a card without it; two quick taps make two cards", async () => {
    // Holds the address back for 300 ms, so both taps below happen while the page's address is
    // still "". The page is opened without waiting for idle for the same reason.
    failPath(SHOP_INFO, { kind: "slow", ms: 300 });
    const page = await openQr({ idle: false });
    // Clicks directly, with nothing awaited in between, so the second tap comes before the first
    // card is done.
    const tap = () =>
      act(() => {
        fireEvent.click(screen.getByText("微信好友"));
      });
    tap();
    tap();
    await captureCards(2);
    await until(() => expect(kit.weChat.sharedImages).toHaveLength(2));
    expect(captured).toHaveLength(2);
    for (const card of captured) {
      expect(card.text).toContain("车好修汽车服务中心");
      expect(card.text).not.toContain(DEMO_SHOP_ADDRESS);
    }
    // Once the late address is in, the next tap must pick it up, because a card is built from the
    // page's fields at the tap and not reused. It is the third card, hence index 2.
    await page.idle();
    await page.tap("微信好友");
    await captureCards(3);
    expect(captured[2]?.text).toContain(DEMO_SHOP_ADDRESS);
  });

  it('"保存到相册" says "保存成功" only once the album has the picture; a refusal says it failed', async () => {
    const page = await openQr();
    await page.tap("保存到相册");
    await captureCards(1);
    await until(() => expect(page.toasts).toContain(SAVED_TEXT));
    expect(album.saved).toHaveLength(1);
    expect(album.saved[0]).toMatchObject({ bytes: PNG, mimeType: "image/png" });

    // The refused save is expected to log an error; the spy keeps it out of the test output and
    // lets the last line assert it.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    album.failNext = true;
    await page.tap("保存到相册");
    await captureCards(2);
    await until(() => expect(page.toasts.at(-1)).toBe(SAVE_FAILED_TEXT));
    // The toast of the first save is still in the list, so a count of 1 proves the refused save
    // added none.
    expect(page.toasts.filter((t) => t === SAVED_TEXT)).toHaveLength(1);
    expect(album.saved).toHaveLength(1);
    expect(logged).toHaveBeenCalled();
  });

  it("a refused QR request leaves the code empty, and the card carries no code", async () => {
    failPath(WECHAT_2D_BARCODE, { kind: "message", msg: "公众号未授权" });
    // With the address emptied too, the card has neither address nor code.
    db().homeMenu.detailAddress = "";
    const page = await openQr();
    expect(page.toasts).toContain("公众号未授权");
    await page.tap("微信好友");
    await captureCards(1);
    // The shop's code is left out as a picture, which leaves two on the card.
    expect(captured[0]?.pictures).toHaveLength(2);
  });
});
