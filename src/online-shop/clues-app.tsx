/*
 * Shows how many leads stand in each status with the latest leads below, and leads on to the full
 * list or to one lead's details. `init` calls `refresh`, which loads a single answer and replaces
 * the whole data holder; `buildContent` and the counters only read from that holder. The counters,
 * the total and the see-all button all go through `openList` and differ only in the status they
 * pass. The app class at the end wraps this state with a landing that has the same title and body
 * as the one the banner opens.
 */
import { Fragment, type ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildNotData } from "../ui/base/empty-view";
import { buildImage } from "../ui/base/image";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildSeeAll } from "../ui/see-all";
import { buildShopWebLanding } from "../ui/shop-web-landing";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { buildCardPersonTitle } from "./card-person";
import { CLUE_INDEX, VISIT_CARD_BANNER } from "./paths";
import { Clues } from "./records/clues";

export const CLUES_TITLE = "商机雷达";

/** The leads radar's counters and the latest leads. */
export class CluesPageData {
  readonly allQty: number;
  readonly mustFollowQty: number;
  readonly followQty: number;
  readonly endQty: number;
  readonly giveupQty: number;
  readonly list: readonly Clues[];

  /**
   * `json` is optional so that the state can hold a complete object before any answer has come;
   * the drawing code then needs no null checks.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.mustFollowQty = ObjectUtil.getInt(j.mustFollowQty);
    this.followQty = ObjectUtil.getInt(j.followQty);
    this.endQty = ObjectUtil.getInt(j.endQty);
    this.giveupQty = ObjectUtil.getInt(j.giveupQty);
    // Each raw entry becomes a `Clues`, so the rows read parsed fields and not the server's JSON.
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new Clues(item));
  }
}

/** "商机雷达": the leads by status and the latest of them. */
export class CluesState extends TitleState {
  /**
   * Replaced as a whole and never changed field by field, so the counters and the list on screen
   * come from the same answer.
   */
  dataHolder = new CluesPageData();

  private readonly leads = new SectionLoader(this);

  override getTitleText(): string {
    return CLUES_TITLE;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The loader gets the request and the step that applies its data as two functions. `void`
    // marks the promise as deliberately not awaited, so `refresh` returns before the data is
    // there.
    void this.leads.load(
      () => NetUtil.getAsync(this, CLUE_INDEX),
      (data) => this.setState(() => (this.dataHolder = new CluesPageData(data))),
    );
  }

  /** A lead's row, as the home and the list draw it; a tap opens its details. */
  static buildItem(page: BaseState, lead: Clues): ReactNode {
    // Static, with the page passed in, so that another page can draw the same row and have the tap
    // navigate from itself. Nothing here may depend on this state's own data.
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      // Only the `fid` is handed over, not the lead drawn here.
      onTap: () => void page.pushNamed("CluesDetailsApp", { fid: lead.fid }),
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
          crossAxisAlignment: "start",
          children: [
            buildImage(lead.carLogo, { w: 27, defaultUri: "images/_v3/car_bg_grey.png" }),
            cWidth(10),
            c({
              flex: 1,
              child: cColumn({
                children: [
                  buildCardPersonTitle(lead),
                  cHeight(6),
                  cRow({
                    crossAxisAlignment: "center",
                    children: [
                      buildText(`${lead.viewTime} 跟进人 ${lead.followName}`, TextStyles.note),
                      cWidth(6),
                      lead.isOverTime === 1 ? OCV2Common.buildStatusText("超时") : null,
                      cWidth(4),
                      OCV2Common.buildStatusText(lead.statusName),
                      fillSurplus(),
                      buildRightArrow(),
                    ],
                  }),
                  cHeight(6),
                  cRow({
                    children: [
                      buildText("查看", TextStyles.note),
                      buildText(`案例-${lead.clueName}`, Palette.linkBlue, 12),
                    ],
                  }),
                ],
              }),
            }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  /**
   * `status` travels as text: "0" to "3" from the counters, and "" from the total row and the
   * see-all button, which ask for no single status.
   */
  private openList(status: string): void {
    // Uses `pushCallbackRefresh`, unlike a lead's details and the banner's landing, which go
    // through plain `pushNamed`.
    this.pushCallbackRefresh(pageNamed("CluesListApp", { status }));
  }

  private buildCounters(): ReactNode {
    const d = this.dataHolder;
    // Builds one cell; `flex: 1` gives the four cells equal widths. The "超时" badge is positioned
    // absolutely from the label's right edge, so it takes no room and the label stays centred over
    // its number.
    const counter = (label: string, qty: number, status: string) =>
      c({
        flex: 1,
        onTap: () => this.openList(status),
        child: cColumn({
          crossAxisAlignment: "center",
          children: [
            <div key="label" style={{ position: "relative", display: "flex" }}>
              {buildText(label, TextStyles.body)}
              <div style={{ position: "absolute", left: "100%", top: -8, display: "flex" }}>
                {c({
                  padding: edgo({ l: 3, r: 3 }),
                  decoration: buildBackground(Palette.warningRed, 6),
                  child: buildText("超时", Palette.white, 8),
                })}
              </div>
            </div>,
            cHeight(8),
            buildText(String(qty), Palette.textBody, 20, { fontWeight: 600 }),
          ],
        }),
      });
    // Label, count and status code belong together: "正在跟进" shows `followQty` and its tap opens the
    // list with "1". When a cell is moved or added, all three must go with it, since nothing else
    // ties the count to the list it opens.
    return cRow({
      padding: edgo({ t: 15, b: 15 }),
      children: [
        counter("急需跟进", d.mustFollowQty, "0"),
        counter("正在跟进", d.followQty, "1"),
        counter("已完成", d.endQty, "2"),
        counter("已放弃", d.giveupQty, "3"),
      ],
    });
  }

  override buildContent(): ReactNode {
    const d = this.dataHolder;
    // The sections and the leads are siblings in one array, so their keys share one space: each
    // `fid` must be unique and differ from fixed keys such as "total" or "foot". With no leads,
    // the notice takes the place of both the rows and the see-all button; with two leads, two rows
    // and then the button are drawn.
    return cListView(
      [
        <SimpleSwiper
          key="banner"
          imgList={[joinUrl(Api.assetBaseUrl, VISIT_CARD_BANNER)]}
          onTap={() =>
            void this.pushNamed("LandingApp", {
              title: CLUES_TITLE,
              landingImg: "",
              isShowBtn: false,
              buildBody: buildShopWebLanding,
            })
          }
          h={100}
        />,
        <Fragment key="total">
          {cRow({
            h: 48,
            padding: edgo({ l: 15, r: 15 }),
            crossAxisAlignment: "center",
            // The whole row is the tap target, not just the arrow, and it opens the list with no
            // status chosen.
            onTap: () => this.openList(""),
            children: [
              buildText("商机线索", TextStyles.sectionTitle),
              fillSurplus(),
              buildText(`商机总数 ${d.allQty}`, TextStyles.note),
              cWidth(6),
              buildRightArrow(),
            ],
          })}
        </Fragment>,
        <Fragment key="counters">{this.buildCounters()}</Fragment>,
        <Fragment key="gap">{split20()}</Fragment>,
        <Fragment key="recent">
          {cRow({
            h: 44,
            padding: edgo({ l: 15 }),
            crossAxisAlignment: "center",
            children: [buildText("近期线索", Palette.textBody, 17)],
          })}
        </Fragment>,
        ...(d.list.length === 0
          ? [
              <Fragment key="empty">
                {buildNotData({ notDataText: "暂无线索记录", noDataBgColor: Palette.white })}
              </Fragment>,
            ]
          : [
              ...d.list.map((lead) => (
                <Fragment key={lead.fid}>{CluesState.buildItem(this, lead)}</Fragment>
              )),
              <Fragment key="all">{buildSeeAll(() => this.openList(""))}</Fragment>,
            ]),
        <Fragment key="foot">
          {split20()}
          {c({ h: 71.5, color: Palette.pageGrey })}
        </Fragment>,
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/**
 * The state is created here without inputs, so an opener has nothing to pass; everything shown
 * comes from the request made in `init`.
 */
export class CluesApp extends BaseLandingApp<CluesState> {
  static override readonly pageType: string = "CluesApp";

  constructor() {
    super(new CluesState());
  }

  override getTitleText(): string {
    return CLUES_TITLE;
  }

  /**
   * The image is empty here as it is in the banner's `landingImg`; the landing's content comes
   * from `buildBody`. A change to one of the two landings needs the same change in the other to
   * keep them alike.
   */
  override getLandingImg(): string {
    return "";
  }

  override buildBody(): ReactNode {
    return buildShopWebLanding();
  }
}
