import type { ReactNode } from "react";
import { buildFormDateSelected, buildFormText } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { isSending, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { isTypedCount, isTypedMoney } from "../shell/util/typed-amount";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import { buildUsesRow } from "./card-adjust-kit";
import type { OldCardVipMap } from "./old-card-selected-app";
import { buildOldCardRow } from "./old-card-row";
import {
  TimescardDetailHolder,
  UNLIMITED_QTY,
  type Entry,
  VipCardSelectedHolder,
} from "./records/old-card";
import { VIP_GET_TIMES_CARD_DETAIL, VIP_MEMBER_OLD_CARD_CONFIRM } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { textsOf } from "./registry-inputs";

export const MIGRATED_TEXT = "办理成功";
export const NO_BALANCE_TEXT = "请输入旧卡余额";
export const WRONG_COUNT_TEXT = "请输入正确的次数";
export const DETAIL_NOT_LOADED_TEXT = "套餐卡信息未加载，请稍后再试";

/** "无限次", or the uses left + "次". */
function entryCountText(entry: Entry): string {
  return entry.isUnlimited ? "无限次" : `${entry.qty}次`;
}

export interface OldCardConfirmInputs {
  /** The old-card form's values. */
  vipMap: OldCardVipMap;
  card: VipCardSelectedHolder;
}

/**
 * "剩余权益": what is left on the old card (the balance and gift of a stored-value card, or a
 * package's uses per item and its end date), then the member is recorded without any payment.
 */
export class OldCardConfirmState extends TitleState {
  detail = new TimescardDetailHolder();
  /** Whether a package template's items have arrived; its migration waits for them. */
  detailLoaded = false;
  readonly cEndDate = new TextEditingController();
  readonly cAmount = new TextEditingController();
  readonly cMarketAmount = new TextEditingController();
  /** The request's own parameters; "tcCards" is set when the package has loaded. */
  readonly params: Record<string, string> = {};

  constructor(readonly inputs: OldCardConfirmInputs) {
    super();
  }

  override getTitleText(): string {
    return "剩余权益";
  }

  private get card(): VipCardSelectedHolder {
    return this.inputs.card;
  }

  override init(): void {
    if (this.card.isStored) return;
    NetUtil.get(this, VIP_GET_TIMES_CARD_DETAIL, {
      params: { timesCardId: this.card.id },
      callBack: (data) =>
        this.setState(() => {
          const detail = new TimescardDetailHolder(data);
          this.detail = detail;
          this.cEndDate.text = detail.endDate;
          this.params.tcCards = JSON.stringify([{ id: detail.fid, amount: detail.salePrice }]);
          this.detailLoaded = true;
        }),
    });
  }

  /** Asks an item's uses left: a whole number, or "无限次" ticked for no limit. */
  modifyCount(entry: Entry): void {
    showConfirmDialog(entry.goodsName, {
      hintText: "请输入次数",
      cText: new TextEditingController(entry.isUnlimited ? "" : entry.qty),
      keyboardType: "number",
      checkedText: "无限次",
      // An item without a limit says so in the box it is asked with.
      isChecked: entry.isUnlimited,
      onTextCheckedConfirm: (text, unlimited) => {
        const count = text.trim();
        if (!unlimited && !isTypedCount(count)) {
          ToastUtils.toast(WRONG_COUNT_TEXT);
          return;
        }
        this.setState(() => (entry.qty = unlimited ? UNLIMITED_QTY : count));
      },
    });
  }

  /**
   * The request of this confirmation, or none after a refusal has been shown. Built afresh each
   * time from the form's values, so that an earlier try leaves nothing behind in them.
   */
  request(): Record<string, string> | undefined {
    const baseInfo: Record<string, string> = { ...this.inputs.vipMap };
    const params: Record<string, string> = { ...this.params };
    if (this.card.isStored) {
      const amount = this.cAmount.text.trim();
      const marketAmount = this.cMarketAmount.text.trim();
      const refusal =
        amount === ""
          ? NO_BALANCE_TEXT
          : !isTypedMoney(amount) || (marketAmount !== "" && !isTypedMoney(marketAmount))
            ? WRONG_AMOUNT_TEXT
            : undefined;
      if (refusal !== undefined) {
        ToastUtils.toast(refusal);
        return undefined;
      }
      Object.assign(baseInfo, { amount, marketAmount, memberLevelId: this.card.id });
    } else {
      // Without its items the package would be recorded without "tcCards", as an empty card.
      if (!this.detailLoaded) {
        ToastUtils.toast(DETAIL_NOT_LOADED_TEXT);
        return undefined;
      }
      params.endDate = this.cEndDate.text;
      params.adjCards = JSON.stringify(
        this.detail.entry.map((entry) => ({ id: entry.fid, amount: entry.qty })),
      );
    }
    baseInfo.giftAmount = "0";
    params.baseInfo = JSON.stringify(baseInfo);
    return params;
  }

  /** Sends once per tap: a second tap while the first is on its way sends nothing. */
  async onConfirm(): Promise<void> {
    if (isSending(this, VIP_MEMBER_OLD_CARD_CONFIRM)) return;
    const params = this.request();
    if (!params) return;
    const result = await sendOnce(this, VIP_MEMBER_OLD_CARD_CONFIRM, () =>
      NetUtil.getAsync(this, VIP_MEMBER_OLD_CARD_CONFIRM, {
        params,
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // A refusal has been shown; the values stay for another try.
    if (result.kind !== "data") return;
    ToastUtils.toast(MIGRATED_TEXT);
    this.callBackPop();
  }

  // ---- drawing ----

  private buildEntry(entry: Entry): ReactNode {
    return buildUsesRow(entry.goodsName, entryCountText(entry), () => this.modifyCount(entry));
  }

  /** White blocks of rows: the two amounts, or the end date and the package's items. */
  private buildBlocks(): ReactNode[] {
    const block = (children: ReactNode[]) => cColumn({ color: Palette.white, children });
    if (this.card.isStored)
      return [
        block([
          buildFormText("旧卡余额", "请输入旧卡余额", this.cAmount, {
            keyboardType: "numberDecimal",
          }),
          split1({ leftRight: 15 }),
          buildFormText("赠送奖励金", "请输入赠送奖励金", this.cMarketAmount, {
            keyboardType: "numberDecimal",
          }),
        ]),
      ];
    return [
      block([buildFormDateSelected("有效期", "请选择", this.cEndDate)]),
      cHeight(10),
      block(this.detail.entry.map((entry) => this.buildEntry(entry))),
    ];
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        buildOldCardRow(this.card),
        cHeight(15),
        ...this.buildBlocks(),
        buildBlueButton2("确认", edgo({ l: 15, t: 20, r: 15, b: 20 }), () => void this.onConfirm()),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function oldCardConfirmAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OldCardConfirmApp> {
  return [
    {
      vipMap: textsOf(inputs.vipMap),
      card:
        inputs.card instanceof VipCardSelectedHolder ? inputs.card : new VipCardSelectedHolder(),
    },
  ];
}

export class OldCardConfirmApp extends BaseApp<OldCardConfirmState> {
  static override readonly pageType: string = "OldCardConfirmApp";

  constructor(inputs: OldCardConfirmInputs) {
    super(new OldCardConfirmState(inputs));
  }
}
