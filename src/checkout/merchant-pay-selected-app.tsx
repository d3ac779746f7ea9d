import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { readBackBy, sendOnce } from "../shell/net/send-once";
import { jsonFields } from "../shell/util/number-text";
import { PayHolder } from "./records/payment";
import { cListView } from "../ui/base/list-view";
import { buildListItem4Text } from "../ui/list-item";
import { ADD_PAY_TYPE, GET_PAY_TYPE_BY_ORDER_ID } from "./paths";
import { MERCHANT_TITLE, passRowDown, type MerchantChainInputs } from "./picker-chain";
import type { MerchantPay } from "./records/merchant";
import { PayType } from "./records/merchant-pay-type";

// The registry reads the inputs through the page's own module.
export { merchantChainInputs } from "./picker-chain";

export const RELATION_PROJECT_TEXT = "选择关联项目";

/**
 * "合作商户", the merchant's payment kinds: one is booked on the order and becomes the checkout's
 * row; or the first row goes on to the order's projects the merchant pays for.
 */
export class MerchantPaySelectedState extends TitleState {
  constructor(readonly inputs: MerchantChainInputs) {
    super();
  }

  override getTitleText(): string {
    return MERCHANT_TITLE;
  }

  /**
   * A booking moves money: a second tap while one is on its way sends nothing, and one without an
   * answer is read back from the order's merchant payments, where the kind stands once booked.
   */
  async choose(pay: MerchantPay): Promise<void> {
    let found: PayHolder | undefined;
    const readBack = () =>
      readBackBy(
        () =>
          NetUtil.getAsync(this, GET_PAY_TYPE_BY_ORDER_ID, {
            params: { orderId: this.inputs.orderId },
            loadingNotifier: this.loadingNotifier,
          }),
        (data) => {
          found = PayHolder.listOf(jsonFields(data).cooperList).find(
            (row) => row.payTypeId === pay.uid,
          );
          return found !== undefined;
        },
      );
    const result = await sendOnce(
      this,
      ADD_PAY_TYPE,
      () =>
        NetUtil.getAsync(this, ADD_PAY_TYPE, {
          params: {
            cooperGoodsId: pay.goodsId,
            cooperGoodsName: pay.name,
            orderId: this.inputs.orderId,
            payAmount: "0",
            payTypeId: pay.uid,
          },
          loadingNotifier: this.loadingNotifier,
        }),
      { readBack },
    );
    const amount =
      result.kind === "data"
        ? new PayType(result.data).payVo.amount
        : result.kind === "landed"
          ? found?.amount
          : undefined;
    if (amount === undefined) return;
    this.callBackSelected(this.inputs.merchant.payDetails(pay.name, amount, pay.goodsId, pay.uid));
  }

  override buildContent(): ReactNode {
    const { merchant } = this.inputs;
    return cListView(
      [
        buildListItem4Text(RELATION_PROJECT_TEXT, undefined, undefined, undefined, {
          onTap: () =>
            passRowDown(
              this,
              pageNamed("MerchantPayRelationProjectSelectedApp", { ...this.inputs }),
            ),
        }),
        ...merchant.payList.map((pay) =>
          buildListItem4Text(pay.name, pay.price, undefined, undefined, {
            onTap: () => void this.choose(pay),
          }),
        ),
      ],
      { isFill: true },
    );
  }
}

export class MerchantPaySelectedApp extends BaseApp<MerchantPaySelectedState> {
  static override readonly pageType: string = "MerchantPaySelectedApp";

  constructor(inputs: MerchantChainInputs) {
    super(new MerchantPaySelectedState(inputs));
  }
}
