/*
 * Draws the showcase home: one request fills a holder with the figures, the category rows and the
 * latest showcases, and buildContent draws whatever holder is current. init and refresh share one
 * load path, and the holder built from no input stands in until the first reply. Taps lead away by
 * page name: a category row opens the list with its code, the title, figures and see-all row open
 * it unfiltered, and the bottom button opens the editor. The page class wraps this state in a
 * landing page whose body is the shop introduction.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { VISIT_CARD_BANNER } from "../shell/paths";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle, buildPageTitleV2 } from "../ui/base/titles";
import { buildBlueButton2 } from "../ui/button";
import { buildSeeAll1 } from "../ui/see-all";
import { buildShopWebLanding } from "../ui/shop-web-landing";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SHOP_EXAMPLE_INDEX } from "./paths";
import { ServiceCase } from "./records/service-case";
import { buildCaseFigures } from "./service-case-details-app";
import { buildServiceCaseItem } from "./service-case-row";

export const SERVICE_CASE_TITLE = "服务案例";

/** One category row of the home. */
export class Type {
  readonly qty: number;
  readonly name: string;
  /** The category code; "" when the reply has none. */
  readonly type: string;

  /**
   * The reply is untyped, so the fields go through converters instead of being cast.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.qty = ObjectUtil.getInt(j.qty);
    this.name = ObjectUtil.getString(j.name);
    // Absence is tested explicitly so that a numeric code 0 survives: it is neither undefined nor
    // null and goes on to getString, whereas a plain truthiness test would turn it into "".
    this.type = j.type === undefined || j.type === null ? "" : ObjectUtil.getString(j.type);
  }
}

/** The home's figures, category rows and latest showcases. */
export class PageDataHolder {
  readonly allQty: number;
  readonly shareQty: number;
  readonly readQty: number;
  readonly viewQty: number;
  readonly typeList: readonly Type[];
  readonly exampleList: readonly ServiceCase[];

  /**
   * With no argument this builds the placeholder for the time before the first reply; each field
   * then holds what its converter gives for undefined.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.shareQty = ObjectUtil.getInt(j.shareQty);
    this.readQty = ObjectUtil.getInt(j.readQty);
    this.viewQty = ObjectUtil.getInt(j.viewQty);
    // The order of the rows matters, because a row without a code is later given its index in this
    // list as its category.
    this.typeList = ObjectUtil.mapList2ObjList(j.typeList, (row) => new Type(row));
    this.exampleList = ObjectUtil.mapList2ObjList(j.exampleList, (row) => new ServiceCase(row));
  }
}

/** The showcase home: the figures, the categories and the latest showcases. */
export class ServiceCaseState extends TitleStateV2 {
  /**
   * Replaced whole on each reply, so the figures, categories and showcases on screen come from the
   * same answer.
   */
  holder = new PageDataHolder();

  /** One showcase row; the home and the list draw theirs alike. */
  static buildItem(state: BaseState, item: ServiceCase): ReactNode {
    // Static because the list page has a different state class: it passes its own state, and the
    // row opens pages and reloads through that one.
    return buildServiceCaseItem(state, item);
  }

  private readonly cases = new SectionLoader(this);

  override getTitleText(): string {
    return SERVICE_CASE_TITLE;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The first function sends the request, the second stores its result inside setState so that
    // the page is drawn again. The promise is dropped on purpose, as refresh returns nothing to
    // wait for.
    void this.cases.load(
      () => NetUtil.getAsync(this, SHOP_EXAMPLE_INDEX),
      (data) => this.setState(() => (this.holder = new PageDataHolder(data))),
    );
  }

  /** A new showcase; the opener reloads only when one was saved. */
  onAdd(): void {
    // The empty inputs carry no fid, which makes the editor open for a new showcase instead of
    // loading one.
    this.pushCallbackWaitRefresh(pageNamed("ServiceCaseSaveApp", {}));
  }

  /**
   * Called without an argument it opens every category: the list page sends "" as its type filter,
   * the same value its "全部" menu entry stands for.
   */
  private openList(type = ""): void {
    void this.pushNamed("ServiceCaseListApp", { type });
  }

  /**
   * `position` is the zero-based index in typeList. A row at index 2 with the code "5" opens the
   * list with "5"; the same row without a code opens it with "2".
   */
  private buildCategory(row: Type, position: number): ReactNode {
    // The code the reply gives decides; only a reply without one falls back to the row's place.
    const type = row.type === "" ? String(position) : row.type;
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 14, b: 14 }),
          crossAxisAlignment: "center",
          onTap: () => this.openList(type),
          children: [
            buildText(row.name, TextStyles.listTitle),
            fillSurplus(),
            buildText(String(row.qty), TextStyles.note),
            buildRightArrow(),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    // Takes no parameters, so whatever a tap handler is called with cannot slip through as a
    // category code.
    const openAll = () => this.openList();
    // The add button is a sibling of the list view and not one of its children, so it does not
    // scroll away with the showcases.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <SimpleSwiper
              key="banner"
              imgList={[joinUrl(Api.assetBaseUrl, VISIT_CARD_BANNER)]}
              onTap={() =>
                void this.pushNamed("LandingApp", {
                  title: SERVICE_CASE_TITLE,
                  landingImg: "",
                  buildBody: buildShopWebLanding,
                  isShowBtn: false,
                })
              }
            />,
            buildPageTitleV2(SERVICE_CASE_TITLE, `案例总数 ${h.allQty}`, openAll),
            buildCaseFigures(h.shareQty, h.readQty, h.viewQty, openAll),
            split20(),
            ...h.typeList.map((row, i) => this.buildCategory(row, i)),
            split20(),
            buildListViewTitle("最新案例"),
            ...h.exampleList.map((item) => ServiceCaseState.buildItem(this, item)),
            c({ color: Palette.white, child: buildSeeAll1(openAll) }),
          ],
          { isFill: true, color: Palette.white },
        ),
        buildBlueButton2("+ 新增案例", edgo({ l: 15, r: 15, t: 8, b: 8 }), () => this.onAdd()),
      ],
    });
  }
}

/** "服务案例": the showcase home, behind the online shop's one-time introduction. */
export class ServiceCaseApp extends BaseLandingApp<ServiceCaseState> {
  /**
   * A plain string, so renaming the class leaves the page's name as it was; the two have to be
   * changed together.
   */
  static override readonly pageType: string = "ServiceCaseApp";

  constructor() {
    super(new ServiceCaseState());
  }

  override getTitleText(): string {
    return SERVICE_CASE_TITLE;
  }

  override getLandingImg(): string {
    return "";
  }

  override buildBody(): ReactNode {
    // The banner on the home hands this same builder to LandingApp, so the introduction can be
    // opened again from there.
    return buildShopWebLanding();
  }
}
