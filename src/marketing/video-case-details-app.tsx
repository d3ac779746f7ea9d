/*
 * Shows one video showcase, read-only, from a record fetched by its id. Opening the page runs
 * init, which requests the record; the reply is parsed into a fresh VideoCaseDetails and swapped
 * in through setState, and buildContent draws from that one field. The inputs function turns named
 * page inputs into constructor arguments, so its tuple has to follow the constructor's parameter
 * order.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { Video as VideoPlayer } from "../ui/video/video";
import { SHOP_EXAMPLE_VIDEO_DETAIL } from "./paths";
import { VideoCaseDetails } from "./records/video-case";

/** One video showcase: its video playing by itself, its category, reference price and description. */
export class VideoCaseDetailsState extends TitleStateV2 {
  /**
   * Starts as an empty record, so buildContent can read every field before the reply arrives; the
   * empty videoUrl keeps the player out until then.
   */
  data = new VideoCaseDetails();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "视频案例详情";
  }

  /**
   * The loader and loadCase refer to each other: loadCase sends its request through the loader,
   * and the loader holds the way to start that load over.
   */
  private readonly caseLoad = new SectionLoader(this, () => this.loadCase());

  override init(): void {
    this.loadCase();
  }

  private loadCase(): void {
    // The record is replaced whole, not merged, so a field absent from the reply takes its default
    // instead of keeping an earlier value.
    void this.caseLoad.load(
      () => NetUtil.getAsync(this, SHOP_EXAMPLE_VIDEO_DETAIL, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.data = new VideoCaseDetails(data))),
    );
  }

  override buildContent(): ReactNode {
    const d = this.data;
    // Prices go in as plain text: 100 and 300 read "￥100~￥300", and two empty ones leave "￥~￥".
    return cListView(
      [
        d.videoUrl === "" ? (
          cHeight(0)
        ) : (
          <VideoPlayer key="player" videoUrl={d.videoUrl} autoPlay />
        ),
        cColumn({
          padding: edgo({ l: 15, r: 15, t: 15, b: 15 }),
          crossAxisAlignment: "stretch",
          children: [
            buildText(d.name, TextStyles.listTitle, { maxLines: 99 }),
            cHeight(5),
            buildText(d.typeName, TextStyles.note),
            cHeight(8),
            cRow({
              children: [
                buildText("参考价", TextStyles.note),
                cWidth(5),
                buildText(`￥${d.beginAmount}~￥${d.endAmount}`, Palette.projectRed, 16),
              ],
            }),
            cHeight(10),
            c({ child: buildText(d.content, Palette.textSecondary, 14, { maxLines: 99 }) }),
          ],
        }),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function videoCaseDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VideoCaseDetailsApp> {
  return [inputText(inputs.fid)];
}

export class VideoCaseDetailsApp extends BaseApp<VideoCaseDetailsState> {
  static override readonly pageType: string = "VideoCaseDetailsApp";

  constructor(fid: string) {
    super(new VideoCaseDetailsState(fid));
  }
}
