/*
 * Shows an order's projects as a tick list and hands the ticked one back as a merchant payment
 * row. Opening the page loads the projects; a tap passes the row's index to the box manager, and
 * confirming turns the ticked index back into a project. List and boxes are therefore tied by
 * position alone and have to be replaced together. Confirming sends no request of its own: it
 * builds the row from the loaded project and the merchant in the inputs.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { buildBlueButton } from "../ui/button";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { GET_RELATION_COOPER } from "./paths";
import { MERCHANT_TITLE, type MerchantChainInputs } from "./picker-chain";
import { RelationProject } from "./records/merchant";

// The registry reads the inputs through the page's own module.
export { merchantChainInputs } from "./picker-chain";

export const PICK_ONE_PROJECT_TEXT = "请选择一个项目";

/** "合作商户", the order's projects: the one ticked is what the merchant pays for, price × count. */
export class MerchantPayRelationProjectSelectedState extends TitleState {
  list: RelationProject[] = [];
  /** One box per row, a tick clearing the others; a new list gets new boxes. */
  checkedManager = new KorvaCheckedManager(true);

  constructor(readonly inputs: MerchantChainInputs) {
    super();
  }

  override getTitleText(): string {
    return MERCHANT_TITLE;
  }

  override init(): void {
    const reply = NetUtil.getAsync(this, GET_RELATION_COOPER, {
      params: { orderId: this.inputs.orderId },
      loadingNotifier: this.loadingNotifier,
    });
    void this.takeBody(reply, {
      reload: () => this.init(),
      onData: (data) =>
        this.setState(() => {
          // Both are swapped in one state change because a box knows just its index: a tick on row
          // 1 kept over a new list would stand for whatever project is now at row 1.
          this.list = RelationProject.listOf(data);
          this.checkedManager = new KorvaCheckedManager(true);
        }),
    });
  }

  onConfirm(): void {
    // The manager maps ticked indices to projects, and with one tick at most the first entry is
    // the choice. With nothing ticked the entry is undefined, which leads to the toast and leaves
    // the page open.
    const project = this.checkedManager.toList((index) => this.list[index])[0];
    if (!project) {
      ToastUtils.toast(PICK_ONE_PROJECT_TEXT);
      return;
    }
    // The row takes the project's amount, not the unit price shown in the list: 2 × 49.9 is handed
    // back as 99.8.
    this.callBackSelected(
      this.inputs.merchant.payDetails(project.goodsName, project.amount, project.goodsId),
    );
  }

  private buildItem(project: RelationProject, index: number): ReactNode {
    return cColumn({
      color: Palette.white,
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, b: 12, r: 15 }),
          crossAxisAlignment: "center",
          onTap: () => this.checkedManager.checked(index),
          children: [
            this.checkedManager.build(index),
            cWidth(10),
            c({
              isFill: true,
              child: buildText(project.goodsName, Palette.textBody, 15, { maxLines: 1 }),
            }),
            buildText(`${project.qty}次 ¥${doubleText(project.price)}`, Palette.textSecondary, 14, {
              maxLines: 1,
            }),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The button is the last item of the list, so it is there for an empty order too, where
    // pressing it gives the toast.
    return cListView(
      [
        ...this.list.map((project, index) => this.buildItem(project, index)),
        cColumn({
          color: Palette.pageGrey,
          padding: edga(15),
          crossAxisAlignment: "stretch",
          children: [buildBlueButton("确认", { onPressed: () => this.onConfirm() })],
        }),
      ],
      { isFill: true },
    );
  }
}

export class MerchantPayRelationProjectSelectedApp extends BaseApp<MerchantPayRelationProjectSelectedState> {
  static override readonly pageType: string = "MerchantPayRelationProjectSelectedApp";

  constructor(inputs: MerchantChainInputs) {
    super(new MerchantPayRelationProjectSelectedState(inputs));
  }
}
