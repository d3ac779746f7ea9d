import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import type { BarePageName } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { argb } from "../ui/base/color";
import { tapProps } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { SPREAD_BANNERS } from "./paths";

/** What a tap on each picture opens, in picture order; the first opens nothing. */
const TARGETS: readonly (BarePageName | undefined)[] = [
  undefined,
  "PickCarApp",
  "SubscribeApp",
  "ActivityApp",
];

/**
 * The promotion of pick-up and delivery, appointments and campaigns: four pictures at full width;
 * the last three open those features.
 */
export class NewBusinessSpreadState extends TitleState {
  override getTitleText(): string {
    return "";
  }

  override getSafeAreaColor(): number {
    return Palette.brightBlue;
  }

  override buildContent(): ReactNode {
    return (
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: argb(Palette.brightBlue) }}
      >
        {SPREAD_BANNERS.map((path, index) => {
          const target = TARGETS[index];
          const picture = (
            <img
              src={joinUrl(Api.assetBaseUrl, path)}
              alt=""
              draggable={false}
              style={{ display: "block", width: "100%", height: "auto" }}
            />
          );
          if (target === undefined) return <div key={path}>{picture}</div>;
          return (
            <div
              key={path}
              aria-label={`第${index + 1}张`}
              {...tapProps(() => void this.pushNamed(target))}
            >
              {picture}
            </div>
          );
        })}
      </div>
    );
  }
}

/** The promotion page of deep link "13001"; it takes no inputs. */
export class NewBusinessSpreadApp extends BaseApp<NewBusinessSpreadState> {
  static override readonly pageType: string = "NewBusinessSpreadApp";

  constructor() {
    super(new NewBusinessSpreadState());
  }
}
