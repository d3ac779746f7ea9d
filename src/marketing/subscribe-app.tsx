/*
 * Draws the entry page for online booking, where a single flag decides which of two destinations
 * gets the big button. The flag starts with what the opener knew, so the page can be drawn at
 * once; init then asks for the settings, and the reply overwrites the flag and redraws. Taps lead
 * on to the booking list or the settings by page name, and the invitation goes to the share sheet.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { shareSubscribe } from "../shell/share/share-sheets";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildBigBorderBtn, buildInviteBtn, buildSmallBtn } from "../ui/service-home";
import { SUBSCRIBE_BANNER, SUBSCRIBE_SETTING_INFO } from "./paths";

export interface SubscribeInputs {
  /** Whether the service is known to be on; the settings' own flag replaces it when it arrives. */
  isOpen?: boolean;
}

/**
 * The online appointments' home: the invitation to book, and the way to the bookings and the
 * settings, which depends on whether customers can book from WeChat.
 */
export class SubscribeState extends TitleState {
  /**
   * Read at each drawing; changing it after the page is shown has to go through setState for the
   * buttons to follow.
   */
  isOpen: boolean;

  constructor({ isOpen = false }: SubscribeInputs = {}) {
    super();
    this.isOpen = isOpen;
  }

  override getTitleText(): string {
    return "";
  }

  override getTitleType(): number {
    return 4;
  }

  override getSafeAreaColor(): number {
    return Palette.brightBlue;
  }

  /**
   * The callback is init itself, so running it repeats the whole settings request.
   */
  private readonly setting = new SectionLoader(this, () => this.init());

  override init(): void {
    void this.setting.load(
      () => NetUtil.getAsync(this, SUBSCRIBE_SETTING_INFO),
      (data) =>
        this.setState(() => {
          // The reply wins in both directions: opened with true and answered with false, the page
          // goes back to offering activation.
          this.isOpen = ObjectUtil.getBool(jsonFields(data).isOpenWechat);
        }),
    );
  }

  private openList(): void {
    void this.pushNamed("SubscribeTimeListApp");
  }

  private openSetting(): void {
    void this.pushNamed("SubscribeSettingApp");
  }

  override buildContent(): ReactNode {
    // Both destinations stay reachable in either state. When on, the big button opens the bookings
    // and the small one the settings; when off, they trade places.
    const open = this.isOpen;
    return cListView(
      [
        cColumn({
          crossAxisAlignment: "stretch",
          children: [
            buildImage(joinUrl(Api.assetBaseUrl, SUBSCRIBE_BANNER), { fit: "fitWidth" }),
            buildInviteBtn("邀请客户预约", () => void shareSubscribe()),
            open
              ? buildBigBorderBtn("查看预约记录", () => this.openList())
              : buildBigBorderBtn("立即开通预约", () => this.openSetting()),
            open
              ? buildSmallBtn("预约设置", () => this.openSetting())
              : buildSmallBtn("查看预约记录 >", () => this.openList()),
            cHeight(40),
          ],
        }),
      ],
      { isFill: true, color: Palette.brightBlue, bgColor: Palette.brightBlue },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function subscribeAppInputs(inputs: PageInputs): ConstructorParameters<typeof SubscribeApp> {
  // Only the boolean true counts as on; a text "true", a 1 or a missing input gives false until
  // the settings arrive.
  return [{ isOpen: inputs.isOpen === true }];
}

export class SubscribeApp extends BaseApp<SubscribeState> {
  static override readonly pageType: string = "SubscribeApp";

  constructor(inputs: SubscribeInputs = {}) {
    super(new SubscribeState(inputs));
  }
}
