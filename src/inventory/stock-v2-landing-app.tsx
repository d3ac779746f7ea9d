import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ObjectUtil } from "../shell/util/object-util";
import { buildServiceBlueBottomBtn } from "../ui/button";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";

export const STOCK_START_TEXT = "开始使用库存";

/**
 * The stock module's introduction: a full-page picture and, when asked, the button into the stock
 * home. It stores nothing: the dashboard keeps whether it was seen.
 */
export class StockV2LandingState extends TitleState {
  constructor(
    /** Whether the button that goes on to the stock home shows. */
    readonly isShowBtn: boolean,
    /** The picture's address. */
    readonly landingImg: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "库存管理";
  }

  /** Closes the introduction and opens the stock home in its place, behind its gate. */
  start(): void {
    void this.pushReplacement(pageNamed("StockV2App"));
  }

  override buildContent(): ReactNode {
    return cColumn({
      children: [
        cListView(
          [
            <div key="img" style={{ width: "100%" }}>
              {buildImage(this.landingImg)}
            </div>,
          ],
          { isFill: true },
        ),
        split1(),
        this.isShowBtn ? buildServiceBlueBottomBtn(STOCK_START_TEXT, () => this.start()) : null,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function stockV2LandingAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof StockV2LandingApp> {
  return [ObjectUtil.getBool(inputs.isShowBtn), ObjectUtil.getString(inputs.landingImg)];
}

export class StockV2LandingApp extends BaseApp<StockV2LandingState> {
  static override readonly pageType: string = "StockV2LandingApp";

  constructor(isShowBtn: boolean, landingImg: string) {
    super(new StockV2LandingState(isShowBtn, landingImg));
  }
}
