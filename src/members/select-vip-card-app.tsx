import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { c, cColumn, cHeight } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildBottomButton } from "../ui/form-bits";
import { buildText } from "../ui/base/text-style";
import { CardDataHolder } from "./records/card-data-holder";
import type { CardTemplateVO } from "./records/card-template-vo";
import type { VipBaseInfo } from "./records/vip-base-info";
import { CARD_KIND_STORED } from "./records/card-kind";
import { showCardAdd } from "./card-add-sheet";
import { buildVipCardItem } from "./vip-card-item";
import { VIP_OPEN_CARD_LIST_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";
import { baseInfoOf } from "./registry-inputs";

export const NOTHING_CHOSEN_TEXT = "请选择会员卡";

export interface SelectVipCardInputs {
  /** An existing member, who buys package and discount cards only; "" for none. */
  memberId: string;
  /** A member to enrol. */
  vipBaseInfo?: VipBaseInfo;
}

/**
 * The card choice of a sale: the shop's templates by kind, at most one stored-value card, any
 * number of the others; a package card can be adjusted for this sale. Confirming goes on to the
 * payment, and the finished sale closes this page too.
 */
export class SelectVipCardState extends TitleStateV2 {
  holder = new CardDataHolder();

  constructor(readonly inputs: SelectVipCardInputs) {
    super();
  }

  override getTitleText(): string {
    return this.inputs.memberId === "" ? "选择会员卡" : "办理会员卡";
  }

  override init(): void {
    this.refresh();
  }

  /** A new list replaces every template, with its choice and its adjustment. */
  override refresh(): void {
    NetUtil.get(this, VIP_OPEN_CARD_LIST_V2, {
      callBack: (data) => this.setState(() => (this.holder = new CardDataHolder(data))),
    });
  }

  /** The groups offered: an existing member buys no stored-value card; nobody buys nothing. */
  groups(): [string, CardTemplateVO[]][] {
    const h = this.holder;
    if (this.inputs.memberId !== "")
      return [
        ["套餐卡", h.timesList],
        ["折扣卡", h.discountList],
      ];
    if (this.inputs.vipBaseInfo)
      return [
        ["储值卡", h.storedList],
        ["套餐卡", h.timesList],
        ["折扣卡", h.discountList],
      ];
    return [];
  }

  private get all(): CardTemplateVO[] {
    const h = this.holder;
    return [...h.storedList, ...h.timesList, ...h.discountList];
  }

  get chosenCount(): number {
    return this.all.filter((vo) => vo.selected).length;
  }

  /** Choosing a stored-value card unchooses every other one: a sale sells one at most. */
  toggle(vo: CardTemplateVO): void {
    this.setState(() => {
      const choosing = !vo.selected;
      if (choosing && vo.type === CARD_KIND_STORED)
        for (const other of this.holder.storedList) other.selected = false;
      vo.selected = choosing;
    });
  }

  onConfirm(): void {
    if (this.chosenCount === 0) {
      ToastUtils.toast(NOTHING_CHOSEN_TEXT);
      return;
    }
    const chosen = (list: CardTemplateVO[]) => list.filter((vo) => vo.selected);
    const h = this.holder;
    this.pushCallbackWaitPop(
      pageNamed("VipPayApp", {
        memberId: this.inputs.memberId,
        baseVO: this.inputs.vipBaseInfo,
        storedList: chosen(h.storedList),
        timesList: chosen(h.timesList),
        discountList: chosen(h.discountList),
      }),
    );
  }

  // ---- drawing ----

  private buildGroup(caption: string, list: CardTemplateVO[]): ReactNode {
    return cColumn({
      padding: edgo({ l: 15, t: 12, r: 15 }),
      children: [
        buildText(caption, Palette.textHint, 13, { fontWeight: 600 }),
        cHeight(5),
        ...list.map((vo) =>
          buildVipCardItem(this, vo, {
            onCheck: () => this.toggle(vo),
            onAdjusted: () => this.setState(),
          }),
        ),
      ],
    });
  }

  override buildContent(): ReactNode {
    const groups = this.groups();
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            c({
              margin: edgo({ l: 12, t: 10, r: 12, b: 10 }),
              padding: edgo({ b: 12 }),
              decoration: buildBackground(Palette.white, 8),
              child: cColumn({
                children: groups.map(([caption, list]) => this.buildGroup(caption, list)),
              }),
            }),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        c({
          color: Palette.white,
          child: buildBottomButton(() => this.onConfirm(), `确认 (${this.chosenCount})`, {
            leftText: "新增卡",
            onLeftTap: () => showCardAdd(this),
          }),
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function selectVipCardAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SelectVipCardApp> {
  return [
    {
      memberId: ObjectUtil.getString(inputs.memberId),
      vipBaseInfo: baseInfoOf(inputs.vipBaseInfo),
    },
  ];
}

export class SelectVipCardApp extends BaseApp<SelectVipCardState> {
  static override readonly pageType: string = "SelectVipCardApp";

  constructor(inputs: SelectVipCardInputs) {
    super(new SelectVipCardState(inputs));
  }
}
