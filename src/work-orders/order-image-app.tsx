/*
 * Shows the home page of the construction photo cases, placed behind an introduction picture by
 * the landing base class. The app object creates the state, whose `init` and `refresh` both
 * request the index. The answer replaces `dataHolder` inside `setState`, and `buildContent` draws
 * the banner, counters and latest cases from that one object. Taps lead on to the case list, with
 * or without a month, or to the introduction picture.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { c, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildNoticeText } from "../ui/marks";
import { buildSeeAll } from "../ui/see-all";
import { split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SimpleTable } from "../ui/table";
import { buildListViewTitle, buildPageCardV2, buildPageTitleV2 } from "../ui/base/titles";
import { buildOrderImageItem } from "./order-image-item";
import {
  ORDER_IMAGE_BANNER_PICTURE,
  ORDER_IMAGE_INDEX,
  ORDER_IMAGE_LANDING_PICTURE,
  ORDER_IMAGE_MANUAL_BANNER_PICTURE,
} from "./paths";
import { OrderImageIndex } from "./records/order-image";

/**
 * One constant for the page title, the landing title and the heading above the counters, so they
 * cannot drift apart.
 */
export const ORDER_IMAGE_TITLE = "透明施工";

/**
 * The paths are kept relative and joined to the base address on each call, so a changed base takes
 * effect at the next build.
 */
function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** The inputs of the case list. */
export interface OrderImageListInputs {
  /** A year-month text; none for every month. */
  month?: string;
  /** The search page: the search bar instead of the month menu. */
  isSearch?: boolean;
}

/** "透明施工": the shop's construction photo cases at a glance, with the latest of them. */
export class OrderImageState extends TitleStateV2 {
  /**
   * Starts as a holder built without data, so `buildContent` has an object to read before the
   * first answer arrives.
   */
  dataHolder = new OrderImageIndex();

  override getTitleText(): string {
    return ORDER_IMAGE_TITLE;
  }

  override init(): void {
    this.load();
  }

  override refresh(): void {
    this.load();
  }

  /**
   * The holder is replaced as a whole, so no count or case of an earlier answer stays behind.
   * Assigning it inside `setState` ties the new data to a redraw.
   */
  private load(): void {
    NetUtil.get(this, ORDER_IMAGE_INDEX, {
      callBack: (data) => this.setState(() => (this.dataHolder = new OrderImageIndex(data))),
    });
  }

  /**
   * Without inputs the list opens for every month. Callers that want one month pass it, as the
   * "本月新增" card does.
   */
  private openList(inputs: OrderImageListInputs = {}): void {
    void this.pushNamed("OrderImageListApp", { ...inputs });
  }

  private buildBanner(): ReactNode {
    return (
      <SimpleSwiper
        key="banner"
        imgList={[
          assetPicture(ORDER_IMAGE_BANNER_PICTURE),
          assetPicture(ORDER_IMAGE_MANUAL_BANNER_PICTURE),
        ]}
        onTap={(index) => {
          // The manual banner only shows itself.
          if (index !== 0) return;
          // Opens the same picture that `getLandingImg` returns, this time as a page of its own
          // with the button switched off.
          void this.pushNamed("LandingApp", {
            title: ORDER_IMAGE_TITLE,
            landingImg: assetPicture(ORDER_IMAGE_LANDING_PICTURE),
            isShowBtn: false,
            btnText: "",
          });
        }}
      />
    );
  }

  /**
   * The first two cards open the full list and the third opens the current month. A `percent` of
   * 85 is shown as "85%".
   */
  private buildCounters(): ReactNode {
    const holder = this.dataHolder;
    const cards = [
      buildPageCardV2("覆盖率", `${holder.percent}%`, { onTap: () => this.openList() }),
      buildPageCardV2("车主已查看", holder.viewQty, { onTap: () => this.openList() }),
      buildPageCardV2("本月新增", holder.monthQty, {
        // The month is worked out at the tap, not when the card is built, so a page left open past
        // the end of a month still asks for the current one.
        onTap: () => this.openList({ month: MyDateUtils.getCurrMonth() }),
      }),
    ];
    // The column count equals the number of cards above, so adding or removing a card means
    // changing both.
    return (
      <SimpleTable key="counters" columnCount={3} sidePadding={15} columnGap={10} rowGap={0}>
        {cards}
      </SimpleTable>
    );
  }

  /**
   * The latest cases are spread straight into the list. With none of them, the "最近新增" heading is
   * followed directly by the see-all row, which still opens the list.
   */
  override buildContent(): ReactNode {
    const holder = this.dataHolder;
    return cListView(
      [
        this.buildBanner(),
        cHeight(15),
        buildPageTitleV2(ORDER_IMAGE_TITLE, `透明施工总数${holder.allQty} `, () => this.openList()),
        this.buildCounters(),
        cHeight(15),
        buildNoticeText("体验透明施工，了解车主信任感是如何变强的 >", {
          margin: edgo({ l: 15, r: 15 }),
        }),
        cHeight(15),
        split20(),
        buildListViewTitle("最近新增"),
        ...holder.list.map((item) => buildOrderImageItem(this, item)),
        c({ color: Palette.white, child: buildSeeAll(() => this.openList()) }),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** The construction photo home, behind its one-time introduction. */
export class OrderImageApp extends BaseLandingApp<OrderImageState> {
  static override readonly pageType: string = "OrderImageApp";

  constructor() {
    // Each app object gets a fresh state, so two open copies of the page do not share loaded data.
    super(new OrderImageState());
  }

  override getTitleText(): string {
    return ORDER_IMAGE_TITLE;
  }

  override getLandingImg(): string {
    return assetPicture(ORDER_IMAGE_LANDING_PICTURE);
  }
}
