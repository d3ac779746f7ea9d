import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { buildDefaultBlueBorderButton } from "../ui/button";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { split1, split20 } from "../ui/splits";
import { buildCustItem } from "./activity-views";
import { addCust, type Cust } from "./records/cust";

/** The bottom bar of the audience pages: `left`, then "确认(" + the audience's size + ")". */
export function buildAudienceBar(left: ReactNode, count: number, onConfirm: () => void): ReactNode {
  return cColumn({
    color: Palette.white,
    children: [
      split1(),
      cRow({
        h: 40,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [
          c({ isFill: true, child: left }),
          buildDefaultBlueBorderButton(`确认(${count})`, onConfirm, { w: 80 }),
        ],
      }),
    ],
  });
}

/**
 * "选择客户": the designated customers chosen so far, every row ticked; unticking one takes the
 * customer out of the audience, and "选择客户" searches for more.
 */
export class CustSelectedState extends TitleState {
  constructor(public list: Cust[]) {
    super();
  }

  override getTitleText(): string {
    return "选择客户";
  }

  searchCust(): void {
    this.pushCallbackWaitSelected(
      pageNamed("CustSearchSelectedApp", { list: this.list }),
      (picked) =>
        this.setState(() => {
          if (!picked) return;
          for (const cust of picked) addCust(this.list, cust);
          this.list = picked;
        }),
    );
  }

  override buildContent(): ReactNode {
    // The rows are the audience itself, so a row taken out moves the ones below it up: each
    // drawing ticks its boxes afresh from the list.
    const manager = new KorvaCheckedManager();
    const rows = this.list.map((cust, index) =>
      buildCustItem(this, manager, index, cust, this.list),
    );
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        cListView(
          [
            cColumn({
              children: [
                cRow({
                  padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
                  children: [
                    buildText("请选择活动指定客户", Palette.textBody, 19, { fontWeight: 500 }),
                  ],
                }),
                split20(),
                cRow({
                  padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
                  crossAxisAlignment: "center",
                  onTap: () => this.searchCust(),
                  children: [
                    buildImage("/images/add_button_edit.png", { w: 16 }),
                    cWidth(5),
                    buildText("选择客户", Palette.linkBlue, 14),
                  ],
                }),
                split1(),
                ...rows,
              ],
            }),
          ],
          { isFill: true, bgColor: Palette.white },
        ),
        buildAudienceBar(null, this.list.length, () => this.callBackSelected(this.list)),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the audience `list` itself, not a copy. */
export function custSelectedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustSelectedApp> {
  return [inputList<Cust>(inputs.list) ?? []];
}

export class CustSelectedApp extends BaseApp<CustSelectedState> {
  static override readonly pageType: string = "CustSelectedApp";

  constructor(list: Cust[]) {
    super(new CustSelectedState(list));
  }
}
