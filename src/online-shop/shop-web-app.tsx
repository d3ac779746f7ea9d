/*
 * Builds the shop's web card page: banners, visit figures, photos, shop details and a run of
 * sections that lead on to other pages. Three requests feed it: the index fills `dataHolder`,
 * while the site's address and the share figures are asked for in `init` alone. The raw index
 * answer becomes a typed, read-only holder, the build methods draw from that, and a reload swaps
 * in a new holder through `setState`. Editors opened with `pushCallbackRefresh` have the index
 * asked again when they close. Choosing a project type filters the list already held, without a
 * request.
 */
import { Fragment, type ReactNode } from "react";
import { openSmallApp } from "../shell/share/share-utils";
import { Api } from "../shell/conf/api";
import { ShareSettings } from "../shell/conf/share-settings";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { buildBackground, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildEditButton, buildEditButtonV2, buildStars } from "../ui/marks";
import { getAfterBeforeLabel } from "../ui/service-case-image";
import { buildShopWebLanding } from "../ui/shop-web-landing";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import {
  MANUAL_BANNER,
  VISIT_CARD_BANNER,
  WEBSITE_CREATE,
  WEBSITE_INDEX,
  WEBSITE_SHARE_NUMBER,
} from "./paths";
import { Appraise } from "./records/appraise";
import {
  Activity,
  Example,
  Item,
  Person,
  ShopWebImage,
  Tag,
  VideoVo,
} from "./records/web-card-rows";
import { buildRecommendList } from "./recommend-list";
import { buildManual, buildShopWebBottomBar, ShareData } from "./shop-web-introductions";

export const SHOP_WEB_TITLE = "电子名片";
/** The chip that shows every project. */
export const ALL_TYPES = "全部";
/**
 * Stands in for a photo without an address and, as a single tile, for a shop without photos.
 */
const SHOP_PHOTO_DEFAULT = "images/background/bg_shop_web.jpg";

/**
 * Puts a relative path under the configured asset base; the banner pictures need this, as the
 * swiper is given full addresses.
 */
const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);

/** The web card as car owners see it, with its figures. */
export class PageDataHolder {
  readonly viewQty: number;
  readonly todayViewQty: number;
  readonly newCustQty: number;
  readonly todayNewCustQty: number;
  readonly oppQty: number;
  readonly todayOppQty: number;
  readonly imageList: readonly ShopWebImage[];
  readonly shopName: string;
  readonly cityId: string;
  readonly cityName: string;
  readonly score: number;
  readonly tagList: readonly Tag[];
  readonly address: string;
  readonly phone: string;
  readonly activityList: readonly Activity[];
  readonly exampleList: readonly Example[];
  readonly itemList: readonly Item[];
  readonly personList: readonly Person[];
  readonly appraiseList: readonly Appraise[];
  readonly videoList: readonly VideoVo[];
  readonly wechatSubscribe: boolean;
  readonly openPickcar: boolean;
  readonly wifi: boolean;
  readonly wifiAccount: string;
  readonly wifiPassword: string;

  /**
   * Called without an argument it gives the blank holder the page starts with, so the build
   * methods need no null check before the first answer. The fields are read-only: new data means a
   * new holder, not a change to this one.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.viewQty = ObjectUtil.getInt(j.viewQty);
    this.todayViewQty = ObjectUtil.getInt(j.todayViewQty);
    this.newCustQty = ObjectUtil.getInt(j.newCustQty);
    this.todayNewCustQty = ObjectUtil.getInt(j.todayNewCustQty);
    this.oppQty = ObjectUtil.getInt(j.oppQty);
    this.todayOppQty = ObjectUtil.getInt(j.todayOppQty);
    // Each raw row is wrapped in its record class here, so the build methods work on typed rows. A
    // list missing from the answer ends up empty, which is what brings up the sections' prompts.
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (item) => new ShopWebImage(item));
    this.shopName = ObjectUtil.getString(j.shopName);
    this.cityId = ObjectUtil.getString(j.cityId);
    this.cityName = ObjectUtil.getString(j.cityName);
    this.score = ObjectUtil.getDouble(j.score);
    this.tagList = ObjectUtil.mapList2ObjList(j.tagList, (item) => new Tag(item));
    this.address = ObjectUtil.getString(j.address);
    this.phone = ObjectUtil.getString(j.phone);
    this.activityList = ObjectUtil.mapList2ObjList(j.activityList, (item) => new Activity(item));
    this.exampleList = ObjectUtil.mapList2ObjList(j.exampleList, (item) => new Example(item));
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (item) => new Item(item));
    this.personList = ObjectUtil.mapList2ObjList(j.personList, (item) => new Person(item));
    this.appraiseList = ObjectUtil.mapList2ObjList(j.appraiseList, (item) => new Appraise(item));
    this.videoList = ObjectUtil.mapList2ObjList(j.videoList, (item) => new VideoVo(item));
    // These three switches decide whether a menu entry carries the "待开启" badge; an entry whose
    // switch is off can still be tapped.
    this.wechatSubscribe = ObjectUtil.getBool(j.wechatSubscribe);
    this.openPickcar = ObjectUtil.getBool(j.openPickcar);
    this.wifi = ObjectUtil.getBool(j.wifi);
    // Handed to the Wi-Fi page as the values its form starts with.
    this.wifiAccount = ObjectUtil.getString(j.wifiAccount);
    this.wifiPassword = ObjectUtil.getString(j.wifiPassword);
  }
}

/** "全部", then each project type once, in the order the projects first name it. */
export function projectTypes(items: readonly Item[]): string[] {
  // A Set keeps the order of first insertion, so projects of types A, B, A give "全部", A, B. A
  // reload with other projects therefore changes the chips too.
  return [ALL_TYPES, ...new Set(items.map((item) => item.typeName))];
}

/**
 * A section's head: an optional badge on a gradient of two colours, the title and, when `onEdit`
 * is given, "编辑" at the right end.
 */
export function buildPageTitle(
  badge: string,
  from: number,
  to: number,
  title: string,
  onEdit?: TapHandler,
): ReactNode {
  // An empty badge leaves out the gradient box, so callers without a badge pass 0 for both colours
  // and those are not used. The filler takes the width left between the title and the button,
  // which is what holds "编辑" at the right end; without `onEdit` the title stands alone.
  return cRow({
    h: 48,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    children: [
      badge === ""
        ? null
        : c({
            padding: edgo({ l: 5, r: 5, t: 1, b: 1 }),
            margin: edgo({ r: 6 }),
            decoration: buildBackground(Palette.transparent, 8, {
              gradient: { colors: [from, to] },
            }),
            child: buildText(badge, Palette.white, 11),
          }),
      buildText(title, TextStyles.sectionTitle),
      fillSurplus(),
      onEdit ? buildEditButton(onEdit) : null,
    ],
  });
}

/** A section's empty state: the grey prompt over a pale-blue pill that runs `onTap`. */
export function buildAddNewData(prompt: string, label: string, onTap: TapHandler): ReactNode {
  // Only the pill takes the tap; the prompt above it and the padding around it do not react.
  return cColumn({
    padding: edgo({ t: 10, b: 20, l: 15, r: 15 }),
    crossAxisAlignment: "center",
    children: [
      buildText(prompt, TextStyles.note),
      cHeight(10),
      c({
        padding: edgo({ l: 15, r: 15, t: 5, b: 5 }),
        decoration: buildBackground(Palette.linkBlueTint, 14),
        onTap,
        child: buildText(label, Palette.linkBlue, 13),
      }),
    ],
  });
}

/**
 * A case section: its "优选" head, and its strip, or while it has none the prompt; the head's
 * "编辑" and the prompt's button both run `open`.
 */
function buildCaseSection(title: string, open: TapHandler, strip: ReactNode | null): ReactNode {
  // A null `strip` is the sign of an empty list. The head then gets no handler and so no "编辑",
  // which leaves the prompt's button as the one way to `open`; with a strip it is the other way
  // round.
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      buildPageTitle("优选", Palette.badgePink, Palette.badgeRed, title, strip ? open : undefined),
      strip ?? buildAddNewData("还没有任何案例，添加案例可以吸引到更多车主", "添加案例", open),
    ],
  });
}

function price(from: string, to: string): string {
  // The amounts are text and are joined as they come, without rounding or ordering: "100" and
  // "200" give "￥100~￥200".
  return `￥${from}~￥${to}`;
}

/**
 * Puts the row in a box that scrolls by itself, so a long strip does not widen the page. The key
 * sits on the outer box because strips are placed among siblings in child lists, so it has to
 * differ from theirs.
 */
function sideways(key: string, children: ReactNode[]): ReactNode {
  return (
    <div key={key} style={{ overflowX: "auto", display: "flex", flexDirection: "row" }}>
      {cRow({ padding: edgo({ l: 15, r: 15, b: 15 }), children })}
    </div>
  );
}

/** "电子名片": the shop's storefront as car owners see it, each block open to its editor. */
export class ShopWebState extends TitleStateV2 {
  /** The project type chosen; kept across reloads even when the new list lacks it. */
  selectedType = ALL_TYPES;
  /**
   * Starts blank so that a build before the first answer has something to read, and is replaced
   * whole by each index answer.
   */
  dataHolder = new PageDataHolder();
  /** The storefront's web address. */
  websiteUrl = "";
  /**
   * Also blank at first, since the share answer comes by a request of its own and may arrive after
   * the others.
   */
  shareData = new ShareData();
  // Asking again after a failure asks for every part, whichever failed.
  private readonly index = new SectionLoader(this, () => this.init());
  private readonly site = new SectionLoader(this, () => this.init());
  private readonly shares = new SectionLoader(this, () => this.init());

  override getTitleText(): string {
    return SHOP_WEB_TITLE;
  }

  override init(): void {
    // Neither call waits for the other, and each answer fills its own field, so the code must not
    // count on the order in which they arrive.
    this.refresh();
    this.loadSite();
  }

  /** The site's address and its share figures, loaded once. */
  private loadSite(): void {
    // The answer itself is the address, not a record with a field for it, so it is read straight
    // as a string. This request and the next stay out of `refresh`, so coming back from an editor
    // does not repeat them.
    void this.site.load(
      () => NetUtil.getAsync(this, WEBSITE_CREATE),
      (data) => this.setState(() => (this.websiteUrl = ObjectUtil.getString(data))),
    );
    void this.shares.load(
      () => NetUtil.getAsync(this, WEBSITE_SHARE_NUMBER),
      (data) => this.setState(() => (this.shareData = new ShareData(data))),
    );
  }

  /**
   * Asks for the index alone, which is enough to show what an editor changed. `selectedType` is
   * left as it is, so the chosen filter outlives the reload.
   */
  override refresh(): void {
    void this.index.load(
      () => NetUtil.getAsync(this, WEBSITE_INDEX),
      (data) => this.setState(() => (this.dataHolder = new PageDataHolder(data))),
    );
  }

  /**
   * Changes the filter and nothing else. The next build reads it twice, for the chips' colours and
   * for the cards.
   */
  selectType(type: string): void {
    this.setState(() => (this.selectedType = type));
  }

  /** The projects the chosen type shows, in list order. */
  shownItems(): Item[] {
    // Filters into a new array and leaves the holder's list whole, as the chips are made from
    // that. The result can be empty while projects exist: with B chosen and a reload bringing just
    // A and C, no card is shown until another chip is tapped.
    return this.dataHolder.itemList.filter(
      (item) => this.selectedType === ALL_TYPES || item.typeName === this.selectedType,
    );
  }

  private openBanner(index: number): void {
    // Index 0 is the visit card banner and any other index opens the manual, so this test has to
    // follow the order of `imgList` in `buildContent`. The two builders are passed without being
    // called, which leaves it to the landing page to build its body.
    void this.pushNamed("LandingApp", {
      title: SHOP_WEB_TITLE,
      landingImg: "",
      isShowBtn: false,
      buildBody: index === 0 ? buildShopWebLanding : buildManual,
    });
  }

  private openCampaigns(): void {
    // Leaves for the mini app instead of pushing a page, so no reload of the index is tied to
    // coming back, unlike with the editors.
    void openSmallApp(ShareSettings.merchantMiniId, "");
  }

  private buildFigures(): ReactNode {
    const d = this.dataHolder;
    // Stacks a label, the total in large type and the day's gain: 120 and 3 give "120" over "今日
    // +3". The label is a node and not a string because the "商机" column sets a small tag beside
    // its word. An equal flex gives the three columns the same share of the width.
    const column = (label: ReactNode, total: number, today: number, red: boolean) =>
      c({
        flex: 1,
        child: cColumn({
          crossAxisAlignment: "center",
          children: [
            label,
            cHeight(6),
            buildText(String(total), red ? Palette.projectRed : Palette.textBody, 22, {
              fontWeight: 600,
            }),
            cHeight(4),
            buildText(`今日 +${today}`, TextStyles.note),
          ],
        }),
      });
    // One node serves both gaps; it holds no state, so placing it twice is harmless.
    const divider = c({ w: 0.5, h: 40, color: Palette.divider });
    return cRow({
      padding: edgo({ t: 15, b: 15 }),
      crossAxisAlignment: "center",
      children: [
        column(buildText("访问次数", TextStyles.body), d.viewQty, d.todayViewQty, false),
        divider,
        column(buildText("新客人数", TextStyles.body), d.newCustQty, d.todayNewCustQty, false),
        divider,
        column(
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText("商机", Palette.projectRed, 14),
              cWidth(4),
              c({
                padding: edgo({ l: 3, r: 3 }),
                decoration: buildBackground(Palette.chipRedTint, 2),
                child: buildText("浏览活动", Palette.projectRed, 9),
              }),
            ],
          }),
          d.oppQty,
          d.todayOppQty,
          true,
        ),
      ],
    });
  }

  private buildPhotos(): ReactNode {
    const photos = this.dataHolder.imageList;
    // The edit mark is laid over the photo's top left corner and gets no handler here, because a
    // tap anywhere on the strip opens the editor. `flex: "none"` keeps a tile at its full width
    // when there are more than fit, so the strip scrolls and the photos are not squeezed.
    const tile = (url: string, i: number) => (
      <div key={i} style={{ position: "relative", display: "flex", flex: "none" }}>
        {buildImage(url === "" ? SHOP_PHOTO_DEFAULT : url, { w: 240, h: 135, fit: "cover" })}
        <div style={{ position: "absolute", top: 0, left: 0 }}>{buildEditButtonV2()}</div>
      </div>
    );
    // An empty list becomes a single entry without an address, which `tile` turns into the default
    // picture. So there is still something to see and to tap when the shop has no photos.
    const urls = photos.length === 0 ? [""] : photos.map((photo) => photo.imgUrl);
    return c({
      onTap: () => this.pushCallbackRefresh(pageNamed("ShopWebImgSaveApp", { imageList: photos })),
      child: sideways(
        "photos",
        urls.map((url, i) => (
          <Fragment key={i}>
            {i > 0 ? cWidth(8) : null}
            {tile(url, i)}
          </Fragment>
        )),
      ),
    });
  }

  private buildShopInfo(): ReactNode {
    // The tags, address and phone share the column that takes the free width, with the edit button
    // beside it. The editor receives the raw values from the holder, so a missing address or phone
    // goes to it empty and not as the "暂无地址 >" or "无" drawn here. The name and the score are shown
    // but not passed on.
    const d = this.dataHolder;
    return cColumn({
      padding: edgo({ l: 15, r: 15, b: 15 }),
      crossAxisAlignment: "stretch",
      children: [
        buildText(d.shopName, TextStyles.sectionTitle),
        cHeight(6),
        buildStars(d.score),
        cHeight(10),
        cRow({
          crossAxisAlignment: "start",
          children: [
            c({
              flex: 1,
              child: cColumn({
                children: [
                  cWrap({
                    children: d.tagList.map((tag) =>
                      c({
                        margin: edgo({ r: 6, b: 6 }),
                        padding: edgo({ l: 6, r: 6, t: 2, b: 2 }),
                        decoration: buildBackground(
                          tag.isTag ? Palette.chipRedTint : Palette.emptyGrey,
                          2,
                        ),
                        child: buildText(
                          tag.name,
                          tag.isTag ? Palette.projectRed : Palette.textDark,
                          12,
                        ),
                      }),
                    ),
                  }),
                  buildText(d.address === "" ? "暂无地址 >" : d.address, TextStyles.body),
                  cHeight(6),
                  buildText(`联系电话 ${d.phone === "" ? "无" : d.phone}`, TextStyles.body),
                ],
              }),
            }),
            cWidth(10),
            buildEditButton(() =>
              this.pushCallbackRefresh(
                pageNamed("ShopWebSaveApp", {
                  tagList: d.tagList,
                  cityId: d.cityId,
                  cityName: d.cityName,
                  address: d.address,
                  phone: d.phone,
                }),
              ),
            ),
          ],
        }),
      ],
    });
  }

  private buildMenu(): ReactNode {
    const d = this.dataHolder;
    // A closed entry differs by its badge alone; `onTap` is wired either way, so a feature that is
    // off can still be opened. The badge is placed from the icon's lower left corner, 17 across
    // and 19 up on a 28 wide icon, so it covers the upper right part.
    const entry = (icon: string, label: string, isOpen: boolean, onTap: TapHandler) =>
      c({
        flex: 1,
        onTap,
        child: cColumn({
          crossAxisAlignment: "center",
          children: [
            <div key="icon" style={{ position: "relative", display: "flex" }}>
              {buildImage(icon, { w: 28 })}
              {isOpen ? null : (
                <div style={{ position: "absolute", left: 17, bottom: 19, display: "flex" }}>
                  {c({
                    padding: edgo({ l: 3, r: 3 }),
                    decoration: buildBackground(Palette.warningRed, 6),
                    child: buildText("待开启", Palette.white, 8),
                  })}
                </div>
              )}
            </div>,
            cHeight(6),
            buildText(label, TextStyles.detail),
          ],
        }),
      });
    // Wi-Fi goes through `pushCallbackRefresh`, so the index is asked again after it and the next
    // opening gets the new account and password; the other pages are pushed without a reload. 咨询
    // and 微信客服 have no switch in the index and are passed as open.
    return cRow({
      padding: edgo({ t: 15, b: 15 }),
      children: [
        entry(
          "images/icon/shop_web_menu1.png",
          "预约",
          d.wechatSubscribe,
          () => void this.pushNamed("SubscribeApp"),
        ),
        entry(
          "images/icon/shop_web_menu2.png",
          "取送车",
          d.openPickcar,
          () => void this.pushNamed("PickCarApp"),
        ),
        entry("images/icon/wifi.png", "一键连wifi", d.wifi, () =>
          this.pushCallbackRefresh(
            pageNamed("WifiSaveApp", { wifiAccount: d.wifiAccount, wifiPassword: d.wifiPassword }),
          ),
        ),
        entry("images/icon/shop_web_menu4.png", "咨询", true, () => this.doCall(d.phone)),
        entry(
          "images/icon/shop_web_menu5.png",
          "微信客服",
          true,
          () => void this.pushNamed("GZHApp"),
        ),
      ],
    });
  }

  private buildActivities(): ReactNode {
    const list = this.dataHolder.activityList;
    // An arrow keeps `this` bound when the tap handler runs later. The head and the prompt both
    // use it, but only one is drawn at a time: the head's button with activities, the prompt
    // without.
    const open = () => this.openCampaigns();
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildPageTitle(
          "HOT",
          Palette.hotGold,
          Palette.hotGoldLight,
          "店内活动",
          list.length > 0 ? open : undefined,
        ),
        list.length === 0
          ? buildAddNewData("还没有任何活动，快来发一次活动拉客吧", "去发活动", open)
          : null,
        ...list.map((activity) =>
          cRow({
            padding: edgo({ l: 15, r: 15, b: 15 }),
            crossAxisAlignment: "start",
            children: [
              buildImage(activity.imgUrl, { w: 97, h: 73, r: 4, fit: "cover" }),
              cWidth(10),
              c({
                flex: 1,
                child: cColumn({
                  children: [
                    buildText(activity.activityName, TextStyles.listTitle, { maxLines: 2 }),
                    cHeight(8),
                    cRow({
                      crossAxisAlignment: "end",
                      children: [
                        buildText(`￥${activity.amount}`, Palette.projectRed, 16),
                        cWidth(6),
                        buildText(`￥${activity.fullAmount}`, Palette.textHint, 12, {
                          decoration: "lineThrough",
                        }),
                      ],
                    }),
                  ],
                }),
              }),
            ],
          }),
        ),
      ],
    });
  }

  private buildExamples(): ReactNode {
    const list = this.dataHolder.exampleList;
    // Opens the list of cases as a whole; the cards in the strip have no tap of their own.
    const open = () => this.pushCallbackRefresh(pageNamed("ShopWebServiceCaseListApp", {}));
    // The before or after label appears only for a comparison case and is chosen by the picture's
    // own `face`, so each picture of a pair is labelled by itself.
    const picture = (example: Example, image: ShopWebImage, i: number) => (
      <div key={i} style={{ position: "relative", display: "flex", flex: "none" }}>
        {buildImage(image.imgUrl, { w: 146, h: 110, fit: "cover" })}
        {example.isCompare ? (
          <div style={{ position: "absolute", right: 0, bottom: 0, display: "flex" }}>
            {getAfterBeforeLabel(image.face)}
          </div>
        ) : null}
      </div>
    );
    // A case's pictures stand side by side without wrapping, and the card has no width of its own:
    // three pictures make it 3 × 146 = 438 wide, and the strip around it scrolls.
    const card = (example: Example) =>
      c({
        margin: edgo({ r: 10 }),
        child: cColumn({
          children: [
            cRow({ children: example.imageList.map((image, n) => picture(example, image, n)) }),
            cHeight(6),
            c({
              padding: edgo({ l: 6, r: 6, t: 2, b: 2 }),
              decoration: buildBackground(Palette.projectRed, 2),
              child: buildText(`${example.name} >`, Palette.white, 12),
            }),
            cHeight(4),
            buildText(example.type, TextStyles.note),
            cHeight(4),
            cRow({
              children: [
                buildText("参考价", TextStyles.note),
                cWidth(4),
                buildText(price(example.beginAmount, example.endAmount), Palette.projectRed, 12),
              ],
            }),
          ],
        }),
      });
    // An empty list has to be passed as null. A strip without cards would still count as a strip,
    // and the section would show a blank row in place of the prompt.
    return buildCaseSection(
      "精选案例",
      open,
      list.length === 0 ? null : sideways("examples", list.map(card)),
    );
  }

  private buildVideos(): ReactNode {
    const list = this.dataHolder.videoList;
    const open = () => this.pushCallbackRefresh(pageNamed("ShopWebVideoCaseListApp", {}));
    return buildCaseSection(
      "视频案例",
      open,
      list.length === 0
        ? null
        : sideways(
            "videos",
            list.map((video) =>
              c({
                margin: edgo({ r: 10 }),
                // Opens the single video by its `fid`. This page is pushed without a reload on
                // return, while the section's "编辑" opens the list editor, which has one.
                onTap: () => void this.pushNamed("VideoCaseDetailsApp", { fid: video.fid }),
                child: cColumn({
                  w: 120,
                  children: [
                    buildImage(video.posterUrl, { w: 120, h: 160, r: 4, fit: "cover" }),
                    cHeight(6),
                    buildText(video.name, TextStyles.body, { maxLines: 1 }),
                  ],
                }),
              }),
            ),
          ),
    );
  }

  private buildProjects(): ReactNode {
    const items = this.dataHolder.itemList;
    const open = () => this.pushCallbackRefresh(pageNamed("ShopWebProjectListApp"));
    // Tests the whole list and not the filtered one. A chosen type that has no projects must still
    // show the chips, or there would be no way to pick another type; only a shop without projects
    // gets the prompt.
    if (items.length === 0) {
      return cColumn({
        crossAxisAlignment: "stretch",
        children: [
          buildPageTitle("", 0, 0, "服务项目"),
          buildAddNewData("还没有服务项目，添加服务项目可以吸引到更多车主", "添加特色项目", open),
        ],
      });
    }
    const chip = (type: string) => {
      // After a reload that no longer has the chosen type, no chip matches and none is
      // highlighted, "全部" included.
      const chosen = type === this.selectedType;
      return c({
        margin: edgo({ r: 8 }),
        padding: edgo({ l: 12, r: 12, t: 5, b: 5 }),
        decoration: buildBackground(chosen ? Palette.chipRedTint : Palette.chipGrey, 14),
        onTap: () => this.selectType(type),
        child: buildText(type, chosen ? Palette.projectRed : Palette.textDark, 13),
      });
    };
    // `i` is the place among the cards shown, not in the full list, so the gaps stay right after
    // filtering: cards 0, 2 and 4 have a right margin of 5, cards 1 and 3 none. Two cards take 170
    // + 5 + 170 = 345, and the 15 on each side makes 375 in all. A wider card or margin would
    // leave one card a row at that width.
    const card = (item: Item, i: number) =>
      c({
        w: 170,
        h: 203.5,
        margin: edgo({ r: i % 2 === 0 ? 5 : 0, b: 10 }),
        child: cColumn({
          children: [
            buildImage(item.imageUrl, { w: 170, h: 127.5, r: 4, fit: "cover" }),
            cHeight(6),
            buildText(item.name, TextStyles.listTitle, { maxLines: 1 }),
            cHeight(4),
            buildText(item.typeName, TextStyles.note, { maxLines: 1 }),
            cHeight(4),
            buildText(price(item.amount, item.endAmount), Palette.projectRed, 13),
          ],
        }),
      });
    // The chips come from the full list and the cards from the filtered one, so choosing a type
    // does not take the other chips away.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildPageTitle("", 0, 0, "服务项目", open),
        sideways("types", projectTypes(items).map(chip)),
        cWrap({
          padding: edgo({ l: 15, r: 15 }),
          children: this.shownItems().map(card),
        }),
      ],
    });
  }

  private buildTeam(): ReactNode {
    // This section has no prompt for an empty list. Its head therefore keeps "编辑" in every case,
    // as that is the section's one way to the staff page.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildPageTitle("", 0, 0, "服务团队", () =>
          this.pushCallbackRefresh(pageNamed("StaffManagerApp")),
        ),
        sideways(
          "team",
          this.dataHolder.personList.map((person) =>
            c({
              margin: edgo({ r: 15 }),
              child: cColumn({
                crossAxisAlignment: "center",
                children: [
                  buildImage(person.imageUrl, {
                    w: 50,
                    h: 50,
                    isCircular: true,
                    defaultUri: "images/user/user_logo_small.png",
                  }),
                  cHeight(6),
                  buildText(person.name, TextStyles.body),
                  cHeight(2),
                  buildText(person.positionName, TextStyles.note),
                ],
              }),
            }),
          ),
        ),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The array's order is the order on the page. Its length is fixed and a section keeps its
    // place even when its list is empty, which is why the position can serve as the key below.
    const sections = [
      this.buildMenu(),
      this.buildActivities(),
      this.buildExamples(),
      this.buildVideos(),
      this.buildProjects(),
      this.buildTeam(),
      buildRecommendList(this, this.dataHolder.appraiseList),
    ];
    // The list takes the free height and scrolls, while the bottom bar stands outside it and stays
    // in view. The bar is given the whole state, so it can read the address and share data as they
    // are at that moment. The banner, figures, photos and shop details follow each other without a
    // gap; each later section has a separator before it.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <SimpleSwiper
              key="banner"
              imgList={[asset(VISIT_CARD_BANNER), asset(MANUAL_BANNER)]}
              onTap={(index) => this.openBanner(index)}
              h={100}
            />,
            <Fragment key="figures">{this.buildFigures()}</Fragment>,
            <Fragment key="photos">{this.buildPhotos()}</Fragment>,
            <Fragment key="info">{this.buildShopInfo()}</Fragment>,
            ...sections.map((section, i) => (
              <Fragment key={`section-${i}`}>
                {split20()}
                {section}
              </Fragment>
            )),
          ],
          { isFill: true, color: Palette.white },
        ),
        split1(),
        buildShopWebBottomBar(this),
      ],
    });
  }
}

/**
 * Pairs the page with a state of its own, so each new instance starts with "全部" chosen and blank
 * data. It also supplies the landing parts its base class asks for.
 */
export class ShopWebApp extends BaseLandingApp<ShopWebState> {
  static override readonly pageType: string = "ShopWebApp";

  constructor() {
    super(new ShopWebState());
  }

  override getTitleText(): string {
    return SHOP_WEB_TITLE;
  }

  override getLandingImg(): string {
    return "";
  }

  override buildBody(): ReactNode {
    // The same introduction that the first banner opens, so a change to that builder shows in both
    // places.
    return buildShopWebLanding();
  }
}
