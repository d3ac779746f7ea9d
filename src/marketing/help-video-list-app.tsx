/*
 * Shows the videos of one topic as rows under a button for each topic. `init` turns the holder it
 * was given into a map from topic name to videos and picks the opening topic. From then on
 * `current` drives the page: a button writes a name to it, its listener calls `setState`, and
 * `buildContent` looks up that topic's videos again. No request is made here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { split1 } from "../ui/splits";
import { buildHelpVideoCard } from "./help-video-card";
import { HelpVideoDataHolder, type Video as HelpVideo } from "./records/help-video";

/** One topic's help videos whole, with a button for every topic to switch between them. */
export class HelpVideoListState extends TitleStateV2 {
  readonly current = new ValueNotifier("");
  /** Topic name to its videos, in the order the names were first met. */
  readonly topics = new Map<string, readonly HelpVideo[]>();

  constructor(
    readonly name: string,
    readonly data: HelpVideoDataHolder,
  ) {
    super();
  }

  override getTitleText(): string {
    return "操作视频";
  }

  override init(): void {
    // Set before the listener below is added, so this first value does not call `setState`.
    this.current.value = this.name;
    // A name met again keeps its place in the map and takes the later list.
    for (const item of this.data.list) this.topics.set(item.name, item.videoList);
    // What `addListener` returns goes to `onDispose`, which ties the listener to the page's life.
    this.onDispose(this.current.addListener(() => this.setState()));
  }

  /**
   * `urls` and `i` must come from the same list as `video`, since the player starts at `urls[i]`.
   */
  private buildRow(video: HelpVideo, urls: readonly string[], i: number): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      onTap: () => void this.pushNamed("TiktokVideo", { videos: urls, index: i }),
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
          crossAxisAlignment: "start",
          children: [
            buildHelpVideoCard(video),
            cWidth(10),
            c({
              isFill: true,
              h: 80,
              child: cColumn({
                crossAxisAlignment: "start",
                children: [
                  buildText(video.title, Palette.textDark, 15, { maxLines: 2 }),
                  cHeight(4),
                  buildText(this.current.value, Palette.textHint, 11),
                  c({ isFill: true, child: "" }),
                  buildText(video.time, Palette.textHint, 11),
                ],
              }),
            }),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    const current = this.current.value;
    // A name that no topic has gives no rows and no highlighted button, but the topics can still
    // be chosen.
    const videos = this.topics.get(current) ?? [];
    const urls = videos.map((video) => video.url);
    // Made from the map's keys, so a name sent twice gets one button and a topic without videos
    // gets one too. The current topic's button has no handler.
    const buttons = [...this.topics.keys()].map((name) =>
      c({
        margin: edgo({ r: 10, b: 10 }),
        child:
          name === current
            ? buildDefaultBlueBorderButton(name, undefined, { w: 70 })
            : buildDefaultBorderButton(name, () => (this.current.value = name), { w: 70 }),
      }),
    );
    // The buttons scroll along with the rows. Each button's own margin of 10 adds to the padding
    // of 5, which makes 15 at the right and bottom, as at the left and top.
    return cListView(
      [
        cWrap({ padding: edgo({ l: 15, r: 5, t: 15, b: 5 }), children: buttons }),
        ...videos.map((video, i) => this.buildRow(video, urls, i)),
      ],
      { isFill: true },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function helpVideoListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof HelpVideoListApp> {
  // A holder from the help video page is used as it is, the same object; anything else is read as
  // raw reply data, and an absent value gives an empty holder.
  const data =
    inputs.data instanceof HelpVideoDataHolder ? inputs.data : new HelpVideoDataHolder(inputs.data);
  return [inputText(inputs.name), data];
}

export class HelpVideoListApp extends BaseApp<HelpVideoListState> {
  static override readonly pageType: string = "HelpVideoListApp";

  constructor(name: string, data: HelpVideoDataHolder) {
    super(new HelpVideoListState(name, data));
  }
}
