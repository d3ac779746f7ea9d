/*
 * Drives the video upload block inside a running app: a fake camera hands over a file, the request
 * meets a mocked storage, and the checks read the overlay, the toast, the holder and the players.
 * Camera, player factory and signer are shared settings, so they are replaced before a test and
 * put back after it. A case that picks a video calls openBlock first and then pickVideo, which can
 * return while the upload is still running, so the outcome has to be awaited. Cases that need a
 * slow, unreachable or silent storage put their own handler on the upload address.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { server } from "../../mocks/node";
import { FAKE_OSS_CREDENTIALS } from "../../mocks/data/ui";
import { db } from "../../mocks/data/shop";
import { ossSettings } from "../../shell/conf/oss-settings";
import { settings } from "../../shell/conf/settings";
import { appNavigator } from "../../shell/framework/base/navigator";
import { ToastUtils } from "../../shell/net/toast-utils";
import { cameraPicker, FakeCamera, setCameraPicker } from "../../platform/camera";
import {
  FakeVideoPlayerFactory,
  setVideoPlayerFactory,
  videoPlayers,
} from "../../platform/video-player";
import { renderApp } from "../../test/render-app";
import {
  UPLOAD_CANCEL_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOAD_NOT_CONFIGURED_TEXT,
  UPLOAD_WAIT_TEXT,
  VideoUpload,
  VideoUploadController,
  VideoUploadHolder,
} from "./video-upload";
import { DeviceVideoUploadSigner, setVideoUploadSigner } from "./video-upload-signer";

const signerOptions = { bucket: ossSettings.bucket, expirationMinutes: 30 };
/**
 * Read while the module loads, before a beforeEach has put a fake in place; read any later,
 * afterEach would restore a fake.
 */
const realCamera = cameraPicker();
const realPlayers = videoPlayers();
let camera: FakeCamera;
let players: FakeVideoPlayerFactory;

beforeEach(() => {
  camera = new FakeCamera();
  setCameraPicker(camera);
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  // Signs with the fake storage's own credentials, so an upload is accepted unless a test changes
  // the signer or the handler.
  setVideoUploadSigner(new DeviceVideoUploadSigner(FAKE_OSS_CREDENTIALS, signerOptions));
});

afterEach(() => {
  setCameraPicker(realCamera);
  setVideoPlayerFactory(realPlayers);
  setVideoUploadSigner(undefined);
});

/**
 * The tile is found through its picture, then the nearest button around it. It exists only while
 * the holder has no video, so calling this also checks that the block is back to its empty state.
 */
function addTile(): HTMLElement {
  const tile = document
    .querySelector('img[src*="upload_img_add.png"]')
    ?.closest<HTMLElement>("[role='button']");
  if (!tile) throw new Error("no add tile");
  return tile;
}

/** Opens the block in a running app, so that its sheet and overlay have a navigator to show on. */
function openBlock(controller: VideoUploadController, showCover = false) {
  renderApp();
  const rebuilt = vi.fn();
  // Counts calls of setData made after this point. A redraw of the block itself is not counted,
  // since that goes through its own reducer.
  controller.addListener(rebuilt);
  render(<VideoUpload controller={controller} showCover={showCover} title="视频案例" />);
  return rebuilt;
}

async function pickVideo(): Promise<void> {
  // Queued before the taps, because the second tap is what makes the app ask the camera for a
  // file.
  camera.answerNext(new File([new Uint8Array(1024)], "clip.mp4", { type: "video/mp4" }));
  await userEvent.click(addTile());
  await userEvent.click(screen.getByText("从手机选择"));
}

describe("VideoUploadController.setData", () => {
  it("replaces only the fields given and tells the listeners once, even when none is given", () => {
    const controller = new VideoUploadController(new VideoUploadHolder());
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setData();
    expect(listener).toHaveBeenCalledTimes(1);
    controller.setData({ video: "https://v/1.mp4", img: "https://i/1.jpg" });
    // An empty string counts as a given field and clears the video; only undefined leaves a field
    // as it was. The cover therefore survives this call.
    controller.setData({ video: "" });
    expect(controller.value).toEqual({ video: "", img: "https://i/1.jpg" });
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe("VideoUpload", () => {
  it("uploads the chosen video and shows it in the tile, without telling the controller", async () => {
    const controller = new VideoUploadController();
    const listener = openBlock(controller);
    await pickVideo();
    expect(camera.requests).toEqual([{ kind: "video", source: "album" }]);
    await waitFor(() => expect(controller.value.video).not.toBe(""));
    // The address is written before the overlay is popped, so seeing the first does not prove the
    // second; it gets its own wait.
    await waitFor(() => expect(screen.queryByText(UPLOAD_WAIT_TEXT)).toBeNull());
    // The address is the base, a slash and the key, so the extra 1 skips the slash: with a base of
    // 20 characters the key starts at index 20 + 1 = 21.
    const key = controller.value.video.slice(ossSettings.assetBaseUrl.length + 1);
    expect(db().ui.ossObjects.has(key)).toBe(true);
    // The upload assigns to the holder directly and redraws the block, without going through
    // setData.
    expect(listener).not.toHaveBeenCalled();
    // The tile now plays the video, by itself, looping.
    await waitFor(() =>
      expect(document.querySelector(`[data-video="${controller.value.video}"]`)).not.toBeNull(),
    );
    const player = players.created[0];
    expect(player?.isPlaying).toBe(true);
    expect(player?.looping).toBe(true);
  });

  it("shows the wait overlay while the upload runs", async () => {
    server.use(
      http.post(ossSettings.uploadUrl, async () => {
        // Holds the reply back for 50 ms, so that the overlay stays up long enough to be found.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return new HttpResponse("", { status: 200 });
      }),
    );
    openBlock(new VideoUploadController());
    await pickVideo();
    expect(await screen.findByText(UPLOAD_WAIT_TEXT)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(UPLOAD_WAIT_TEXT)).toBeNull());
    // A player is made only once the tile has switched to the video, so this waits for the redraw
    // after the upload.
    await waitFor(() => expect(players.created).toHaveLength(1));
  });

  // Each row gives the case's name, the step that breaks the upload and the toast expected. A
  // wrong secret still yields a well-formed signature, so that failure comes from the storage's
  // answer, whereas a missing signer fails before a request is sent.
  it.each([
    ["no signer is installed", () => setVideoUploadSigner(undefined), UPLOAD_NOT_CONFIGURED_TEXT],
    [
      "the storage refuses the signature",
      () =>
        setVideoUploadSigner(
          new DeviceVideoUploadSigner(
            { ...FAKE_OSS_CREDENTIALS, accessKeySecret: "x" },
            signerOptions,
          ),
        ),
      UPLOAD_FAILED_TEXT,
    ],
    [
      "the storage cannot be reached",
      () => server.use(http.post(ossSettings.uploadUrl, () => HttpResponse.error())),
      UPLOAD_FAILED_TEXT,
    ],
  ])("closes the overlay and leaves the holder alone when %s", async (_, arrange, message) => {
    // Runs after beforeEach, so a signer set here replaces the working one.
    arrange();
    const controller = new VideoUploadController();
    // Gives the holder a cover beforehand, to show that a failed upload leaves that field alone
    // too.
    controller.setData({ img: "https://img/cover.jpg" });
    openBlock(controller);
    await pickVideo();
    await waitFor(() => expect(ToastUtils.current.value?.text).toBe(message));
    // Needs no wait: the toast is raised in the catch block and the overlay popped in the finally
    // block right after it, with nothing awaited in between.
    expect(screen.queryByText(UPLOAD_WAIT_TEXT)).toBeNull();
    expect(controller.value).toEqual({ video: "", img: "https://img/cover.jpg" });
    expect(addTile()).toBeInTheDocument();
  });

  describe("with a storage host that never answers", () => {
    beforeEach(() => {
      server.use(http.post(ossSettings.uploadUrl, () => new Promise<never>(() => {})));
    });

    async function startUpload(controller: VideoUploadController): Promise<void> {
      // Subscribed before the video is picked, or the request could start unnoticed and the await
      // below would never end.
      const started = new Promise((resolve) => server.events.on("request:start", resolve));
      openBlock(controller);
      await pickVideo();
      await started;
      expect(screen.getByText(UPLOAD_WAIT_TEXT)).toBeInTheDocument();
    }

    it("gives the upload up once nothing has moved for the request time-out", async () => {
      const abort = vi.spyOn(XMLHttpRequest.prototype, "abort");
      // Fake time that also runs on its own, so that the taps before it still take their turns.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
      const controller = new VideoUploadController();
      try {
        await startUpload(controller);
        // Nothing moves on this request, so advancing by the whole time-out is enough to trigger
        // the stall.
        await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      } finally {
        // In a finally block so that a failed step cannot leave later tests on fake timers.
        vi.useRealTimers();
      }
      await waitFor(() => expect(screen.queryByText(UPLOAD_WAIT_TEXT)).toBeNull());
      expect(ToastUtils.current.value?.text).toBe(UPLOAD_FAILED_TEXT);
      // Shows that the stalled request was really aborted, not just left behind.
      expect(abort).toHaveBeenCalledTimes(1);
      expect(controller.value).toEqual({ video: "", img: "" });
      expect(addTile()).toBeInTheDocument();
    });

    it("asks on the back key and calls the upload off on yes, writing nothing", async () => {
      const controller = new VideoUploadController();
      await startUpload(controller);
      // The void makes the callback return undefined, so act treats it as synchronous and the
      // question is on screen at the next line.
      act(() => void appNavigator.handleBack());
      expect(screen.getByText(UPLOAD_CANCEL_TEXT)).toBeInTheDocument();
      // "取消" keeps the upload going.
      await userEvent.click(screen.getByRole("button", { name: "取消" }));
      expect(screen.queryByText(UPLOAD_CANCEL_TEXT)).toBeNull();
      expect(screen.getByText(UPLOAD_WAIT_TEXT)).toBeInTheDocument();

      // Asks a second time: a back press is ignored only while the earlier question is still open.
      act(() => void appNavigator.handleBack());
      await userEvent.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() => expect(screen.queryByText(UPLOAD_WAIT_TEXT)).toBeNull());
      expect(screen.queryByText(UPLOAD_CANCEL_TEXT)).toBeNull();
      // Calling the upload off rejects with UploadCancelledError, the one failure that raises no
      // toast.
      expect(ToastUtils.current.value).toBeNull();
      expect(controller.value).toEqual({ video: "", img: "" });
      // Neither the question nor the overlay is left on the navigator.
      expect(appNavigator.length).toBe(0);
    });
  });

  it("closes the question when the upload ends while it is asked", async () => {
    server.use(
      http.post(ossSettings.uploadUrl, async () => {
        // Leaves 50 ms to open the question before the reply ends the upload.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return new HttpResponse("", { status: 200 });
      }),
    );
    const controller = new VideoUploadController();
    openBlock(controller);
    await pickVideo();
    await screen.findByText(UPLOAD_WAIT_TEXT);
    act(() => void appNavigator.handleBack());
    expect(screen.getByText(UPLOAD_CANCEL_TEXT)).toBeInTheDocument();
    await waitFor(() => expect(controller.value.video).not.toBe(""));
    // The question is closed by the upload's finally block, just before the overlay is popped; no
    // button was pressed.
    await waitFor(() => expect(screen.queryByText(UPLOAD_CANCEL_TEXT)).toBeNull());
    expect(appNavigator.length).toBe(0);
  });

  it("deletes the video with its mark, keeping the cover, and lets its player go", async () => {
    const controller = new VideoUploadController();
    controller.setData({ video: "https://v/1.mp4", img: "https://i/1.jpg" });
    openBlock(controller, true);
    // Waits for a loaded player, so that the deletion is tried on one in use.
    await waitFor(() => expect(players.created[0]?.isInitialized).toBe(true));
    const mark = document
      .querySelector('img[src*="img_delete.png"]')
      ?.closest<HTMLElement>("[role='button']");
    if (!mark) throw new Error("no delete mark");
    await userEvent.click(mark);
    expect(controller.value).toEqual({ video: "", img: "https://i/1.jpg" });
    // Clearing the address takes the player's view off the page, and its clean-up disposes the
    // player.
    expect(players.created[0]?.isDisposed).toBe(true);
    expect(addTile()).toBeInTheDocument();
  });

  // The expected result equals showCover in every row: the cover tile does not depend on whether
  // there is a video.
  it.each([
    [false, "", false],
    [true, "", true],
    [true, "https://v/1.mp4", true],
  ])("with showCover %s and video %j shows the cover tile: %s", (showCover, video, shown) => {
    const controller = new VideoUploadController();
    controller.setData({ video });
    act(() => {
      openBlock(controller, showCover);
    });
    expect(screen.queryByText("视频封面") !== null).toBe(shown);
  });
});
