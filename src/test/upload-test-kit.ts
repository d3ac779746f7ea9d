import { File as NodeFile } from "node:buffer";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, vi } from "vitest";
import { cameraPicker, FakeCamera, setCameraPicker } from "../platform/camera";
import { appNavigator } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { SpUtil } from "../shell/store/sp-util";
import { requestsInFlight } from "./requests-in-flight";

// jsdom's FormData loses a part's file name on the way into Node's fetch; Node's own keeps it.
const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor;

export interface UploadKit {
  camera: FakeCamera;
  /** Every toast shown, in order. */
  toasts: string[];
}

/** For the picture upload tests: Node's form parts, a fake camera, a signed-in identity. */
export function setUpUploadKit(): UploadKit {
  const realCamera = cameraPicker();
  const kit: UploadKit = { camera: new FakeCamera(), toasts: [] };
  let stop: (() => void) | undefined;
  beforeEach(async () => {
    vi.stubGlobal("FormData", NodeFormData);
    vi.stubGlobal("File", NodeFile);
    kit.camera = new FakeCamera();
    setCameraPicker(kit.camera);
    kit.toasts = [];
    stop = ToastUtils.current.subscribe(() => {
      const entry = ToastUtils.current.value;
      if (entry) kit.toasts.push(entry.text);
    });
    const sp = await SpUtil.getInstance();
    sp.putToken("tok-photos");
    await sp.putString("MERCHANTS_ID", "m-1001");
    await sp.putString("SHOP_ID", "s-2001");
    await sp.putString("USER_PHONE", "13800138000");
    await sp.putString("EMP_ID", "e-3001");
  });
  afterEach(() => {
    stop?.();
    vi.unstubAllGlobals();
    setCameraPicker(realCamera);
  });
  return kit;
}

export function photo(name = "photo.jpg"): File {
  return new File([new Uint8Array(16)], name, { type: "image/jpeg" });
}

/** Taps `target`, takes a photo from the source sheet and waits until the upload has ended. */
export async function takePhoto(kit: UploadKit, target: HTMLElement, name?: string): Promise<void> {
  kit.camera.answerNext(photo(name));
  await userEvent.click(target);
  await userEvent.click(screen.getByText("拍照"));
  await uploadsDone();
}

/** Waits until no upload is on its way and its "上传中" has closed. */
export async function uploadsDone(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => {
    if (requestsInFlight() > 0) throw new Error("requests in flight");
    if (appNavigator.routes.value.some((route) => route.name.includes("Loading")))
      throw new Error("still uploading");
  });
}

/** The nearest tappable box around the picture whose address holds `picture`. */
export function tileOf(picture: string, from: ParentNode = document): HTMLElement {
  const img = from.querySelector(`img[src*="${picture}"]`);
  const tile = img?.closest<HTMLElement>("[role='button']");
  if (!tile) throw new Error(`no tile with ${picture}`);
  return tile;
}
