/*
 * Builds the customer archives home and the introduction page in front of it. Opening the state
 * sends one request to CUST_RECORD_INDEX; the reply is parsed into a new PageDataHolder and
 * swapped in under setState, so counters, coverage rows and change rows are redrawn from the same
 * reply. Until then the page draws from an empty holder. Taps lead out to the archive list,
 * narrowed by month or item code where the tapped figure has one, to the form for a new archive,
 * or to the introduction picture. Whether the home reloads afterwards depends on which push method
 * the tap used.
 */
import type { ReactNode } from "react";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildIconMenu, type IconMenuCell } from "../ui/icon-menu";
import { TextStyles } from "../ui/base/text-styles";
import { buildSeeAll } from "../ui/see-all";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { SimpleTable } from "../ui/table";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle, buildPageCardV2, buildPageTitleV2 } from "../ui/base/titles";
import { buildCustProfileItem } from "./cust-profile-item";
import type { CustProfileListInputs } from "./cust-profile-list-app";
import { CUST_PROFILE_BANNER, CUST_PROFILE_LANDING, CUST_RECORD_INDEX } from "./paths";
import { CustProfile } from "./records/cust-profile";

export const CUST_PROFILE_TITLE = "客户档案";

/**
 * Joins a relative path to the asset host, giving the full address that the swiper and the
 * introduction page take as a picture.
 */
function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** The coverage of one archive item. */
export class _Type {
  /** The archive item code (`ArchiveItemCode`). */
  type: number;
  name: string;
  percent: string;
  qty: number;

  /**
   * The percentage stays text while the code and the count are read as integers; buildCoverage
   * adds the percent sign itself.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.name = ObjectUtil.getString(j.name);
    this.percent = ObjectUtil.getString(j.percent);
    this.qty = ObjectUtil.getInt(j.qty);
  }
}

/** The archives home's figures, coverage and latest changes. */
export class PageDataHolder {
  allQty: number;
  carQty: number;
  /** Shown as sent, with "%" behind it. */
  percent: string;
  monthQty: number;
  /**
   * Drawn in the order received; nothing on this page sorts or filters it.
   */
  typeList: _Type[];
  changeList: CustProfile[];

  /**
   * Callable without an argument: the state does so for its first draw, before a reply exists.
   * Elements of the two lists go through their own record's constructor.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.carQty = ObjectUtil.getInt(j.carQty);
    this.percent = ObjectUtil.getString(j.percent);
    this.monthQty = ObjectUtil.getInt(j.monthQty);
    this.typeList = ObjectUtil.mapList2ObjList(j.typeList, (item) => new _Type(item));
    this.changeList = ObjectUtil.mapList2ObjList(j.changeList, (item) => new CustProfile(item));
  }
}

/** The archives home: counters, coverage per item, the latest changes and the ways to a new archive. */
export class CustProfileState extends TitleStateV2 {
  /**
   * Replaced whole by a successful load and not edited in place, so the figures on screen belong
   * to one reply.
   */
  dataHolder = new PageDataHolder();
  private readonly coverage = new SectionLoader(this);

  override getTitleText(): string {
    return CUST_PROFILE_TITLE;
  }

  /**
   * Opening and reloading take the same path.
   */
  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The first callback makes the request, the second receives the data and swaps the holder
    // inside setState so that the page redraws. The promise is deliberately not awaited, as
    // refresh returns nothing.
    void this.coverage.load(
      () => NetUtil.getAsync(this, CUST_RECORD_INDEX),
      (data) => this.setState(() => (this.dataHolder = new PageDataHolder(data))),
    );
  }

  /** One change row; the change list draws its rows the same way. */
  buildItem(row: CustProfile): ReactNode {
    return buildCustProfileItem(this, row);
  }

  /**
   * Without an argument no filter is passed on; callers add a month or an item code to narrow the
   * list.
   */
  private openList(inputs: CustProfileListInputs = {}): void {
    void this.pushNamed("CustProfileListApp", { ...inputs });
  }

  /** The new-archive form from the menu's certificate entries: a reload only after a change. */
  private openAddWaitingForChange(): void {
    this.pushCallbackWaitRefresh(pageNamed("CustProfileAddApp", { vin: "" }));
  }

  /**
   * A single picture in a swiper. Tapping it shows the same introduction picture that
   * CustProfileApp uses, this time with the button switched off.
   */
  private buildBanner(): ReactNode {
    return (
      <SimpleSwiper
        key="banner"
        imgList={[assetPicture(CUST_PROFILE_BANNER)]}
        onTap={() =>
          void this.pushNamed("LandingApp", {
            title: CUST_PROFILE_TITLE,
            landingImg: assetPicture(CUST_PROFILE_LANDING),
            isShowBtn: false,
            btnText: "",
          })
        }
      />
    );
  }

  private buildMenu(): ReactNode {
    const cells: IconMenuCell[] = [
      {
        label: "新增档案",
        icon: "images/vip_v2/menu1.png",
        // Reloads the home when the form closes, whether or not anything was saved, unlike the
        // certificate entries below.
        onTap: () => this.pushCallbackRefresh(pageNamed("CustProfileAddApp", { vin: "" })),
      },
      {
        label: "扫VIN",
        icon: "images/icon/scan_blue.png",
        // The form is pushed from the scan's callback, so nothing opens until a VIN has been
        // delivered; that VIN becomes the form's input.
        onTap: () =>
          MethodChannelUtil.scanVin((vin) => void this.pushNamed("CustProfileAddApp", { vin })),
      },
      {
        label: "扫驾驶证",
        icon: "images/icon/person_orange.png",
        onTap: () => this.openAddWaitingForChange(),
      },
      {
        label: "扫行驶证",
        icon: "images/icon/person_orange.png",
        onTap: () => this.openAddWaitingForChange(),
      },
      {
        label: "扫保险单",
        icon: "images/user_function1.png",
        onTap: () => this.openAddWaitingForChange(),
      },
    ];
    return buildIconMenu(cells);
  }

  private buildCounters(): ReactNode {
    const holder = this.dataHolder;
    // Three cards for three columns make a single row, which is why rowGap can be 0.
    const cards = [
      buildPageCardV2("车辆", holder.carQty, { onTap: () => this.openList() }),
      buildPageCardV2("覆盖率", `${holder.percent}%`, { onTap: () => this.openList() }),
      buildPageCardV2("本月新增", holder.monthQty, {
        // The month is worked out at the tap, not when the card is drawn, so a page left open past
        // the end of a month asks for the new one.
        onTap: () => this.openList({ month: MyDateUtils.getCurrMonth() }),
      }),
    ];
    return (
      <SimpleTable key="counters" columnCount={3} sidePadding={15} columnGap={10} rowGap={0}>
        {cards}
      </SimpleTable>
    );
  }

  /**
   * One tappable row per item. With type 3, percent "45" and qty 12 it reads "覆盖 45%" and 12, and
   * the tap opens the list with type "3"; the code is turned into text because the list's input
   * takes it that way.
   */
  private buildCoverage(item: _Type): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      onTap: () => this.openList({ type: String(item.type) }),
      children: [
        cRow({
          h: 44,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildText(item.name, TextStyles.body),
            fillSurplus(),
            buildText(`覆盖 ${item.percent}%`, TextStyles.note),
            cWidth(10),
            buildText(String(item.qty), TextStyles.body),
            cWidth(10),
            buildRightArrow(),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  override buildContent(): ReactNode {
    const holder = this.dataHolder;
    // Both mapped lists are spread between the fixed blocks, so an empty one adds no rows. The
    // heading for the latest changes and the link to the whole list stay even then.
    return cListView(
      [
        this.buildBanner(),
        cHeight(15),
        this.buildMenu(),
        split20(),
        buildPageTitleV2(CUST_PROFILE_TITLE, `档案总数  ${holder.allQty} `, () => this.openList()),
        this.buildCounters(),
        cHeight(15),
        ...holder.typeList.map((item) => this.buildCoverage(item)),
        split20(),
        buildListViewTitle("最近变更"),
        ...holder.changeList.map((row) => this.buildItem(row)),
        c({ color: Palette.white, child: buildSeeAll(() => this.openList()) }),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** "客户档案": the archives home, behind its one-time introduction. */
export class CustProfileApp extends BaseLandingApp<CustProfileState> {
  static override readonly pageType: string = "CustProfileApp";

  constructor() {
    super(new CustProfileState());
  }

  /** The page's own preference name, without the "LANDING_" prefix. */
  override getLandingKey(): string {
    // Tied to pageType: renaming the page type also changes this name, and an introduction already
    // seen would count as new.
    return CustProfileApp.pageType;
  }

  override getTitleText(): string {
    return CUST_PROFILE_TITLE;
  }

  override getLandingImg(): string {
    return assetPicture(CUST_PROFILE_LANDING);
  }
}
