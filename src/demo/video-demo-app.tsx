/*
 * Puts a clip, a clip that cannot load, a video upload and a button to the short-video feed on one
 * scrolling page. The demo identity is requested when the page starts but not awaited, so the
 * first build can happen before it is ready.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ensureDemoIdentity } from "./demo-identity";
import { buildBlueButton } from "../ui/button";
import { cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { sw } from "../ui/base/screen-util";
import { assetUrl } from "../ui/base/image";
import { split20 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { Video } from "../ui/video/video";
import { VideoUpload, VideoUploadController } from "../ui/video/video-upload";
import { TiktokVideo } from "../ui/videofeed/tiktok-video";

/** Clips made for the demo: two seconds each, 180 × 320, a few KB. */
const DEMO_VIDEOS = ["videos/demo-1.webm", "videos/demo-2.webm", "videos/demo-3.webm"].map(
  assetUrl,
);

/**
 * Stretches the view across the list and leaves 15 scaled units free on each side; the players are
 * given no margin of their own here.
 */
function inset(view: ReactNode): ReactNode {
  return <div style={{ alignSelf: "stretch", padding: `0 ${sw(15)}px` }}>{view}</div>;
}

/** The video player, the cloud video upload against the fake storage, and the short-video feed. */
class VideoDemoState extends TitleState {
  /**
   * Created once with the state, so each rebuild hands the upload the same controller.
   */
  readonly video = new VideoUploadController();

  override init(): void {
    void ensureDemoIdentity();
  }

  override getTitleText(): string {
    return "视频";
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        buildListViewTitle("视频播放"),
        inset(<Video videoUrl={DEMO_VIDEOS[0] ?? ""} />),
        cHeight(15),
        buildListViewTitle("无法加载的视频"),
        inset(<Video videoUrl={assetUrl("videos/missing.webm")} />),
        cHeight(15),
        split20(),
        <VideoUpload controller={this.video} showCover title="视频案例" />,
        cHeight(15),
        buildBlueButton("短视频", {
          margin: edgo({ l: 15, r: 15 }),
          // Each tap creates a new feed over the same three addresses.
          onPressed: () => void this.push(new TiktokVideo(DEMO_VIDEOS, 1)),
        }),
        cHeight(30),
      ],
      { isFill: true },
    );
  }
}

export class VideoDemoApp extends BaseApp<VideoDemoState> {
  static override readonly pageType: string = "VideoDemoApp";

  constructor() {
    super(new VideoDemoState());
  }
}
