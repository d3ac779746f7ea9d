/*
 * Lists a shop's employees grouped by position and leads to the pages that add, change or explain
 * them. The state fetches the list on opening, turns the reply into positions holding their staff,
 * and draws one flat run of rows from it. Adding or changing a person opens the editor and waits
 * for it, and a save there triggers the same fetch again. The page class wraps that state with an
 * introduction, whose picture the banner can bring up again later.
 */
import type { ReactNode } from "react";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { Api } from "../shell/conf/api";
import { ShareSettings } from "../shell/conf/share-settings";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { openSmallApp } from "../shell/share/share-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { buildIconMenu, type IconMenuCell } from "../ui/icon-menu";
import { TextStyles } from "../ui/base/text-styles";
import { OCV2Common } from "../ui/oc-v2-common";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { buildText, buildText220xFFFFFFFFw400BgFF4C99F0 } from "../ui/base/text-style";
import {
  TEAM_BANNER_PICTURE,
  TEAM_LANDING_PICTURE,
  TEAM_LIST,
  WX_WORK_LANDING_PICTURE,
} from "./paths";

export const TEAM_TITLE = "团队管理";
/** The page's own landing key: the preference name itself, without the "LANDING_" prefix. */
export const TEAM_LANDING_KEY = "StaffManagerApp";
/** The operator's page that explains WeChat Work, in the payment-centre mini program. */
const WX_WORK_MINI_PATH = "/pages/otherPage/webview/index?type=2";
/**
 * Given to the image builder as it stands; it is not joined to the picture host as a stored photo
 * path is.
 */
const DEFAULT_LOGO = "images/user/user_logo_small.png";

function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** One employee of a position. */
export class Staff {
  id: string;
  name: string;
  phone: string;
  logo: string;
  /** The number of permissions he holds, shown as sent. */
  authQty: string;

  /**
   * Numbers and texts are both accepted and kept as text, so a count of 0 or "7" is shown as
   * "0项权限" or "7项权限".
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.id = ObjectUtil.getString(j.id);
    this.name = ObjectUtil.getString(j.name);
    this.phone = ObjectUtil.getString(j.phone);
    this.logo = ObjectUtil.getString(j.logo);
    this.authQty = ObjectUtil.getString(j.authQty);
  }
}

/** One position with its people. */
export class StaffPosition {
  name: string;
  data: Staff[];

  /**
   * A missing list gives an empty one, so the position still appears with its heading and no
   * people under it.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.data = ObjectUtil.mapList2ObjList(j.data, (item) => new Staff(item));
  }
}

export class PageDataHolder {
  list: StaffPosition[] = [];
}

/** The shop's staff by position, with the entries to add people, manage positions and read the log. */
export class StaffManagerState extends TitleState {
  /**
   * The holder stays the same for the page's life; a reload swaps only the list inside it.
   */
  readonly dataHolder = new PageDataHolder();

  override getTitleText(): string {
    return TEAM_TITLE;
  }

  override getSafeAreaColor(): number {
    return Palette.pageGrey;
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Serves both the first load and the reload after a save. A failed request does not reach
   * onData, so the rows already shown stay.
   */
  override refresh(): void {
    void this.takeBody(NetUtil.getAsync(this, TEAM_LIST), {
      onData: (data) => {
        const list = ObjectUtil.mapList2ObjList(data, (item) => new StaffPosition(item));
        // An empty reply leaves what is shown.
        if (list.length === 0) return;
        // The new list replaces the old one whole, so people and positions absent from the reply
        // disappear.
        this.setState(() => (this.dataHolder.list = list));
      },
      reload: () => this.refresh(),
    });
  }

  /**
   * The push waits for the editor to report a save and then refreshes the list; leaving the editor
   * with the back button fetches nothing.
   */
  doAdd(): void {
    this.pushCallbackWaitRefresh(
      pageNamed("StaffAddApp", {
        operateHolder: new OperateHolder(OperateType.ADD, OperateType.DEFAULT),
      }),
    );
  }

  /**
   * The id travels as the holder's data, which the editor reads as the person to load. It waits
   * for a save just as doAdd does.
   */
  doModify(id: string): void {
    this.pushCallbackWaitRefresh(
      pageNamed("StaffAddApp", {
        operateHolder: new OperateHolder(OperateType.MODIFY, OperateType.DEFAULT, id),
      }),
    );
  }

  /** The WeChat Work introduction, with its way to install it. */
  private openWxWork(): void {
    void this.pushNamed("ImgApp", {
      imgUrl: assetPicture(WX_WORK_LANDING_PICTURE),
      btnText: "立即安装使用",
      // The picture page only shows the button; the way into the mini program is handed over as
      // its tap handler.
      onTap: () => void openSmallApp(ShareSettings.payCenterMiniId, WX_WORK_MINI_PATH),
    });
  }

  /**
   * A swiper with a single picture. A tap shows the introduction again, and this way it does not
   * touch the mark that records it as seen.
   */
  buildBanner(): ReactNode {
    return (
      <SimpleSwiper
        key="banner"
        imgList={[assetPicture(TEAM_BANNER_PICTURE)]}
        onTap={() =>
          void this.pushNamed("LandingApp", {
            title: TEAM_TITLE,
            landingImg: assetPicture(TEAM_LANDING_PICTURE),
          })
        }
      />
    );
  }

  buildMenu(): ReactNode {
    const cells: IconMenuCell[] = [
      { label: "新增人员", icon: "images/vip_v2/menu1.png", onTap: () => this.doAdd() },
      {
        label: "职位设置",
        icon: "images/icon/person_orange.png",
        onTap: () => void this.pushNamed("PositionSettingApp"),
      },
      {
        label: "操作记录",
        icon: "images/icon/convert_blue.png",
        onTap: () => void this.pushNamed("HandlerRecordListApp"),
      },
      {
        label: "企业微信",
        icon: "images/icon/qywx.png",
        positioned: [buildBadge("推荐")],
        // Opens a picture page first and not the mini program itself; that takes a second tap, on
        // the page's button.
        onTap: () => this.openWxWork(),
      },
    ];
    return buildIconMenu(cells);
  }

  private buildStaff(staff: Staff): ReactNode {
    return cRow({
      h: 71,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      // The whole row is the tap target, and it opens the editor for this employee's id.
      onTap: () => this.doModify(staff.id),
      children: [
        buildImage(staff.logo === "" ? DEFAULT_LOGO : staffLogo(staff.logo), {
          w: 40,
          isCircular: true,
          fit: "cover",
        }),
        cWidth(10),
        cColumn({
          isFill: true,
          mainAxisAlignment: "center",
          children: [
            buildText(staff.name, TextStyles.body, { maxLines: 1 }),
            cHeight(4),
            buildText(staff.phone, TextStyles.note, { maxLines: 1 }),
          ],
        }),
        OCV2Common.buildStatusText(`${staff.authQty}项权限`),
        cWidth(10),
        buildRightArrow(),
      ],
    });
  }

  private buildStaffList(): ReactNode {
    // Each position gives a heading, a row per employee and a closing gap, so one with two people
    // takes four rows. Even a position without people gives two.
    const rows = this.dataHolder.list.flatMap((position) => [
      cRow({
        h: 44,
        color: Palette.white,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [buildText(position.name, TextStyles.sectionTitle)],
      }),
      ...position.data.map((staff) => this.buildStaff(staff)),
      split20(),
    ]);
    // As every position gives at least two rows, this holds only while no list has been received.
    // The grey area then fills the space below the menu.
    if (rows.length === 0) return c({ isFill: true, color: Palette.pageGrey });
    return cListView(rows, { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey });
  }

  override buildContent(): ReactNode {
    // The banner and the menu stand above the staff list as separate parts, and the list fills the
    // height that remains.
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        this.buildBanner(),
        cHeight(15),
        this.buildMenu(),
        split20(),
        this.buildStaffList(),
      ],
    });
  }
}

/** "推荐" over the upper right corner of a menu icon. */
function buildBadge(text: string): ReactNode {
  // The offsets are shares of the enclosing box: the badge's lower left corner sits 70% across and
  // 70% up, so it reaches past the icon's corner. The max-content width keeps the text from
  // wrapping in the little room left.
  return (
    <div
      key="badge"
      style={{ position: "absolute", bottom: "70%", left: "70%", width: "max-content" }}
    >
      {buildText220xFFFFFFFFw400BgFF4C99F0(text)}
    </div>
  );
}

/** A stored photo path is shown from the picture host. */
function staffLogo(logo: string): string {
  return logo.startsWith("http") ? logo : joinUrl(Api.IMG_BASE_URL, logo);
}

/** "团队管理": the staff page, with a one-time introduction of its own. */
export class StaffManagerApp extends BaseLandingApp<StaffManagerState> {
  static override readonly pageType: string = "StaffManagerApp";

  constructor() {
    super(new StaffManagerState());
  }

  /**
   * Decides where the mark for a seen introduction is kept. Changing the key would show the
   * introduction once more to people who have already passed it.
   */
  override getLandingKey(): string {
    return TEAM_LANDING_KEY;
  }

  override getTitleText(): string {
    return TEAM_TITLE;
  }

  /**
   * The same picture the banner opens, so both ways to the introduction show the same thing.
   */
  override getLandingImg(): string {
    return assetPicture(TEAM_LANDING_PICTURE);
  }
}
