/*
 * Opens the festival poster sheet through TaskQueue over a host page and checks the order of its
 * two requests, its refusals, its sharing and the ways it closes. The poster picture comes from a
 * mocked route, and the capture is replaced by a function that records the node's text and returns
 * fixed bytes. The tests can therefore tell which part of the screen was captured and that exactly
 * those bytes reach WeChat.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { clearReceived, failPath, normalisePath, receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { TaskQueue } from "../shell/framework/task-queue";
import { Recommend } from "../shell/records/recommend";
import { requestsInFlight } from "../test/requests-in-flight";
import { setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { viewRenderer } from "../ui/widget-to-image";
import { POSTER_SUBTITLE, POSTER_TITLE } from "./festival-poster-sheet";
import { NewBusinessSpreadApp } from "./new-business-spread-app";
import { SHOP_INFO, WECHAT_2D_BARCODE } from "./paths";
import { until } from "../test/test-case";

const kit = setUpShareKit();
const POSTER = "https://img.korva.example/festival/spring.png";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Holds the text of each captured node in call order, so index 0 belongs to the first share of the
 * test.
 */
let capturedText: string[] = [];

beforeEach(() => {
  capturedText = [];
  // The body is just the letters "poster"; that is enough, because the picture is only compared in
  // its base64 form.
  server.use(
    http.get(POSTER, () =>
      HttpResponse.arrayBuffer(new TextEncoder().encode("poster").buffer as ArrayBuffer, {
        headers: { "content-type": "image/png" },
      }),
    ),
  );
  vi.spyOn(viewRenderer, "toPngBytes").mockImplementation(async (node) => {
    capturedText.push(node.textContent ?? "");
    return PNG;
  });
});

/** Any page under the sheet; it asks for nothing itself. */
async function openHost() {
  // Sign-in and its requests must be over before the record is cleared, or they would be mixed
  // with those the sheet makes.
  await ensureDemoSignIn();
  await until(() => expect(requestsInFlight()).toBe(0));
  clearReceived();
  return TestPage.open(new NewBusinessSpreadApp());
}

function sheet(): HTMLElement | null {
  return screen.queryByTestId("festival-poster-sheet");
}

describe("TaskQueue.shareImage", () => {
  it("asks for the QR code, then the address, then shows the poster with the shop's footer", async () => {
    const page = await openHost();
    TaskQueue.shareImage(POSTER);
    await until(() => expect(sheet()).not.toBeNull());
    // Other requests are filtered out, so this compares only the relative order of the two.
    const asked = receivedRequests()
      .map((r) => r.path)
      .filter((p) => [WECHAT_2D_BARCODE, SHOP_INFO].map(normalisePath).includes(p));
    expect(asked).toEqual([normalisePath(WECHAT_2D_BARCODE), normalisePath(SHOP_INFO)]);
    expect(page.requests(WECHAT_2D_BARCODE)).toHaveLength(1);
    expect(page.requests(SHOP_INFO)).toHaveLength(1);
    for (const text of [
      POSTER_TITLE,
      POSTER_SUBTITLE,
      "杭州市西湖区文三路 398 号",
      "13800138000",
      "长按识别",
      "微信朋友圈",
      "微信好友",
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    const poster = screen.getByTestId("poster-card").querySelector("img");
    // The card draws the served bytes as a data address, not the POSTER address itself.
    expect(poster?.getAttribute("src")).toBe(`data:image/png;base64,${btoa("poster")}`);
  });

  it.each([WECHAT_2D_BARCODE, SHOP_INFO])(
    "a refused %s shows its message and no sheet",
    async (path) => {
      const page = await openHost();
      failPath(path, { kind: "message", msg: "门店未开通公众号" });
      TaskQueue.shareImage(POSTER);
      await page.idle();
      await until(() => expect(page.toasts).toContain("门店未开通公众号"));
      await page.idle();
      // Looked for again after a further idle, so that a sheet opening late would still be
      // noticed.
      expect(sheet()).toBeNull();
    },
  );

  it("shares the captured poster to a chat or to Moments and stays open; only the panel keeps taps", async () => {
    const onEvent = vi.spyOn(UmengUtils, "onEvent");
    const page = await openHost();
    TaskQueue.shareImage(POSTER);
    await until(() => expect(sheet()).not.toBeNull());

    await page.tap("微信好友");
    await until(() => expect(kit.weChat.sharedImages).toHaveLength(1));
    expect(kit.weChat.sharedImages[0]).toEqual({ bytes: PNG, scene: "session" });
    expect(onEvent).toHaveBeenLastCalledWith({ params: ["微信好友", POSTER] });
    expect(capturedText[0]).toContain("长按识别");
    // The capture takes in the card with its footer but not the panel, so the panel's title must
    // be absent.
    expect(capturedText[0]).not.toContain(POSTER_TITLE);

    await page.tap("微信朋友圈");
    await until(() => expect(kit.weChat.sharedImages).toHaveLength(2));
    expect(kit.weChat.sharedImages[1]?.scene).toBe("timeline");
    // The event says "朋友圈" although the button reads "微信朋友圈".
    expect(onEvent).toHaveBeenLastCalledWith({ params: ["朋友圈", POSTER] });

    // The panel stops this tap, while the one on the card's footer below bubbles up to the sheet
    // and closes it.
    await page.tap(POSTER_TITLE);
    expect(sheet()).not.toBeNull();
    await page.tap("长按识别");
    expect(sheet()).toBeNull();
  });

  it("the close mark closes the sheet; banner action 7 opens it with the banner's picture", async () => {
    const page = await openHost();
    TaskQueue.onRecommendClick(
      new Recommend({ img: "", type: 1, action: 7, param: POSTER, smallId: "" }),
    );
    await until(() => expect(sheet()).not.toBeNull());
    // The close mark has no text to tap by, so it is found by its picture and the nearest button
    // role around it.
    const close = sheet()?.querySelector('img[src$="close_grey.png"]')?.closest("[role='button']");
    expect(close).toBeTruthy();
    (close as HTMLElement).click();
    await page.idle();
    expect(sheet()).toBeNull();
  });
});
