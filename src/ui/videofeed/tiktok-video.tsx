/*
 * Turns a list of video addresses into a full-screen feed with one page per video. The state joins
 * three parts: the pager reports the page a swipe settles on, the list controller plays, prepares
 * and releases players accordingly, and each change it reports redraws the pages through setState.
 * Taps go straight to the page's own player. What init registers is undone through onDispose when
 * the page closes.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../../shell/framework/base-app";
import { BaseState } from "../../shell/framework/base-state";
import { inputTexts, type PageInputs } from "../../shell/framework/page-registry";
import { appLifecycle } from "../../platform/app-lifecycle";
import { videoPlayers, VideoPlayerView } from "../../platform/video-player";
import { FeedPageController } from "./feed-page-controller";
import { FeedPageView } from "./feed-page-view";
import { VPVideoController } from "./tiktok-video-controller";
import { TikTokVideoListController } from "./tiktok-video-list-controller";
import { aspectBox, TikTokVideoPage } from "./tiktok-video-page";
import { UserVideo } from "./user-video";

/** The feed's frame: 9:16. */
const FRAME_RATIO = 0.5625;

/** The feed's videos starting at `index`, continuing from the start of the list after its end. */
export function rotateVideos(videos: readonly string[], index: number): UserVideo[] {
  // Fractions are cut off and the index is kept within 0 to the length. With five videos, 2.7
  // starts at the third, while -1 and 9 both show the whole list from its first video, since
  // slicing at 5 leaves nothing in front.
  const start = Math.min(Math.max(0, Math.trunc(index)), videos.length);
  return [...videos.slice(start), ...videos.slice(0, start)].map((url) => new UserVideo(url, ""));
}

class TiktokVideoState extends BaseState {
  readonly _pageController = new FeedPageController();
  readonly controller = new TikTokVideoListController();
  readonly videoDataList: readonly UserVideo[];

  constructor(videos: readonly string[], index: number) {
    super();
    // The chosen video is rotated to the front, which lets the list controller start at page 0
    // whatever the index was.
    this.videoDataList = rotateVideos(videos, index);
  }

  override init(): void {
    this.onDispose(
      appLifecycle().addListener((state) => {
        // Leaving the foreground pauses and shows the play mark; the user taps to play on return.
        if (state !== "resumed") void this.controller.currentPlayer?.pause();
      }),
    );
    // Subscribed before the controller's init, which already notifies once its players are in
    // place.
    this.onDispose(this.controller.addListener(() => this.setState()));
    // The feed has no end: whenever the controller asks for more, the same videos are appended
    // again in the same order, whatever page was reached.
    this.controller.init(this.makePlayers(), this._pageController, async () => this.makePlayers());
    this.onDispose(() => {
      // The list controller goes first, because it still has to take its listener off the pager.
      this.controller.dispose();
      this._pageController.dispose();
    });
  }

  /**
   * Builds new controllers on each call, so a video that comes round again has its own on each
   * page. The platform player is passed as a function that creates it, not as a finished player.
   */
  private makePlayers(): VPVideoController[] {
    return this.videoDataList.map(
      (video) => new VPVideoController(video, () => videoPlayers().create(video.videoUrl)),
    );
  }

  override getSafeAreaColor(): number {
    return 0xff000000;
  }

  override buildContent(): ReactNode {
    const pages = this.controller.players.map((player, i) => {
      const platform = player.player;
      // A video's address repeats once the feed has looped, so the position is added to keep keys
      // unique. Players are only appended while the feed is open, so a page keeps its key.
      return {
        key: `${player.item.videoUrl}${i}`,
        view: (
          <TikTokVideoPage
            videoView={
              platform
                ? aspectBox(platform.aspectRatio, <VideoPlayerView player={platform} />)
                : null
            }
            frameRatio={FRAME_RATIO}
            pauseHidden={!player.pauseShown.value}
            leftSlot={<div />}
            onTap={() => {
              if (player.controller.isPlaying) void player.pause();
              else void player.play();
              this.setState();
            }}
            onFavorite={() => this.setState()}
          />
        ),
      };
    });
    return <FeedPageView controller={this._pageController} pages={pages} />;
  }
}

/** The full-screen short-video feed, opened at the video in `index` of `videos`. */
/** The videos (`videos`) and the one played first (`index`). */
export function videoFeedInputs(inputs: PageInputs): [string[], number] {
  // A missing index becomes 0. Text that is no number becomes NaN, which rotateVideos treats like
  // 0, because slicing at NaN starts from the front.
  return [inputTexts(inputs.videos), Number(inputs.index ?? 0)];
}

export class TiktokVideo extends BaseApp<TiktokVideoState> {
  static override readonly pageType: string = "TiktokVideo";

  constructor(videos: readonly string[], index: number) {
    super(new TiktokVideoState(videos, index));
  }
}
