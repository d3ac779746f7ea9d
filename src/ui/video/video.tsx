import { useEffect, useState, type ReactNode } from "react";
import { CircularProgress } from "../../shell/framework/base/circular-progress";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { useNotifier } from "../../shell/framework/base/use-notifier";
import {
  videoPlayers,
  VideoPlayerView,
  type VideoPlayer,
  type VideoPreload,
} from "../../platform/video-player";
import { cColumn, cRow, LayoutBoundary } from "../base/container";
import { sh } from "../base/screen-util";
import { buildText } from "../base/text-style";

const PLAYER_HEIGHT = 195;

/** The player of one `Video`: made when the view appears, disposed when it goes. */
class VideoSession {
  player: VideoPlayer | undefined;
  /** The player has loaded the video and shows it. */
  readonly ready = new ValueNotifier(false);
  /** The video could not be loaded: the placeholder says so instead of loading for ever. */
  readonly failed = new ValueNotifier(false);

  open(videoUrl: string, autoPlay: boolean, preload: VideoPreload): void {
    const player = videoPlayers().create(videoUrl, preload);
    this.player = player;
    this.failed.value = false;
    void player.setLooping(true);
    player.initialize().then(
      () => {
        if (this.player !== player) return;
        if (autoPlay) void player.play();
        this.ready.value = true;
      },
      () => {
        if (this.player === player) this.failed.value = true;
      },
    );
  }

  close(): void {
    const player = this.player;
    this.player = undefined;
    this.ready.value = false;
    void player?.dispose();
  }
}

export const VIDEO_FAILED_TEXT = "视频加载失败";

function loadingPlaceholder(failed: boolean): ReactNode {
  return cRow({
    h: PLAYER_HEIGHT,
    color: 0xff9e9e9e,
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    children: [
      cColumn({
        mainAxisAlignment: "center",
        crossAxisAlignment: "center",
        children: failed
          ? [buildText(VIDEO_FAILED_TEXT, 0xdd000000, 14)]
          : [
              // The platform's circular progress indicator: a blue arc, 36 across.
              <CircularProgress size={36} stroke={4} color={0xff2196f3} />,
              <div style={{ height: 20 }} />,
              buildText("Loading", 0xdd000000, 14),
            ],
      }),
    ],
  });
}

export interface VideoProps {
  videoUrl: string;
  /** Starts playing as soon as the video has loaded; otherwise the user starts it from the controls. */
  autoPlay?: boolean;
  /** "metadata" where many stand on one page: each fetches its stream only once played. */
  preload?: VideoPreload;
}

/** One video at a network address, 195 high, with the platform's playback controls; it loops. */
export function Video({ videoUrl, autoPlay = false, preload = "auto" }: VideoProps): ReactNode {
  const [session] = useState(() => new VideoSession());
  const ready = useNotifier(session.ready);
  const failed = useNotifier(session.failed);
  useEffect(() => {
    session.open(videoUrl, autoPlay, preload);
    return () => session.close();
  }, [session, videoUrl, autoPlay, preload]);
  const player = session.player;
  // As wide as the space it is given, whatever holds it.
  return (
    <div
      style={{
        width: "100%",
        alignSelf: "stretch",
        flex: "none",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {!ready || !player ? (
        <LayoutBoundary axis="column">{loadingPlaceholder(failed)}</LayoutBoundary>
      ) : (
        <div style={{ height: sh(PLAYER_HEIGHT), background: "#000" }}>
          <VideoPlayerView player={player} controls />
        </div>
      )}
    </div>
  );
}
