/*
 * Checks the thumbnail gallery and both kinds of picture upload tile from the user's side, against
 * a mocked server. An upload test taps a tile, chooses the camera in the sheet that opens, lets a
 * fake camera answer with a photo, and follows the request until the address comes back. The
 * single tile hands that address to a callback, while a V2 slot stores it in its own `url`. The
 * camera picker and the stubbed globals are shared by the whole module, so each test sets them up
 * afresh and puts them back afterwards.
 */
import { File as NodeFile } from "node:buffer";
import type { ReactNode } from "react";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { apiPost } from "../mocks/api";
import { failPath, receivedRequests } from "../mocks/control";
import { ok } from "../mocks/reply";
import { PICTURE_UPLOAD } from "./paths";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { appNavigator } from "../shell/framework/base/navigator";
import { SpUtil } from "../shell/store/sp-util";
import { cameraPicker, FakeCamera, setCameraPicker } from "../platform/camera";
import { stubLayoutObservers } from "../test/layout-stubs";
import { openTestPage, renderApp } from "../test/render-app";
import {
  buildImageGallery,
  buildSingleImageUpload,
  buildSingleImageUploadV2List,
  SingleImageUploadV2Item,
} from "./upload-tiles";

// jsdom's FormData loses a part's file name on the way into Node's fetch; Node's own keeps it.
const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor;

/**
 * Read while the module loads, before `beforeEach` puts a fake in its place; read any later, it
 * could be the fake itself.
 */
const realCamera = cameraPicker();
let camera: FakeCamera;

beforeEach(async () => {
  vi.stubGlobal("FormData", NodeFormData);
  // Node's FormData recognises Node's own File as file content and not jsdom's, so the two globals
  // have to be replaced together.
  vi.stubGlobal("File", NodeFile);
  stubLayoutObservers();
  camera = new FakeCamera();
  setCameraPicker(camera);
  const sp = await SpUtil.getInstance();
  sp.putToken("tok-tiles");
  await sp.putString("MERCHANTS_ID", "m-1001");
  await sp.putString("SHOP_ID", "s-2001");
  await sp.putString("USER_PHONE", "13800138000");
  await sp.putString("EMP_ID", "e-3001");
});

afterEach(() => {
  vi.unstubAllGlobals();
  setCameraPicker(realCamera);
});

/**
 * A function rather than a constant, so that `File` is looked up during the test, when the stub is
 * already in place.
 */
const photo = () => new File([new Uint8Array(16)], "door.jpg", { type: "image/jpeg" });

/**
 * Finds the tappable element by a part of its picture's address. `closest` starts at the image
 * itself, so this works both for a picture inside a tile and for a mark that takes the tap itself.
 * The throw names the missing picture instead of leaving a click on nothing.
 */
function tileOf(picture: string): HTMLElement {
  const img = document.querySelector(`img[src*="${picture}"]`);
  const tile = img?.closest<HTMLElement>("[role='button']");
  if (!tile) throw new Error(`no tile with ${picture}`);
  return tile;
}

async function pickPhoto(tile: HTMLElement): Promise<void> {
  // The answer is queued before the clicks because choosing "拍照" is what asks the camera for a
  // picture.
  camera.answerNext(photo());
  await userEvent.click(tile);
  await userEvent.click(screen.getByText("拍照"));
}

/**
 * The smallest page that can host a view: it calls `view` again at each build.
 */
class HostState extends BaseState {
  constructor(readonly view: () => ReactNode) {
    super();
  }

  override buildContent() {
    return this.view();
  }
}

class HostApp extends BaseApp<HostState> {
  static override readonly pageType: string = "HostApp";
  constructor(view: () => ReactNode) {
    super(new HostState(view));
  }
}

describe("buildImageGallery", () => {
  it("of an empty list shows nothing", () => {
    const { container } = render(buildImageGallery([]));
    expect(container.querySelectorAll("img")).toHaveLength(0);
  });

  it("a tap on the third thumbnail opens the gallery on the whole list at index 2", async () => {
    const list = ["/res/a.jpg", "/res/b.jpg", "/res/c.jpg", "/res/d.jpg"];
    openTestPage(new HostApp(() => buildImageGallery(list)));
    // The search stays inside the host page's route, so tappable elements drawn elsewhere in the
    // app are not counted as thumbnails.
    const thumbs = document.querySelectorAll<HTMLElement>('[data-route="HostApp"] [role="button"]');
    expect(thumbs).toHaveLength(4);
    await userEvent.click(thumbs[2] as HTMLElement);
    expect(appNavigator.top?.name).toBe("PhotoGalleryPage");
    // The gallery counts from one, so index 2 of four pictures reads "3 / 4".
    expect(screen.getByText("3 / 4")).toBeInTheDocument();
  });
});

describe("buildSingleImageUpload", () => {
  it("uploads the picked picture and hands the stored address to the change action", async () => {
    const onChange = vi.fn();
    // The tile is rendered on its own; the sheet it opens is drawn by the app mounted here.
    renderApp();
    const view = render(buildSingleImageUpload("", onChange, { title: "门店照片" }));
    expect(screen.getByText("门店照片")).toBeInTheDocument();
    await pickPhoto(tileOf("upload_img_add"));
    await waitFor(() => expect(onChange).toHaveBeenCalledOnce());
    const address = onChange.mock.calls[0]?.[0] as string;
    expect(address).toMatch(/^\/res\/upload\/.+\.jpg$/);
    const sent = receivedRequests(PICTURE_UPLOAD)[0]?.body as Record<string, unknown>;
    // The file name survives only with Node's FormData, which is why the setup stubs it.
    expect((sent.file as File).name).toBe("door.jpg");

    // The builder keeps no address, so the test does the caller's part and renders again with the
    // new one. Until then the tile still shows the add picture and has no delete mark.
    view.rerender(buildSingleImageUpload(address, onChange));
    await userEvent.click(tileOf("img_delete"));
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("leaves the address alone when the upload fails", async () => {
    failPath(PICTURE_UPLOAD, { kind: "network" });
    const onChange = vi.fn();
    renderApp();
    render(buildSingleImageUpload("", onChange));
    await pickPhoto(tileOf("upload_img_add"));
    await waitFor(() => expect(appNavigator.length).toBe(0));
    // Waiting for the request gives the next check its meaning: before anything is sent,
    // `onChange` would be uncalled in any case.
    await waitFor(() => expect(receivedRequests(PICTURE_UPLOAD)).toHaveLength(1));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("buildSingleImageUploadV2List", () => {
  it("fills the slot from the reply's imgUrl, runs onUploaded, and goes back to the camera tile on delete", async () => {
    // This reply is a record instead of a plain address, so `accept` has to take the address out
    // of `imgUrl`.
    server.use(
      ...apiPost(PICTURE_UPLOAD, () => ok({ imgUrl: "/res/idcard/front.jpg", name: "张三" })),
    );
    const onUploaded = vi.fn();
    const front = new SingleImageUploadV2Item("idcardFrontPic", "人像面", {
      uploadUrl: PICTURE_UPLOAD,
      buildForm: (file) => ({ file, cardSide: "FRONT" }),
      onUploaded,
    });
    renderApp();
    render(buildSingleImageUploadV2List([front], "证件照片"));
    expect(screen.getByText("证件照片")).toBeInTheDocument();
    await pickPhoto(tileOf("camera_grey"));
    await waitFor(() => expect(front.url.value).toBe("/res/idcard/front.jpg"));
    // No second wait is needed: `accept` sets `url` and then calls `onUploaded` in the same
    // synchronous run.
    expect(onUploaded).toHaveBeenCalledWith({ imgUrl: "/res/idcard/front.jpg", name: "张三" });
    expect((receivedRequests(PICTURE_UPLOAD)[0]?.body as Record<string, unknown>).cardSide).toBe(
      "FRONT",
    );
    expect(screen.queryByText("人像面")).toBeNull();

    await userEvent.click(tileOf("img_delete"));
    // Unlike the single tile, a slot redraws without a new render, because its cell listens to
    // `url`.
    expect(front.url.value).toBe("");
    expect(screen.getByText("人像面")).toBeInTheDocument();
  });

  it("takes a plain text reply as the address and stays as it was after a rejected upload", async () => {
    const slot = new SingleImageUploadV2Item("doorPic", "门店招牌");
    renderApp();
    render(buildSingleImageUploadV2List([slot], "门店照片"));
    // The last argument limits the failure to one request, so the second pick below succeeds on
    // the same path.
    failPath(PICTURE_UPLOAD, { kind: "message", msg: "图片过大" }, 1);
    await pickPhoto(tileOf("camera_grey"));
    await waitFor(() => expect(receivedRequests(PICTURE_UPLOAD)).toHaveLength(1));
    // The first sheet must be gone before the next pick, since `getByText` throws when two "拍照"
    // entries are on screen.
    await waitFor(() => expect(appNavigator.length).toBe(0));
    expect(slot.url.value).toBe("");

    await pickPhoto(tileOf("camera_grey"));
    await waitFor(() => expect(slot.url.value).toMatch(/^\/res\/upload\//));
  });
});
