/*
 * Offers the activity's audience as two exclusive check boxes that share one
 * `KorvaCheckedManager`, so a tick on one has to clear the other. While the designated choice is
 * ticked, a further line opens `CustSelectedApp` with the current audience, and the list that page
 * returns replaces `list`. Confirming reads which box is ticked and hands the matching list back
 * to the opener.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildBlueButton2 } from "../ui/button";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { split1 } from "../ui/splits";
import type { Cust } from "./records/cust";

/**
 * These numbers are the boxes' indexes in `manager` and also what `onConfirm` compares with, so
 * both uses have to change together.
 */
const OPEN = 0;
const DESIGNATED = 1;
export const NO_AUDIENCE_TEXT = "请选择一个客群";

/**
 * "活动客群": open to all, or only to designated customers. The audience list is the editor's own
 * object; "指定客群" hands it back, "开放客群" a new empty list, leaving the old one as it is.
 */
export class CustTypeSelectedState extends TitleState {
  readonly manager = new KorvaCheckedManager();
  /** Whether the customer line under "指定客群" shows. */
  showCust = false;

  constructor(public list: Cust[]) {
    super();
  }

  override getTitleText(): string {
    return "活动客群";
  }

  /**
   * Only a tick clears the other box. Unticking leaves both boxes off, which `onConfirm` answers
   * with its toast.
   */
  private onOpenChanged(selected: boolean): void {
    if (selected) this.manager.checked(DESIGNATED, false);
  }

  private onDesignatedChanged(selected: boolean): void {
    this.setState(() => {
      this.showCust = selected;
    });
    if (selected) this.manager.checked(OPEN, false);
  }

  selectCust(): void {
    this.pushCallbackWaitSelected(pageNamed("CustSelectedApp", { list: this.list }), (list) =>
      this.setState(() => {
        // Coming back with nothing keeps the earlier audience. An empty array still counts as an
        // answer and replaces it, so the line then shows 0 customers.
        if (list) this.list = list;
      }),
    );
  }

  onConfirm(): void {
    // Takes the first ticked index. The test is against `undefined` and not for a falsy value
    // because `OPEN` is 0: with the open box ticked `chosen` is 0, passes the check and returns
    // `[]`.
    const [chosen] = this.manager.toList((index) => index);
    if (chosen === undefined) {
      ToastUtils.toast(NO_AUDIENCE_TEXT);
      return;
    }
    this.callBackSelected(chosen === DESIGNATED ? this.list : []);
  }

  /**
   * `index` links the drawn box to the number its handler's counterpart unticks, so the two rows
   * must pass different values.
   */
  private choice(
    index: number,
    title: string,
    description: string,
    onChange: (selected: boolean) => void,
  ): ReactNode {
    return cColumn({
      children: [
        cRow({
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          crossAxisAlignment: "center",
          children: [
            this.manager.build(index, new KorvaChecked({ size: 20, onChange })),
            cWidth(10),
            cColumn({
              isFill: true,
              children: [
                buildText(title, TextStyles.sectionTitle),
                cHeight(5),
                buildText(description, TextStyles.note),
              ],
            }),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        cColumn({
          color: Palette.white,
          children: [
            this.choice(OPEN, "开放客群", "店内客户、 陌生客户均可参加活动", (selected) =>
              this.onOpenChanged(selected),
            ),
            this.choice(DESIGNATED, "指定客群", "仅指定客户可以参加活动", (selected) =>
              this.onDesignatedChanged(selected),
            ),
            this.showCust
              ? cRow({
                  padding: edgo({ l: 45, t: 15, r: 15, b: 15 }),
                  onTap: () => this.selectCust(),
                  children: [
                    buildText(`选择客户 (已选${this.list.length}位)`, Palette.linkBlue, 14),
                  ],
                })
              : null,
          ],
        }),
        buildBlueButton2("确认", edgo({ l: 15, t: 20, r: 15 }), () => this.onConfirm()),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

/** Reads the inputs an opener handed over by name: the audience `list` itself, not a copy. */
export function custTypeSelectedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustTypeSelectedApp> {
  // Without a list from the opener the page starts on a new empty array, so `list.length` can be
  // read from the first drawing on.
  return [inputList<Cust>(inputs.list) ?? []];
}

export class CustTypeSelectedApp extends BaseApp<CustTypeSelectedState> {
  static override readonly pageType: string = "CustTypeSelectedApp";

  constructor(list: Cust[]) {
    super(new CustTypeSelectedState(list));
  }
}
