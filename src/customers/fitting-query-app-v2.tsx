/*
 * Draws the home page of the parts lookup and leads on to its other pages. Opening or refreshing
 * requests the figures, whose answer becomes a new data holder, and the content is built from that
 * holder. Scanning and typing a VIN both end in the same list page, while choosing a model goes to
 * a page of its own. The page class wraps the state in the landing base, supplying the picture,
 * title and preference key it needs.
 */
import type { ReactNode } from "react";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import type { BaseState } from "../shell/framework/base-state";
import { TitleState } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showSimpleBottomMenu } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { buildNoticeText } from "../ui/marks";
import { buildSeeAll1 } from "../ui/see-all";
import { split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SimpleTable } from "../ui/table";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle, buildPageTitleV2 } from "../ui/base/titles";
import { LOOKUP_HOME_TITLE } from "./car-model-details-app";
import { payFittingQuery } from "../shell/share/short-message-renewal";
import { askVin, buildFittingQueryItem } from "./fitting-query-rows";
import { FITTING_QUERY_BANNER, FITTING_QUERY_INDEX, FITTING_QUERY_LANDING } from "./paths";
import { FittingQuery } from "./records/fitting-query";

const ARROW_WHITE = "images/icon/arrow_right_white_circular.png";

/**
 * The base address is read at each call rather than once when the module loads, so a value set
 * later is picked up.
 */
function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** The lookup home's figures and recent queries. */
export class PageDataHolder {
  /** Queries left today; shown only, never compared: limiting queries is the back end's business. */
  leftQty: number;
  queryAllQty: number;
  queryOeQty: number;
  querySeriesQty: number;
  needBindQty: number;
  fillQty: number;
  list: FittingQuery[];

  /**
   * Takes an untyped payload and converts it field by field. The argument is optional so that the
   * page has a holder to draw from before the first answer arrives.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.leftQty = ObjectUtil.getInt(j.leftQty);
    this.queryAllQty = ObjectUtil.getInt(j.queryAllQty);
    this.queryOeQty = ObjectUtil.getInt(j.queryOeQty);
    this.querySeriesQty = ObjectUtil.getInt(j.querySeriesQty);
    this.needBindQty = ObjectUtil.getInt(j.needBindQty);
    this.fillQty = ObjectUtil.getInt(j.fillQty);
    // Each raw entry is wrapped in a record here, so the page's rows work with typed queries.
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new FittingQuery(item));
  }
}

/**
 * What one of the two large buttons shows. Leaving out the badge draws no red pill, and the two
 * colours are the start and end of the gradient.
 */
interface QueryCard {
  title: string;
  badge?: string;
  subtitle: string;
  colors: readonly [number, number];
  onTap: TapHandler;
}

/**
 * The parts lookup home: the ways into a VIN query and a model choice, today's query credits, the
 * shop's query figures and the recent queries. Every lookup page it opens carries its title.
 */
export class FittingQueryState extends TitleState {
  title = LOOKUP_HOME_TITLE;
  dataHolder = new PageDataHolder();
  /**
   * One loader is kept for the life of the state, so each refresh goes through the same instance.
   */
  private readonly figures = new SectionLoader(this);

  override getTitleText(): string {
    return this.title;
  }

  override init(): void {
    this.refresh();
  }

  /**
   * The answer replaces the whole holder inside setState, so the counts and the recent queries on
   * screen come from the same response. Since init also comes through here, the first load and
   * later ones behave alike.
   */
  override refresh(): void {
    void this.figures.load(
      () => NetUtil.getAsync(this, FITTING_QUERY_INDEX),
      (data) => this.setState(() => (this.dataHolder = new PageDataHolder(data))),
    );
  }

  /**
   * Shared by the scanner and the typed VIN. Plate and customer id are passed as empty texts
   * because a lookup started here is not tied to a customer's car.
   */
  private openVinList(vin: string): void {
    void this.pushNamed("CarModelListByVinApp", {
      title: this.title,
      vin,
      licensePlate: "",
      custId: "",
    });
  }

  /**
   * The list page opens from the callback, so nothing is pushed until the scanner hands back a
   * VIN.
   */
  scan(): void {
    MethodChannelUtil.scanVin((vin) => this.openVinList(vin));
  }

  queryCarModel(): void {
    // The callback receives the key of the chosen entry, not its label. Key "0" goes to the model
    // choice and any other key asks for a VIN, so a third entry would need a branch of its own.
    showSimpleBottomMenu({ "0": "选车型", "1": "输入vin码" }, (key) => {
      if (key === "0")
        void this.pushNamed("CarModelSelected1", { title: this.title, licensePlate: "" });
      else askVin((vin) => this.openVinList(vin));
    });
  }

  /** One recent query; a tap on one without a plate binds one and reloads the figures. */
  buildItem(state: BaseState, query: FittingQuery): ReactNode {
    return buildFittingQueryItem(state, query);
  }

  /**
   * The promise is dropped on purpose with void: nothing on this page waits for the payment, and
   * no refresh follows it here.
   */
  pay(): void {
    void payFittingQuery();
  }

  /**
   * The swiper gets a single picture. Tapping it shows the same landing picture as the
   * introduction, this time as an ordinary page with its button turned off.
   */
  private buildBanner(): ReactNode {
    return (
      <SimpleSwiper
        key="banner"
        imgList={[assetPicture(FITTING_QUERY_BANNER)]}
        onTap={() =>
          void this.pushNamed("LandingApp", {
            title: LOOKUP_HOME_TITLE,
            landingImg: assetPicture(FITTING_QUERY_LANDING),
            isShowBtn: false,
          })
        }
      />
    );
  }

  private buildCard(card: QueryCard): ReactNode {
    // The first colour serves twice, as the plain background and as the gradient's start.
    const [from, to] = card.colors;
    // Filling lets the two cards share the width left over by the gap between them.
    return cRow({
      isFill: true,
      h: 70,
      padding: edgo({ l: 12, r: 10 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(from, 4, { gradient: { colors: [from, to] } }),
      onTap: card.onTap,
      children: [
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(card.title, TextStyles.buttonLabel),
                ...(card.badge === undefined
                  ? []
                  : [
                      cWidth(4),
                      c({
                        padding: edgo({ l: 4, r: 4 }),
                        decoration: buildBackground(Palette.warningRed, 7),
                        child: buildText(card.badge, Palette.white, 10),
                      }),
                    ]),
              ],
            }),
            cHeight(6),
            buildText(card.subtitle, Palette.white, 11, { maxLines: 1 }),
          ],
        }),
        buildImage(ARROW_WHITE, { w: 18 }),
      ],
    });
  }

  private buildCards(): ReactNode {
    return cRow({
      margin: edgo({ l: 14, t: 16, r: 14 }),
      children: [
        this.buildCard({
          title: "扫vin码",
          badge: "推荐",
          subtitle: "配件价 车型 原厂保养",
          colors: [Palette.azure, Palette.skyCyan],
          // An arrow function keeps `this` bound to the state; passing the bare method would lose
          // it when the tap runs.
          onTap: () => this.scan(),
        }),
        cWidth(11.5),
        this.buildCard({
          title: "手动查询",
          subtitle: "输入VIN码或选车型",
          colors: [Palette.teal, Palette.seaGreen],
          onTap: () => this.queryCarModel(),
        }),
      ],
    });
  }

  /**
   * Draws four counts in one row of four columns, so a fifth tile would begin a second row. Three
   * tiles only inform; the recharge records tile alone is given a tap handler.
   */
  private buildTiles(): ReactNode {
    const holder = this.dataHolder;
    // A count is turned into text before drawing, so a zero appears as "0".
    const tile = (label: string, qty: number, onTap?: TapHandler) =>
      cColumn({
        h: 72.5,
        crossAxisAlignment: "center",
        mainAxisAlignment: "center",
        onTap,
        children: [
          buildText(label, TextStyles.note),
          cHeight(6),
          buildText(String(qty), Palette.textBody, 18, { fontWeight: 500 }),
        ],
      });
    return (
      <SimpleTable key="tiles" columnCount={4} sidePadding={15} columnGap={0} rowGap={0}>
        {[
          tile("查配件", holder.queryOeQty),
          tile("查车型", holder.querySeriesQty),
          tile("待绑车牌", holder.needBindQty),
          tile("充值记录", holder.fillQty, () => void this.pushNamed("RechargeRecordListApp")),
        ]}
      </SimpleTable>
    );
  }

  /**
   * Puts the page together from top to bottom in one scrolling list. The query rows are spread in
   * as direct children, so with no recent queries the heading is followed at once by the link to
   * all records.
   */
  override buildContent(): ReactNode {
    const holder = this.dataHolder;
    // Shared by the analysis heading and the link at the bottom, so both open the same record
    // list.
    const openRecords = () => void this.pushNamed("FittingQueryListV2App");
    return cListView(
      [
        this.buildBanner(),
        this.buildCards(),
        buildNoticeText(`今日查询剩余 ${holder.leftQty} 次，立即升级VIP享更多特权 >`, {
          margin: edgo({ l: 14, t: 12, r: 14, b: 12 }),
          // The whole notice is the way to payment, whatever number of queries it shows as left.
          onTap: () => this.pay(),
        }),
        split20(),
        buildPageTitleV2("查询分析", `查询总数${holder.queryAllQty}`, openRecords),
        this.buildTiles(),
        split20(),
        buildListViewTitle("近期查询"),
        ...holder.list.map((query) => this.buildItem(this, query)),
        c({ color: Palette.white, child: buildSeeAll1(openRecords) }),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** "原厂保养配件查询": the parts lookup home, behind its one-time introduction. */
export class FittingQueryAppV2 extends BaseLandingApp<FittingQueryState> {
  /**
   * Other pages are opened by such a name as text, so a change here has to be matched wherever
   * this page is named.
   */
  static override readonly pageType: string = "FittingQueryAppV2";

  constructor() {
    super(new FittingQueryState());
  }

  /** The lookup's own preference name, shared with its first version. */
  override getLandingKey(): string {
    // Changing this text would make the base look under a different preference, and an
    // introduction already seen would no longer count as seen.
    return "FittingQueryApp";
  }

  override getTitleText(): string {
    // The same constant is the state's initial title, so the introduction and the page behind it
    // carry one heading.
    return LOOKUP_HOME_TITLE;
  }

  override getLandingImg(): string {
    return assetPicture(FITTING_QUERY_LANDING);
  }
}
