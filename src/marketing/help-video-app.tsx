/*
 * Loads the help videos when the page starts and shows a head image above one sideways strip of
 * tiles per topic. The reply becomes a `HelpVideoDataHolder` in `data`, the one thing
 * `buildContent` draws from. A tap on the head image or a tile opens the player with a list of
 * urls and a start index, while a topic's heading hands the loaded holder on to the list page,
 * which then needs no request.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { c, cColumn, cHeight, cRow, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildHelpVideoCard } from "./help-video-card";
import { HELP_VIDEO } from "./paths";
import { HelpVideoDataHolder, type Item } from "./records/help-video";

export { HelpVideoDataHolder, Item, Video } from "./records/help-video";

/** The help videos by topic; every video plays in the vertical feed among its topic's videos. */
export class HelpVideoState extends TitleStateV2 {
  /**
   * An empty holder until the reply comes: no head image and no topic with videos, so the first
   * build needs no null checks.
   */
  data = new HelpVideoDataHolder();

  private readonly videos = new SectionLoader(this, () => this.loadVideos());

  override getTitleText(): string {
    return "操作视频";
  }

  override init(): void {
    this.loadVideos();
  }

  private loadVideos(): void {
    // The holder is replaced whole, not changed in place, so a list page opened earlier keeps the
    // one it was given.
    void this.videos.load(
      () => NetUtil.getAsync(this, HELP_VIDEO),
      (data) => this.setState(() => (this.data = new HelpVideoDataHolder(data))),
    );
  }

  /**
   * Expects a topic with at least one video. The tiles' margins put 15 at both ends of the strip
   * and 10 between tiles: five tiles take 15 + 5 × 145 + 4 × 10 + 15 = 795.
   */
  private buildTopic(item: Item): ReactNode {
    // In the order of `videoList`, so a tile's position is also its index here: the third tile
    // opens the player with `index` 2.
    const urls = item.videoList.map((video) => video.url);
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 15, b: 10 }),
          onTap: () =>
            void this.pushNamed("HelpVideoListApp", { name: item.name, data: this.data }),
          children: [
            buildText(item.name, Palette.textDark, 17),
            fillSurplus(),
            buildText("查看全部", Palette.textHint, 13),
            buildText("›", Palette.textHint, 15),
          ],
        }),
        cListView(
          item.videoList.map((video, i) =>
            cColumn({
              w: 145,
              margin: edgo({ l: i === 0 ? 15 : 10, r: i === urls.length - 1 ? 15 : 0 }),
              color: Palette.white,
              crossAxisAlignment: "stretch",
              onTap: () => void this.pushNamed("TiktokVideo", { videos: urls, index: i }),
              children: [
                buildHelpVideoCard(video),
                c({
                  padding: edgo({ l: 6, r: 6, t: 6 }),
                  child: buildText(video.title, Palette.textDark, 13),
                }),
                c({
                  padding: edgo({ l: 6, r: 6 }),
                  child: buildText(video.time, Palette.textHint, 11),
                }),
              ],
            }),
          ),
          // The strip's ground runs on past its last tile.
          {
            scrollDirection: "horizontal",
            h: 140,
            color: Palette.lightGrey,
            bgColor: Palette.lightGrey,
          },
        ),
      ],
    });
  }

  override buildContent(): ReactNode {
    const { headImg, headUrl, list } = this.data;
    // Topics without videos are left out here, though the list page still gives them a button.
    return cListView(
      [
        headImg === ""
          ? cHeight(0)
          : c({
              // The head video belongs to no topic, so it plays as a list of one.
              onTap: () => void this.pushNamed("TiktokVideo", { videos: [headUrl], index: 0 }),
              child: buildImage(headImg),
            }),
        ...list.filter((item) => item.videoList.length > 0).map((item) => this.buildTopic(item)),
      ],
      { isFill: true, color: Palette.lightGrey, bgColor: Palette.lightGrey },
    );
  }
}

export class HelpVideoApp extends BaseApp<HelpVideoState> {
  static override readonly pageType: string = "HelpVideoApp";

  constructor() {
    super(new HelpVideoState());
  }
}
