import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { cameraPicker, type MediaSource } from "../platform/camera";
import { showSimpleBottomMenu } from "./confirm-dialog";

export const PICK_FAILED_TEXT = "无法打开相机或相册，请在系统设置中允许访问后重试";

export interface ImgSelectorOptions {
  onFileSelected?: (file: File) => void;
  onFileListSelected?: (files: File[]) => void;
}

const SOURCES = new Map<string, MediaSource>([
  ["1", "camera"],
  ["2", "album"],
]);

/** The picker's answer; a cancel is null, and a picker that could not open is told to the user. */
async function pick(open: () => Promise<File | null>): Promise<File | null> {
  try {
    return await open();
  } catch {
    ToastUtils.toast(PICK_FAILED_TEXT);
    return null;
  }
}

/** Asks whether the picture comes from the camera or the album and hands over the file picked. */
export function showImgSelector(o: ImgSelectorOptions): RouteHandle {
  const choices = new Map([
    ["1", "拍照"],
    ["2", "从手机相册选择"],
  ]);
  return showSimpleBottomMenu(choices, (key) => {
    const source = SOURCES.get(key);
    if (!source) return;
    void pick(() => cameraPicker().pickImage(source)).then((file) => {
      if (!file) return;
      if (o.onFileSelected) o.onFileSelected(file);
      else o.onFileListSelected?.([file]);
    });
  });
}

/** Asks whether the video is recorded now or picked from the phone and hands over the file. */
export function showVideoSelector(onSelected: (file: File) => void): RouteHandle {
  const choices = new Map([
    ["1", "录像"],
    ["2", "从手机选择"],
  ]);
  return showSimpleBottomMenu(choices, (key) => {
    const source = SOURCES.get(key);
    if (!source) return;
    void pick(() => cameraPicker().pickVideo(source)).then((file) => {
      if (file) onSelected(file);
    });
  });
}
