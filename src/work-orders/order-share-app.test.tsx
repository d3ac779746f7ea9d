/*
 * Drives the order share page, which loads an order's QR code and the shop's address and sends a
 * picture of a card to WeChat or the photo album. failPath delays or refuses the code's request,
 * while fakes record what was shared or saved. Tests that send a card tap a button, let
 * captureCards produce the picture and then wait for the result, because sharing ends some time
 * after the tap.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath } from "../mocks/control";
import { FakeAlbumWriter, setAlbumWriter } from "../platform/album";
import { SAVE_FAILED_TEXT, SAVED_TEXT } from "../shell/share/share-card";
import {
  DEMO_SHOP_ADDRESS,
  expectDemoShareCard,
  PNG,
  setUpCardCapture,
} from "../test/card-capture";
import { setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { NO_QR_CODE_TEXT, OrderShareApp } from "./order-share-app";
import { ORDER_IMAGE_QRCODE, ORDER_SHOP_INFO } from "./paths";
import { until } from "../test/test-case";

/**
 * Both kits are created once and used by all tests, yet the last test expects nothing captured or
 * shared, so their records have to start empty each time.
 */
const kit = setUpShareKit();
const { captured, captureCards } = setUpCardCapture();

let album: FakeAlbumWriter;

beforeEach(async () => {
  // A new writer for each test keeps saved pictures and a pending failNext from reaching the next
  // one.
  album = new FakeAlbumWriter();
  setAlbumWriter(album);
  await ensureDemoSignIn();
});

describe("OrderShareApp", () => {
  it("asks for the order's QR code and the shop's address at once, and shows the code", async () => {
    // The address is asked for while the code is still on its way.
    failPath(ORDER_IMAGE_QRCODE, { kind: "slow", ms: 200 }, 1);
    // Without idle: false the opening would wait for the slow code, and the moment before its
    // arrival could not be observed.
    const page = await TestPage.open(new OrderShareApp("o-7001"), { idle: false });
    await until(() => expect(page.requests(ORDER_SHOP_INFO)).toHaveLength(1));
    // The address was requested while the code is still empty, so neither request waits for the
    // other.
    expect(page.state.qrCode).toBe("");
    await page.idle();
    expect(page.lastBody(ORDER_IMAGE_QRCODE)).toMatchObject({ orderId: "o-7001" });
    expect(page.requests(ORDER_SHOP_INFO)).toHaveLength(1);
    expect(page.state.qrCode).toMatch(/\/res\/order\/qrcode\/o-7001\.svg$/);
    expect(page.view.querySelector(`img[src="${page.state.qrCode}"]`)).not.toBeNull();
    const view = page.within();
    for (const text of [
      "请引导车主扫描下方二维码",
      "获取电子维修单",
      "车好修汽车服务中心二维码",
      "查询维修电子单",
      "优惠活动早知道",
      "奖励金当钱用",
      "微信会员卡",
      "上门取送车",
      "在线预约",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
    // The address is loaded for the card only and must not appear on the page.
    expect(view.queryByText(DEMO_SHOP_ADDRESS)).toBeNull();
  });

  it.each([
    ["微信好友", "session"],
    ["微信朋友圈", "timeline"],
  ])(
    "%s captures the card of the person, shop, address and code and shares it (%s)",
    async (label, scene) => {
      const page = await TestPage.open(new OrderShareApp("o-7001"));
      await page.tap(label);
      await captureCards(1);
      await until(() => expect(kit.weChat.sharedImages).toEqual([{ bytes: PNG, scene }]));
      expectDemoShareCard(captured[0]);
    },
  );

  it("two quick taps make two cards, each shared once", async () => {
    await TestPage.open(new OrderShareApp("o-7001"));
    // Both clicks fall into one act, so the second comes before the page has settled after the
    // first.
    act(() => {
      fireEvent.click(screen.getByText("微信好友"));
      fireEvent.click(screen.getByText("微信好友"));
    });
    await captureCards(2);
    await until(() => expect(kit.weChat.sharedImages).toHaveLength(2));
  });

  it('"保存到相册" says "保存成功" only once the album has the picture; a refusal says it failed', async () => {
    const page = await TestPage.open(new OrderShareApp("o-7001"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Refuses a single save, so the second tap below succeeds with the same writer.
    album.failNext = true;
    await page.tap("保存到相册");
    await captureCards(1);
    await until(() => expect(page.toasts).toContain(SAVE_FAILED_TEXT));
    expect(page.toasts).not.toContain(SAVED_TEXT);
    expect(album.saved).toHaveLength(0);

    await page.tap("保存到相册");
    // Counts the cards of the whole test: the refused save already made the first.
    await captureCards(2);
    await until(() => expect(page.toasts.at(-1)).toBe(SAVED_TEXT));
    expect(album.saved).toEqual([expect.objectContaining({ bytes: PNG, mimeType: "image/png" })]);
  });

  it("sends no card before the QR code has arrived, nor after its request failed", async () => {
    failPath(ORDER_IMAGE_QRCODE, { kind: "slow", ms: 300 }, 1);
    const page = await TestPage.open(new OrderShareApp("o-7001"), { idle: false });
    await page.tap("微信好友");
    // The tap lands within the 300 ms delay, so the page answers with a message and makes no card.
    expect(page.toasts).toContain(NO_QR_CODE_TEXT);

    failPath(ORDER_IMAGE_QRCODE, { kind: "message", msg: "订单不存在" });
    const failed = await TestPage.open(new OrderShareApp("o-7001"));
    await failed.tap("保存到相册");
    await failed.idle();
    // Covers both pages: neither the early tap nor the one after the refused request got as far as
    // a capture.
    expect(captured).toHaveLength(0);
    expect(album.saved).toHaveLength(0);
    expect(kit.weChat.sharedImages).toHaveLength(0);
  });
});
