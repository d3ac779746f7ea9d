import type { ReactNode } from "react";
import { VIP_LANDING_PICTURE } from "../shell/paths";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { buildServiceBlueBottomBtn } from "../ui/button";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

export const VIP_START_TEXT = "开始使用会员";

/**
 * The member module's one-time introduction. It stores nothing: the dashboard keeps whether it
 * was seen. The picture is always the member one, whatever address the opener passes.
 */
export class VipV2LandingState extends TitleState {
  constructor(
    /** Whether the button that goes on to the member home shows. */
    readonly isShowBtn: boolean,
  ) {
    super();
  }

  override getTitleText(): string {
    return "会员管理";
  }

  /** Closes the introduction and opens the member home in its place. */
  start(): void {
    void this.pushReplacement(pageNamed("VipV2App"));
  }

  override buildContent(): ReactNode {
    return cColumn({
      children: [
        cListView(
          [
            <div key="img" style={{ width: "100%" }}>
              {buildImage(joinUrl(Api.assetBaseUrl, VIP_LANDING_PICTURE))}
            </div>,
          ],
          { isFill: true },
        ),
        split1(),
        this.isShowBtn ? buildServiceBlueBottomBtn(VIP_START_TEXT, () => this.start()) : null,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipV2LandingAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof VipV2LandingApp> {
  return [ObjectUtil.getBool(inputs.isShowBtn)];
}

export class VipV2LandingApp extends BaseApp<VipV2LandingState> {
  static override readonly pageType: string = "VipV2LandingApp";

  constructor(isShowBtn: boolean) {
    super(new VipV2LandingState(isShowBtn));
  }
}
