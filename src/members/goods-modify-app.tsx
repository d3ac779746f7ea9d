/*
 * Edits a package card in one of two forms, chosen by the page type in the parameter: uses left
 * per item, or end date. Opening the page loads the card's items into the parameter object, the
 * dialogs and the date field change local values only, and doConfirm sends items, date and reason
 * together. Until the items have loaded, confirming does nothing, since the request would
 * otherwise carry an empty item list.
 */
import type { ReactNode } from "react";
import { buildFormDateSelected } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { NetUtil } from "../shell/net/net-util";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  ADJUSTED_TEXT,
  AUTH_TYPE_ADJUST,
  buildAdjustPage,
  buildReasonRows,
  buildUsesRow,
  buildValueLine,
  CardAdjustState,
} from "./card-adjust-kit";
import {
  Goods,
  ProjectCountModifyPageType,
  timesDetailOf,
  UNLIMITED_COUNT,
  GoodsModifyParam,
} from "./records/card-adjust";
import { VIP_MEMBER_ADJUST_TIMES_CARD, VIP_MEMBER_DETAIL_TIMES } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";
import { projectCountModifyPageTypeOf } from "./registry-inputs";

/** "8次", or "无限次" for an item without a limit. */
export function countText(goods: Goods): string {
  return `${goods.isUnlimited ? "无限" : goods.qty}次`;
}

/**
 * Changes a package card: the uses left of its items, or its end date. Either form sends both,
 * the one it does not edit as loaded, so the card cannot be changed before its items have come.
 */
export class GoodsModifyState extends CardAdjustState {
  readonly cDate = new TextEditingController();
  /** Whether the card's items have arrived. */
  loaded = false;

  constructor(readonly param: GoodsModifyParam) {
    super();
  }

  /**
   * Any page type other than the count one gives the end-date form.
   */
  private get isCountForm(): boolean {
    return this.param.pageType === ProjectCountModifyPageType.PROJECT_COUNT_MODIFY;
  }

  override getTitleText(): string {
    return this.isCountForm ? "项目次数调整" : "有效期调整";
  }

  override init(): void {
    // Filled on both forms, because the count form sends this date too without showing it.
    this.cDate.text = this.param.validDate;
    NetUtil.get(this, VIP_MEMBER_DETAIL_TIMES, {
      params: { memberId: this.param.memberId },
      callBack: (data) => {
        const card = timesDetailOf(data, this.param.timesCardNo);
        // If the card is not in the reply, or its items are not a list, loaded stays false and the
        // page cannot send. An empty list does count as loaded.
        if (!card) return;
        const list = card.goodsList;
        if (!Array.isArray(list)) return;
        this.setState(() => {
          // Wraps each entry in a Goods object that the count dialog later changes in place;
          // doConfirm reads those same objects.
          this.param.goodsList = list.map((json) => new Goods(json));
          this.loaded = true;
        });
      },
    });
  }

  /** Asks the uses left of `goods`: a number, or "无限次" ticked for no limit. */
  goodsCountModify(goods: Goods): void {
    showConfirmDialog(goods.projectName, {
      hintText: "请输入次数",
      cText: new TextEditingController(goods.qty),
      keyboardType: "number",
      checkedText: "无限次",
      // The tick wins over the typed text: with "无限次" ticked the quantity becomes UNLIMITED_COUNT
      // whatever the field holds. This changes the row on screen, and the back end learns of it on
      // confirm.
      onTextCheckedConfirm: (text, unlimited) =>
        this.setState(() => (goods.qty = unlimited ? UNLIMITED_COUNT : text)),
    });
  }

  doConfirm(): void {
    if (!this.loaded) return;
    const { memberId, timesCardNo, goodsList } = this.param;
    // Every item is sent, changed or not, as a JSON text of fid and qty pairs. Two items with one
    // edited still give two entries.
    this.send(
      VIP_MEMBER_ADJUST_TIMES_CARD,
      {
        memberId,
        timesCardNo,
        adjs: JSON.stringify(goodsList.map((goods) => ({ fid: goods.fid, qty: goods.qty }))),
        reason: this.cReason.text,
        validateDate: this.cDate.text,
        authType: AUTH_TYPE_ADJUST,
      },
      ADJUSTED_TEXT,
      () => this.callBackRefresh(),
    );
  }

  private buildGoods(goods: Goods): ReactNode {
    return buildUsesRow(goods.projectName, countText(goods), () => this.goodsCountModify(goods));
  }

  override buildContent(): ReactNode {
    // The current end date is drawn from the parameter and not from cDate, so it keeps showing the
    // old date while a new one is picked.
    const rows = this.isCountForm
      ? this.param.goodsList.map((goods) => this.buildGoods(goods))
      : [
          buildValueLine(`当前有效期：${this.param.validDate}`),
          buildFormDateSelected("有效期", "请选择", this.cDate),
        ];
    return buildAdjustPage([...rows, ...buildReasonRows(this.cReason)], () => this.doConfirm());
  }
}

/** Reads the inputs an opener handed over by name. */
export function goodsModifyAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GoodsModifyApp> {
  // The page takes a single parameter object, hence a list of one. The end date arrives under the
  // name endTime.
  return [
    new GoodsModifyParam(
      projectCountModifyPageTypeOf(inputs.pageType),
      ObjectUtil.getString(inputs.memberId),
      ObjectUtil.getString(inputs.timesCardNo),
      ObjectUtil.getString(inputs.endTime),
    ),
  ];
}

export class GoodsModifyApp extends BaseApp<GoodsModifyState> {
  static override readonly pageType: string = "GoodsModifyApp";

  constructor(param: GoodsModifyParam) {
    super(new GoodsModifyState(param));
  }
}
