/*
 * Draws the shop's storefront as car owners see it, with buttons to share it, edit its items and
 * put new ones on the shelf. Its data has two sources: one reply fills `front`, which feeds the
 * head and the discounted groups, while the other categories load page by page through the left
 * menu. The state and the menu share the chosen category and the list controller, which lets
 * `refresh()` reload what is on view. Pages opened for an item or for the selector lead back to
 * that refresh when they close.
 */
import { Fragment, type ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleState } from "../shell/framework/title-state";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { RefreshListViewLeftMenu } from "../shell/framework/refresh-list-view-left-menu";
import { appNavigator } from "../shell/framework/base/navigator";
import { MapUtils } from "../shell/channels/map-utils";
import { Api } from "../shell/conf/api";
import { ShareSettings } from "../shell/conf/share-settings";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { shareActivityV2 } from "../shell/share/share-sheets";
import { shareSmallApp } from "../shell/share/share-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { storedImageAddress } from "../selectors/picture-upload";
import { argb, withAlpha } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus } from "../ui/base/container";
import { icon } from "../ui/base/icons";
import { buildImage } from "../ui/base/image";
import { buildBackground, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildStars } from "../ui/marks";
import { split1 } from "../ui/splits";
import { MALL_DISCOUNT_LIST, MALL_GOODS_LIST, STORE_MAP_BACKGROUND } from "./paths";
import { CAMPAIGN_GROUP_TYPE, Goods } from "./records/goods";
import { StoreFront } from "./records/store-front";
import { bottomBar, bottomButton, buildButtonTag } from "./shop-web-introductions";
import type { Tag } from "./records/web-card-rows";

/** The category of the discounted items, which come with the storefront's own reply. */
export const DISCOUNT_CATEGORY = "-1";
/** The storefront's categories, in menu order. */
export const STORE_CATEGORIES: ReadonlyMap<string, string> = new Map([
  [DISCOUNT_CATEGORY, "优惠"],
  ["0", "美容项目"],
  ["1", "钣金喷漆"],
  ["2", "商城商品"],
  ["3", "会员卡"],
]);
export const NO_POSITION_TEXT = "该店铺未设置位置信息";
/** Where the car owners' mini program shows the storefront. */
export const STORE_HOME_PATH = "pages/index/home";

/**
 * The card begins 103 down and is 149 high, so it covers the lowest 67 of the 170 high photo and
 * reaches 82 below it. The head is therefore 252 high in all; changing one of these values shifts
 * that overlap.
 */
const HEAD_PHOTO_HEIGHT = 170;
const CARD_TOP = 103;
const CARD_HEIGHT = 149;

/** The items of one category's page: the payload's "rows". */
export function goodsRowsOf(payload: unknown): Goods[] {
  return ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Goods(row));
}

/** "￥" and the price a car owner pays, and the sale price struck through while a discount holds. */
export function buildGoodsPrice(goods: Goods): ReactNode {
  // With a sale price of 45 and a discount price of 39.9 this reads "￥39.9" and then a struck
  // "￥45". Without a discount the gap and the second text are null, and the sale price stands
  // alone.
  return cRow({
    crossAxisAlignment: "end",
    children: [
      buildText(
        `￥${goods.hasDiscount ? goods.discountAmount : goods.saleAmount}`,
        Palette.projectRed,
        16,
        {
          fontWeight: 600,
          maxLines: 1,
        },
      ),
      goods.hasDiscount ? cWidth(6) : null,
      goods.hasDiscount
        ? buildText(`￥${goods.saleAmount}`, Palette.textHint, 11, {
            decoration: "lineThrough",
            maxLines: 1,
          })
        : null,
    ],
  });
}

function buildTagChip(tag: Tag): ReactNode {
  // The margin provides the space between chips and between their lines, as the wrap that holds
  // them is given no spacing.
  return c({
    margin: edgo({ r: 5, b: 4 }),
    padding: edgo({ l: 5, r: 5, t: 1, b: 1 }),
    decoration: buildBackground(tag.isTag ? Palette.chipRedTint : Palette.emptyGrey, 2),
    child: buildText(tag.name, tag.isTag ? Palette.projectRed : Palette.textDark, 10),
  });
}

function iconButton(label: string, image: string, onTap: TapHandler): ReactNode {
  // The tap handler sits on the whole column, so picture, gap and label all respond.
  return cColumn({
    w: 40,
    crossAxisAlignment: "center",
    onTap,
    children: [buildImage(image, { w: 18 }), cHeight(3), buildText(label, TextStyles.caption)],
  });
}

const STORE_TITLE = "在线商城";

/** "在线商城": the storefront car owners see, with the ways to put items on its shelf. */
export class StoreState extends TitleState {
  /**
   * Starts on "0", so the page opens with 美容项目 although 优惠 stands first in the menu. The left menu
   * gets this same notifier as its tab controller, and `refresh()` reads the choice from it.
   */
  readonly category = new ValueNotifier("0");
  readonly goods = new RefreshListViewController<Goods>();
  /**
   * An empty storefront stands in until the reply arrives, because the head reads the shop's
   * fields and lists without checking whether they are loaded.
   */
  front = new StoreFront();
  private readonly frontLoad = new SectionLoader(this);

  override getSafeAreaColor(): number {
    return Palette.pageGreyLight;
  }

  // The storefront draws its own head; the failure view, which takes the body's place, needs a
  // bar to go back by.
  override getTitleText(): string | undefined {
    return this.loadFailed ? STORE_TITLE : undefined;
  }

  override init(): void {
    // Asks for the storefront alone. The first category's list is left to the left menu, which
    // holds the address, the parameters and the parser for it.
    this.loadFront();
  }

  /** The storefront again, and the list of the category shown (the discounted items are the storefront's). */
  override refresh(): void {
    // On "-1" there is no list to reload, as its rows come from `front`; on "3", for example, both
    // requests go out. Neither waits for the other, and they may finish in either order because
    // they fill separate state.
    if (this.category.value !== DISCOUNT_CATEGORY) this.goods.refresh();
    this.loadFront();
  }

  private loadFront(): void {
    // Each reply builds a whole new `StoreFront`, so nothing of the earlier one is merged in. The
    // assignment happens inside `setState` so that head and discounted groups are redrawn
    // together.
    void this.frontLoad.load(
      () => NetUtil.getAsync(this, MALL_DISCOUNT_LIST),
      (data) => this.setState(() => (this.front = new StoreFront(data))),
    );
  }

  navigate(): void {
    const { longitude, latitude } = this.front.shopVo;
    // A zero in either coordinate counts as no position: 113.947 with a latitude of 0 still ends
    // in the toast. The same holds before the storefront has loaded.
    if (longitude === 0 || latitude === 0) {
      ToastUtils.toast(NO_POSITION_TEXT);
      return;
    }
    void MapUtils.gotoTencentMap(longitude, latitude);
  }

  /** The storefront as a card of the car owners' mini program, its first photo the card's picture. */
  share(): void {
    const shop = this.front.shopVo;
    // A shop without photos, or one not loaded yet, gives '' here instead of failing on the
    // missing first entry.
    const photo = shop.imageList[0]?.imgUrl ?? "";
    // The path goes in without a query; the `isApp=1` seen on the finished card is added further
    // along. The promise is not awaited, so callers cannot tell when the sharing is done.
    void shareSmallApp(
      ShareSettings.carOwnerMiniId,
      storedImageAddress(photo),
      shop.shopName,
      STORE_HOME_PATH,
    );
  }

  openSelector(): void {
    this.pushCallbackRefresh(pageNamed("GoodsSelector", { isSearch: false }));
  }

  openGoods(goods: Goods): void {
    // Campaigns leave here before the push, so sharing one causes no reload. `buildGoodsRow` makes
    // the same comparison to label the button, and the two must change together or the label would
    // promise the wrong action.
    if (goods.groupType === CAMPAIGN_GROUP_TYPE) {
      shareActivityV2(goods.activityId);
      return;
    }
    this.pushCallbackRefresh(pageNamed("GoodsShelvesApp", { goods }));
  }

  override buildContent(): ReactNode {
    // The head and the bottom bar frame a menu that takes the remaining height. The menu's key
    // goes out as `groupType`: page 0 of 商城商品 asks for `pageIndex` 0, `rows` 10 and `groupType`
    // "2". The entry in `ownBodies` replaces the list for "-1", a code that is thus not requested
    // from the server.
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [
        this.buildHead(),
        cHeight(10),
        c({
          isFill: true,
          child: (
            <RefreshListViewLeftMenu<Goods>
              url={MALL_GOODS_LIST}
              getParams={(code, page) => ({ pageIndex: page, rows: 10, groupType: code })}
              parseResult={goodsRowsOf}
              buildItem={(goods) => this.buildGoodsRow(goods)}
              menu={STORE_CATEGORIES}
              listViewController={this.goods}
              tabController={this.category}
              ownBodies={new Map([[DISCOUNT_CATEGORY, () => this.buildDiscountGroups()]])}
            />
          ),
        }),
        this.buildBottomBar(),
      ],
    });
  }

  private buildHead(): ReactNode {
    const shop = this.front.shopVo;
    // Undefined until the storefront has loaded and for a shop without photos; a blank box of the
    // photo's height is drawn then.
    const photo = shop.imageList[0]?.imgUrl;
    // The height is set outright because the card is positioned absolutely and cannot stretch its
    // parent. The back button lies over the photo, since this page has no title bar unless loading
    // failed.
    return (
      <div style={{ position: "relative", height: sh(CARD_TOP + CARD_HEIGHT), flex: "none" }}>
        {photo
          ? buildImage(photo, { w: 375, h: HEAD_PHOTO_HEIGHT, fit: "cover" })
          : c({ h: HEAD_PHOTO_HEIGHT })}
        <button
          type="button"
          aria-label="返回"
          onClick={() => appNavigator.handleBack()}
          style={{
            position: "absolute",
            left: sw(6),
            top: sh(10),
            padding: 0,
            border: "none",
            background: "transparent",
            display: "flex",
          }}
        >
          {icon("chevron_left", { size: sh(32), color: argb(Palette.white) })}
        </button>
        <div
          style={{
            position: "absolute",
            top: sh(CARD_TOP),
            left: sw(15),
            right: sw(15),
            height: sh(CARD_HEIGHT),
            display: "flex",
          }}
        >
          {cColumn({
            isFill: true,
            padding: edgo({ l: 12, r: 12, t: 12 }),
            decoration: buildBackground(Palette.white, 6),
            children: [
              buildText(shop.shopName, Palette.textBody, 18, { fontWeight: 600, maxLines: 1 }),
              cHeight(5),
              buildStars(shop.score),
              cHeight(6),
              cWrap({ children: shop.tagList.map((tag) => buildTagChip(tag)) }),
              fillSurplus(),
              split1(),
              this.buildAddressRow(),
            ],
          })}
        </div>
      </div>
    );
  }

  private buildAddressRow(): ReactNode {
    // The map picture is taken out of the flow, so the address and the buttons lay themselves out
    // as if it were not there. Its offset of -12 on the right cancels the card's padding and
    // brings it to the card's edge.
    return (
      <div style={{ position: "relative", display: "flex", flex: "none", height: sh(54) }}>
        <div style={{ position: "absolute", right: sw(-12), bottom: 0, display: "flex" }}>
          {buildImage(joinUrl(Api.assetBaseUrl, STORE_MAP_BACKGROUND), { w: 140, h: 54 })}
        </div>
        {cRow({
          isFill: true,
          crossAxisAlignment: "center",
          children: [
            c({
              w: 190,
              child: buildText(`${this.front.shopVo.address} >`, TextStyles.detail, {
                maxLines: 10,
              }),
            }),
            fillSurplus(),
            iconButton("导航", "images/icon/position_grey.png", () => this.navigate()),
            iconButton("咨询", "images/icon/phone_grey.png", () =>
              this.doCall(this.front.shopVo.phone),
            ),
          ],
        })}
      </div>
    );
  }

  buildGoodsRow(goods: Goods): ReactNode {
    const campaign = goods.groupType === CAMPAIGN_GROUP_TYPE;
    // Picture and text column are both 73 high. The filler between remark and price takes up what
    // is left, which keeps the price and the button at the bottom of the row.
    const row = cRow({
      padding: edgo({ l: 10, r: 10, t: 10, b: 10 }),
      crossAxisAlignment: "start",
      children: [
        buildImage(goods.imgUrl, { w: 97, h: 73, r: 4, fit: "cover" }),
        cWidth(8),
        cColumn({
          isFill: true,
          h: 73,
          children: [
            buildText(goods.name, TextStyles.cardTitle, { maxLines: 1 }),
            cHeight(3),
            buildText(goods.remark, Palette.mallTag, 11, { maxLines: 1 }),
            fillSurplus(),
            cRow({
              crossAxisAlignment: "end",
              children: [
                c({ isFill: true, child: buildGoodsPrice(goods) }),
                c({
                  padding: edgo({ l: 10, r: 10, t: 3, b: 3 }),
                  decoration: buildBackground(Palette.brandBlue, 12),
                  // The handler belongs to this button and not to the row, so a tap on the picture
                  // or the name does not open the item.
                  onTap: () => this.openGoods(goods),
                  child: buildText(campaign ? "分享" : "修改", Palette.white, 12),
                }),
              ],
            }),
          ],
        }),
      ],
    });
    // `data-store-row` marks one item's outer element, and the page's tests find their rows by it.
    // Both the category lists and the discounted groups are drawn through this method.
    return (
      <div data-store-row style={{ display: "flex", flexDirection: "column" }}>
        {row}
      </div>
    );
  }

  private buildDiscountGroups(): ReactNode {
    // `minHeight: 0` lets this box shrink below the height of its content, without which it would
    // grow past the space it has and not scroll. The items are keyed by group and place, such as
    // "0-0" and "1-0", so an item listed in two groups does not produce the same key twice.
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {cColumn({
          children: this.front.goodsGroupList.flatMap((group, i) => [
            c({
              padding: edgo({ l: 10, t: 10 }),
              child: buildText(group.groupName, TextStyles.note),
            }),
            ...group.goodsList.map((goods, j) => (
              <Fragment key={`${i}-${j}`}>{this.buildGoodsRow(goods)}</Fragment>
            )),
          ]),
        })}
      </div>
    );
  }

  private buildBottomBar(): ReactNode {
    // The negative offsets push the label 6 beyond the right edge and 9 above the top edge of the
    // box it is placed in. Being absolute, it takes no room from the button's own text.
    const tag = (
      <div style={{ position: "absolute", right: sw(-6), top: sh(-9), display: "flex" }}>
        {buildButtonTag("车主小程序")}
      </div>
    );
    // The first button carries the mini program label, while `undefined` leaves the second without
    // one. The alpha 0x82 is 130 of 255, about half the strength of the button's blue.
    return bottomBar([
      bottomButton("分享", Palette.previewYellow, Palette.previewGlow, () => this.share(), tag),
      cWidth(10),
      bottomButton(
        "上架项目",
        Palette.brandBlue,
        withAlpha(Palette.brandBlue, 0x82),
        () => this.openSelector(),
        undefined,
        2,
      ),
    ]);
  }
}

export class StoreApp extends BaseApp<StoreState> {
  static override readonly pageType: string = "StoreApp";

  constructor() {
    super(new StoreState());
  }
}
