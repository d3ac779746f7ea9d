/*
 * Adjusts the gift balance of a stored-value card with the form of MoneyModifyState. The subclass
 * replaces just the title, the endpoint and the label of the current balance; everything else is
 * inherited, so a change to the base class changes this page too.
 */
import { BaseApp } from "../shell/framework/base-app";
import { VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2 } from "./paths";
import { MoneyModifyState } from "./surplus-money-modify-app";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** The gift balance of a stored-value card. */
export class GiftMoneyModifyState extends MoneyModifyState {
  override getTitleText(): string {
    return "赠送调整";
  }

  protected override get path(): string {
    return VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2;
  }

  protected override get currentLabel(): string {
    return "当前赠送余额：";
  }
}

/** Reads the inputs an opener handed over by name. */
export function giftMoneyModifyAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GiftMoneyModifyApp> {
  // Both values are strings, so swapping them would still compile: member id first, then gift
  // amount.
  return [ObjectUtil.getString(inputs.memberId), ObjectUtil.getString(inputs.giftAmount)];
}

export class GiftMoneyModifyApp extends BaseApp<GiftMoneyModifyState> {
  static override readonly pageType: string = "GiftMoneyModifyApp";

  constructor(memberId: string, giftAmount: string) {
    super(new GiftMoneyModifyState(memberId, giftAmount));
  }
}
