import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { sharePickCar } from "../shell/share/share-sheets";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildBigBorderBtn, buildInviteBtn, buildSmallBtn } from "../ui/service-home";
import { PICK_CAR_BANNER, PICK_CAR_INFO } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export interface PickCarInputs {
  /** Whether the service is known to be open; the settings' own flag replaces it when it arrives. */
  isOpen?: boolean;
}

/**
 * The pick-up and delivery service's home: the invitation to book, and the way to the orders and
 * the settings, which depends on whether the service is open.
 */
export class PickCarState extends TitleState {
  /** The home's large outlined and small buttons, as other service homes draw them too. */
  static readonly buildBigBorderBtn = buildBigBorderBtn;
  static readonly buildSmallBtn = buildSmallBtn;

  isOpen: boolean;

  constructor({ isOpen = false }: PickCarInputs = {}) {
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

  override init(): void {
    NetUtil.get(this, PICK_CAR_INFO, {
      callBack: (data) =>
        this.setState(() => {
          this.isOpen = ObjectUtil.getBool(jsonFields(data).isOpen);
        }),
    });
  }

  private openList(): void {
    void this.pushNamed("PickCarListApp");
  }

  private openSetting(): void {
    void this.pushNamed("PickCarSettingApp");
  }

  override buildContent(): ReactNode {
    const open = this.isOpen;
    return cListView(
      [
        cColumn({
          crossAxisAlignment: "stretch",
          children: [
            buildImage(joinUrl(Api.assetBaseUrl, PICK_CAR_BANNER), { fit: "fitWidth" }),
            buildInviteBtn("邀请客户下单", () => void sharePickCar()),
            open
              ? PickCarState.buildBigBorderBtn("查看取送车记录", () => this.openList())
              : PickCarState.buildBigBorderBtn("立即开启取送车服务", () => this.openSetting()),
            open
              ? PickCarState.buildSmallBtn("取送车设置", () => this.openSetting())
              : PickCarState.buildSmallBtn("查看取送车记录 >", () => this.openList()),
            cHeight(40),
          ],
        }),
      ],
      { isFill: true, color: Palette.brightBlue, bgColor: Palette.brightBlue },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function pickCarAppInputs(inputs: PageInputs): ConstructorParameters<typeof PickCarApp> {
  return [{ isOpen: inputs.isOpen === true }];
}

export class PickCarApp extends BaseApp<PickCarState> {
  static override readonly pageType: string = "PickCarApp";

  constructor(inputs: PickCarInputs = {}) {
    super(new PickCarState(inputs));
  }
}
