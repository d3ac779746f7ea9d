/*
 * Drives the picture and video menus against a fake camera and checks which callback gets the
 * file. Each test queues the picker's answer, opens a menu, taps an entry and waits, because the
 * file arrives through a promise after the tap. The fake also records its requests, which shows
 * the kind of media and the source asked for.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { cameraPicker, FakeCamera, setCameraPicker, type CameraPicker } from "../platform/camera";
import { renderApp } from "../test/render-app";
import { PICK_FAILED_TEXT, showImgSelector, showVideoSelector } from "./image-source-sheet";
import { until } from "../test/test-case";

/**
 * Read before any test swaps the picker, so that afterEach can put the app's own one back.
 */
const realCamera = cameraPicker();
let camera: FakeCamera;

beforeEach(() => {
  camera = new FakeCamera();
  setCameraPicker(camera);
  renderApp();
});

afterEach(() => {
  setCameraPicker(realCamera);
});

const photo = () => new File([new Uint8Array(4)], "IMG_0001.jpg", { type: "image/jpeg" });

describe("showImgSelector", () => {
  it.each([
    ["拍照", "camera"],
    ["从手机相册选择", "album"],
  ] as const)("%s asks the picker for the %s and hands the file over", async (label, source) => {
    const onFileSelected = vi.fn();
    const onFileListSelected = vi.fn();
    const file = photo();
    camera.answerNext(file);
    act(() => {
      showImgSelector({ onFileSelected, onFileListSelected });
    });
    await userEvent.click(screen.getByText(label));
    await until(() => expect(onFileSelected).toHaveBeenCalledWith(file));
    // Both callbacks are given here and only the single-file one runs; the list callback is the
    // fallback for when onFileSelected is absent.
    expect(onFileListSelected).not.toHaveBeenCalled();
    expect(camera.requests).toEqual([{ kind: "image", source }]);
    expect(appNavigator.length).toBe(0);
  });

  it("with only onFileListSelected, a picked picture arrives as a list of one", async () => {
    const onFileListSelected = vi.fn();
    const file = photo();
    camera.answerNext(file);
    act(() => {
      showImgSelector({ onFileListSelected });
    });
    await userEvent.click(screen.getByText("从手机相册选择"));
    await until(() => expect(onFileListSelected).toHaveBeenCalledWith([file]));
  });

  it("a cancelled pick, 取消 and a picker that cannot open call nothing", async () => {
    const onFileSelected = vi.fn();
    // A null answer stands for a cancelled pick.
    camera.answerNext(null);
    act(() => {
      showImgSelector({ onFileSelected });
    });
    await userEvent.click(screen.getByText("拍照"));
    await until(() => expect(camera.requests).toHaveLength(1));

    act(() => {
      showImgSelector({ onFileSelected });
    });
    await userEvent.click(screen.getByText("取消"));
    // The count is still the 1 left by the cancelled pick, so 取消 never reached the picker.
    expect(camera.requests).toHaveLength(1);

    const broken: CameraPicker = {
      pickImage: () => Promise.reject(new Error("denied")),
      pickVideo: () => Promise.reject(new Error("denied")),
    };
    // The menu looks the picker up when an entry is tapped, so the replacement takes effect for
    // the next tap. Its rejection is caught and becomes a toast, and the null that follows keeps
    // onFileSelected from being called.
    setCameraPicker(broken);
    act(() => {
      showImgSelector({ onFileSelected });
    });
    await userEvent.click(screen.getByText("拍照"));
    await until(() => expect(ToastUtils.current.value?.text).toBe(PICK_FAILED_TEXT));
    expect(onFileSelected).not.toHaveBeenCalled();
  });
});

describe("showVideoSelector", () => {
  it("录像 records with the camera; a video picked from the phone is handed over", async () => {
    const onSelected = vi.fn();
    const video = new File([new Uint8Array(8)], "clip.mp4", { type: "video/mp4" });
    // Two answers are queued, one for each menu opened below: the recording is cancelled, and the
    // pick from the phone yields the clip. The single call expected at the end therefore belongs
    // to the second menu.
    camera.answerNext(null);
    camera.answerNext(video);
    act(() => {
      showVideoSelector(onSelected);
    });
    await userEvent.click(screen.getByText("录像"));
    act(() => {
      showVideoSelector(onSelected);
    });
    await userEvent.click(screen.getByText("从手机选择"));
    await until(() => expect(onSelected).toHaveBeenCalledWith(video));
    expect(onSelected).toHaveBeenCalledOnce();
    expect(camera.requests).toEqual([
      { kind: "video", source: "camera" },
      { kind: "video", source: "album" },
    ]);
  });
});
