/*
 * Drives the share sheets the way a user does: each test renders the app, opens a sheet, clicks
 * its labels and then reads the outcome from the fakes. The kit from setUpShareKit collects what
 * would have gone to WeChat and the toasts, while receivedRequests shows what was asked of the
 * mock server. Sharing runs on after a click, so the tests wait for the recorded card, picture or
 * toast before checking its details. The PNG capture is replaced by fixed bytes, which lets a test
 * recognise them at the far end.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../mocks/node";
import { receivedRequests } from "../../mocks/control";
import { ok } from "../../mocks/reply";
import { FakeAlbumWriter, setAlbumWriter } from "../../platform/album";
import { appNavigator } from "../framework/base/navigator";
import { renderApp } from "../../test/render-app";
import { viewRenderer } from "../../ui/widget-to-image";
import {
  ALBUM_FAILED_TEXT,
  QR_PENDING_TEXT,
  sharePickCar,
  shareActivityV2,
  shareSubscribe,
  showShareImageDialog,
  showShareSelected,
} from "./share-sheets";
import { CAR_OWNER, packagedName, setUpShareKit } from "../../test/share-test-kit";
import { SERVICE_POSTER, SERVICE_SHARE_NUMBER } from "../paths";

const kit = setUpShareKit();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  // Only the last step, from view to bytes, is replaced. The capture still mounts its view and
  // waits for pictures, which is why the campaign test has to fire a load event.
  vi.spyOn(viewRenderer, "toPngBytes").mockResolvedValue(PNG);
});

function open(show: () => void): void {
  // The app must be rendered before show runs, because the sheet is pushed onto its navigator.
  // Running show inside act puts the sheet in the DOM before the next query.
  renderApp();
  act(show);
}

describe("showShareSelected", () => {
  it.each([
    ["微信朋友圈", "1"],
    ["微信好友", "2"],
  ])("%s closes the sheet, then answers %s", async (label, expected) => {
    // The check sits inside the callback because order matters here: the route must already be
    // gone at the moment the answer arrives, not merely by the end of the test.
    const onSelected = vi.fn(() => expect(appNavigator.length).toBe(0));
    open(() => showShareSelected(onSelected));
    expect(screen.getByText("分享转发")).toBeInTheDocument();
    await userEvent.click(screen.getByText(label));
    expect(onSelected).toHaveBeenCalledWith(expected);
  });

  it("the close box closes it without an answer", async () => {
    const onSelected = vi.fn();
    open(() => showShareSelected(onSelected));
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(appNavigator.length).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe("the pick-up and appointment sheets", () => {
  it.each([
    [
      "pick-up",
      sharePickCar,
      "1",
      "欢迎您～点击立享上门取送车尊贵服务",
      "images/share_pick_car.jpg",
      "PC20240001",
    ],
    [
      "appointments",
      shareSubscribe,
      "2",
      "欢迎您～点击立享预约服务",
      "images/share_activity.jpg",
      "SB20240001",
    ],
  ])(
    "%s to a chat: a car-owner card on the service's number",
    async (_name, show, shareType, title, picture, number) => {
      open(() => show());
      await userEvent.click(screen.getByText("微信好友"));
      await waitFor(() => expect(kit.weChat.sharedCards).toHaveLength(1));
      expect(receivedRequests(SERVICE_SHARE_NUMBER)[0]?.query.shareType).toBe(shareType);
      const card = kit.weChat.sharedCards[0];
      expect(card).toMatchObject({
        userName: CAR_OWNER,
        title,
        path: `/pages/index/index?number=${number}`,
      });
      expect(packagedName(card?.thumbnail)).toBe(picture);
    },
  );

  it("to Moments: the service's poster, downloaded and shared as a picture", async () => {
    open(() => shareSubscribe());
    await userEvent.click(screen.getByText("微信朋友圈"));
    await waitFor(() => expect(kit.weChat.sharedImages).toHaveLength(1));
    expect(receivedRequests(SERVICE_POSTER)[0]?.query.shareType).toBe("2");
    expect(kit.weChat.sharedImages[0]?.scene).toBe("timeline");
    expect(kit.toasts).toContain("正在调用微信分享到朋友圈...");
  });
});

describe("shareActivityV2", () => {
  it("answers 分享码生成中 until the QR code has arrived, then sends its picture", async () => {
    // The promise executor runs synchronously, so release is set before anything can call it. The
    // handler below stays pending until then, which holds the sheet in its state without a QR
    // code.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get("*/small/api/activity/share/number/bymerchants", async () => {
        await arrived;
        return HttpResponse.json(
          ok({ qrcode: "https://img.korva.example/res/share/activity_A1.png" }),
        );
      }),
    );
    open(() => shareActivityV2("A1"));
    await userEvent.click(screen.getByText("微信好友"));
    // Comparing the whole list also proves that the early tap produced no second toast, and the
    // title below shows that the sheet stayed open.
    expect(kit.toasts).toEqual([QR_PENDING_TEXT]);
    expect(screen.getByText("分享活动")).toBeInTheDocument();

    release();
    // The second tap must wait for the picture in the sheet, since a tap before the address
    // arrives would only repeat the pending toast.
    await waitFor(() =>
      expect(document.querySelector('img[src$="activity_A1.png"]')).not.toBeNull(),
    );
    await userEvent.click(screen.getByText("微信好友"));
    expect(screen.queryByText("分享活动")).toBeNull();
    // The capture waits for its picture, which the test environment never loads by itself.
    const captured = await waitFor(() => {
      // By now the sheet is closed, so this image belongs to the separate view mounted for the
      // capture. Its source is a blob address rather than the server's.
      const img = document.querySelector<HTMLImageElement>('[data-testid="widget-to-image"] img');
      expect(img?.src).toMatch(/^blob:/);
      return img as HTMLImageElement;
    });
    fireEvent.load(captured);
    await waitFor(() => expect(kit.weChat.sharedImages).toHaveLength(1));
    expect(kit.weChat.sharedImages[0]?.scene).toBe("session");
  });
});

describe("showShareImageDialog", () => {
  it("sends the card view to a chat and stays open", async () => {
    open(() => showShareImageDialog(<div>名片</div>));
    await userEvent.click(screen.getByText("微信好友"));
    await waitFor(() => expect(kit.weChat.sharedImages).toHaveLength(1));
    // Both sides become plain arrays, so the comparison covers the byte values and not the class
    // that carried them.
    expect(Array.from(kit.weChat.sharedImages[0]?.bytes ?? [])).toEqual(Array.from(PNG));
    expect(screen.getByText("分享名片")).toBeInTheDocument();
  });

  it.each([
    [false, "保存成功"],
    [true, ALBUM_FAILED_TEXT],
  ])(
    "saves to the album and says so only once the album has answered (fails: %s)",
    async (fails, text) => {
      const album = new FakeAlbumWriter();
      // The failure is armed and the writer installed before the click, because the sheet asks for
      // the current writer only when it saves.
      album.failNext = fails;
      setAlbumWriter(album);
      open(() => showShareImageDialog(<div>名片</div>));
      await userEvent.click(screen.getByText("保存到相册"));
      await waitFor(() => expect(kit.toasts).toEqual([text]));
      expect(album.saved).toHaveLength(fails ? 0 : 1);
    },
  );
});
