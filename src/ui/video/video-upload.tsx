import { useReducer, useState, useSyncExternalStore, type ReactNode } from "react";
import type { RouteHandle } from "../../shell/framework/base/navigator";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { ToastUtils } from "../../shell/net/toast-utils";
import { UploadCancelledError } from "../../shell/net/upload-request";
import { showConfirmDialog } from "../confirm-dialog";
import { showVideoSelector } from "../image-source-sheet";
import { c, cColumn, cHeight } from "../base/container";
import { edga, edgo } from "../base/layout-vocabulary";
import { buildImage } from "../base/image";
import { PopController, showLoadingDialog } from "../base/loading-dialog";
import { split20 } from "../splits";
import { buildListViewTitle } from "../base/titles";
import { buildSingleImageUpload } from "../upload-tiles";
import { UploadOss } from "./upload-oss";
import { Video } from "./video";
import { VideoUploadNotConfiguredError } from "./video-upload-signer";

export const UPLOAD_WAIT_TEXT = "请稍后...";
export const UPLOAD_NOT_CONFIGURED_TEXT = "视频上传尚未配置，请联系管理员";
export const UPLOAD_FAILED_TEXT = "视频上传失败，请检查网络后重试";
export const UPLOAD_CANCEL_TEXT = "确定取消上传吗？";

/** The value of a video block: the video's address and its cover picture's, each empty when there is none. */
export class VideoUploadHolder {
  video = "";
  img = "";
}

/** Holds one `VideoUploadHolder` for its whole life; the page reads the holder when it saves. */
export class VideoUploadController extends ValueNotifier<VideoUploadHolder> {
  private revision = 0;

  constructor(holder: VideoUploadHolder = new VideoUploadHolder()) {
    super(holder);
  }

  /** Replaces each field that is given, then tells the listeners once (even when none was given). */
  setData({ video, img }: { video?: string; img?: string } = {}): void {
    if (video !== undefined) this.value.video = video;
    if (img !== undefined) this.value.img = img;
    this.revision++;
    this.notifyListeners();
  }

  /** Changes with every `setData`: what a view subscribes to, since the holder itself stays the same. */
  readonly getRevision = (): number => this.revision;
}

function uploadFailureText(error: unknown): string {
  return error instanceof VideoUploadNotConfiguredError
    ? UPLOAD_NOT_CONFIGURED_TEXT
    : UPLOAD_FAILED_TEXT;
}

/**
 * Uploads the chosen video behind the modal "请稍后..." overlay, which closes whichever way the
 * upload ends: stored, failed, stalled, or called off by the user (the back key asks first). Only
 * a stored video's address is written into the holder.
 */
async function uploadChosenVideo(
  file: File,
  holder: VideoUploadHolder,
  rebuild: () => void,
): Promise<void> {
  const popController = new PopController();
  const cancel = new AbortController();
  let asking: RouteHandle | undefined;
  showLoadingDialog(UPLOAD_WAIT_TEXT, {
    popController,
    barrierColor: 0x00000001,
    onBack: () => {
      if (asking?.isOpen()) return;
      asking = showConfirmDialog(UPLOAD_CANCEL_TEXT, { onConfirm: () => cancel.abort() });
    },
  });
  try {
    holder.video = await UploadOss.upload(file, undefined, { signal: cancel.signal });
    rebuild();
  } catch (error) {
    // The user called it off: nothing to tell them.
    if (!(error instanceof UploadCancelledError)) ToastUtils.toast(uploadFailureText(error));
  } finally {
    asking?.close();
    popController.pop();
  }
}

function deleteMark(onDelete: () => void): ReactNode {
  return (
    <div style={{ position: "absolute", top: 3, right: 1 }}>
      {buildImage("images/img_delete.png", { w: 25, padding: edga(5), onTap: onDelete })}
    </div>
  );
}

export interface VideoUploadProps {
  controller: VideoUploadController;
  /** Adds the cover-picture tile. */
  showCover?: boolean;
  /** The section title. */
  title: string;
}

/** A form block: record or pick a video, which is uploaded and shown with a delete mark; optionally a cover. */
export function VideoUpload({ controller, showCover = false, title }: VideoUploadProps): ReactNode {
  const [owned] = useState(controller);
  useSyncExternalStore(owned.subscribe, owned.getRevision, owned.getRevision);
  // An upload writes into the holder without telling the controller's listeners; only this block redraws.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const holder = owned.value;
  const tile =
    holder.video !== ""
      ? c({
          w: 344,
          h: 200,
          margin: edgo({ l: 15, r: 5 }),
          child: (
            <div style={{ position: "relative", width: "100%", height: "100%" }}>
              <Video key={holder.video} videoUrl={holder.video} autoPlay />
              {deleteMark(() => owned.setData({ video: "" }))}
            </div>
          ),
        })
      : c({
          w: 111.5,
          h: 83,
          color: 0xffefeff4,
          margin: edgo({ l: 15 }),
          alignment: "center",
          onTap: () => showVideoSelector((file) => void uploadChosenVideo(file, holder, rebuild)),
          child: buildImage("images/upload_img_add.png", { w: 31.5 }),
        });
  return cColumn({
    children: [
      buildListViewTitle(title),
      tile,
      cHeight(15),
      split20(),
      showCover
        ? buildSingleImageUpload(holder.img, (img) => owned.setData({ img }), { title: "视频封面" })
        : null,
    ],
  });
}
