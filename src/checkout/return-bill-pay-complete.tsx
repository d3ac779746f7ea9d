/*
 * Shows the outcome of a settled return bill as a list of cards, one for each group that has
 * items. `returnBillResults` turns the page inputs into records, the page class wraps them in its
 * state, and the state draws them without sending a request of its own. The results are fixed at
 * construction, so there is no loading step; the button after the last card leaves through
 * `onBack`.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton3 } from "../ui/button";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { ReturnBillResult } from "./records/payment";

/** The groups as the checkout hands them: the records themselves or their JSON. */
export function returnBillResults(inputs: PageInputs): ReturnBillResult[] {
  // Anything but an array, a missing input included, gives an empty list: the page then opens with
  // its heading and button but no cards.
  const list = Array.isArray(inputs.results) ? (inputs.results as unknown[]) : [];
  // A record is kept as the same object and only other values go through the constructor, so one
  // list may mix both kinds.
  return list.map((item) => (item instanceof ReturnBillResult ? item : new ReturnBillResult(item)));
}

/** What the back end booked for a settled return bill; empty groups are left out. */
export class ReturnBillPayCompleteState extends TitleStateV2 {
  constructor(readonly results: ReturnBillResult[]) {
    super();
  }

  override getTitleText(): string {
    return "退改成功";
  }

  override getTitleType(): number {
    return 1;
  }

  /**
   * `buildContent` drops groups without items first, so a card has at least one row under its
   * header. The item names share a fixed width of 115, which lines up the contents from row to
   * row.
   */
  private buildGroup(group: ReturnBillResult): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, t: 12 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
          crossAxisAlignment: "center",
          children: [
            buildText(group.name, Palette.textDark, 15, { fontWeight: 600, maxLines: 1 }),
            c({
              isFill: true,
              padding: edgo({ l: 8 }),
              child: buildText(group.description, TextStyles.note, { maxLines: 1 }),
            }),
          ],
        }),
        split1(),
        ...group.list.map((item) =>
          cRow({
            padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
            children: [
              c({
                w: 115,
                child: buildText(item.name, Palette.textHint, 14, { fontWeight: 600 }),
              }),
              c({ isFill: true, child: buildText(item.content, TextStyles.bodyDark) }),
            ],
          }),
        ),
      ],
    });
  }

  /**
   * Heading, cards and button are children of one list view, so the button follows the last card.
   * Groups holding 2, 0 and 1 items give two cards, in the order they came.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            cColumn({
              padding: edgo({ l: 15, r: 15, t: 20 }),
              children: [
                buildText("此次退改单结果", Palette.textDark, 17, { fontWeight: 600 }),
                cHeight(6),
                buildText("*系统仅自动记账退款金额，实际退款请线下操作", TextStyles.note),
              ],
            }),
            ...this.results
              .filter((group) => group.list.length > 0)
              .map((group) => this.buildGroup(group)),
            buildBlueButton3(edgo({ l: 15, r: 15, t: 30, b: 30 }), () => this.onBack(), "完成"),
          ],
          { isFill: true },
        ),
      ],
    });
  }
}

export class ReturnBillPayComplete extends BaseApp<ReturnBillPayCompleteState> {
  static override readonly pageType: string = "ReturnBillPayComplete";

  constructor(results: ReturnBillResult[]) {
    super(new ReturnBillPayCompleteState(results));
  }
}
