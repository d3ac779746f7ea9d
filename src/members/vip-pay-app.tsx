import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { isSending, NewRowCheck, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { showDiscountBottomForm } from "../selectors/discount-bottom-form";
import { Palette } from "../ui/base/palette";
import { buildDefaultBlueBorderButton } from "../ui/button";
import { buildCard } from "../ui/card";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton } from "../ui/form-bits";
import { buildDiscount } from "./discount-lines";
import { getPayController, buildPay, isOnlinePay } from "./pay-types";
import type { CardTemplateMap, CardTemplateVO } from "./records/card-template-vo";
import { Discount, type DiscountJson } from "./records/discount";
import type { VipBaseInfo, VipBaseInfoMap } from "./records/vip-base-info";
import { VipDetailsHolder } from "./records/card-vo";
import { buildVipCardItem } from "./vip-card-item";
import {
  VIP_MEMBER_DETAIL_V2,
  VIP_MEMBER_GETINFOBYKEYS,
  VIP_OPEN_CARD_ONLINE_PAY_V2,
  VIP_OPEN_CARD_V2,
  VIP_OPEN_TIMES_DISCOUNT_CARD_ONLINE_PAY_V2,
  VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
} from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { baseInfoOf, templatesOf } from "./registry-inputs";

export const PAY_CONFIRM_TEXT = "确认办理吗?";
export const SOLD_TEXT = "操作成功";

export interface VipPayInputs {
  /** An existing member; "" for none. */
  memberId: string;
  /** A member to enrol; given, the sale enrols whatever `memberId` says. */
  baseVO?: VipBaseInfo;
  storedList: CardTemplateVO[];
  timesList: CardTemplateVO[];
  discountList: CardTemplateVO[];
}

/** The one payment of a sale: the chosen method and the total. */
interface PayEntry {
  payTypeId: string;
  amount: number;
}

/** A sale as the back end receives it: enrolling a member, or adding cards to one. */
export type SaleBody =
  | {
      baseVO: VipBaseInfoMap;
      storedList: { cardId: string }[];
      timesList: CardTemplateMap[];
      discountList: { cardId: string }[];
      giftList: DiscountJson[];
      payList: PayEntry[];
    }
  | {
      memberId: string;
      timesList: CardTemplateMap[];
      discountList: { cardId: string }[];
      payList: PayEntry[];
    };

/** The prices of the templates sold, added exactly; an empty price adds nothing. */
export function saleTotal(templates: readonly CardTemplateVO[]): number {
  return templates.reduce<number>((total, vo) => NumUtil.add(total, vo.buyAmount), 0);
}

/** The key of a sale, whichever road it takes. */
const SALE = "sale";

/** A sale paid electronically whose QR page was left unpaid: confirming it again reopens that page. */
interface PendingOnlineSale {
  quickPayId: string;
  /** The sale as it was sent; any change makes a new sale. */
  sent: string;
}

/**
 * The payment of a card sale: the chosen cards, gifts for a new member, the method and the total.
 * A finished sale closes this page and the pages of the sale below it.
 */
export class VipPayState extends TitleStateV2 {
  readonly payController = getPayController();
  readonly giftList: Discount[] = [];
  total = 0;
  private pendingOnline: PendingOnlineSale | undefined;
  /**
   * What a sale at the counter that ended without an answer is read back from; its cards have no
   * id before they are sold. A member to enrol is new among the members found by the phone; a
   * member's new cards are new among the valid cards of the member.
   */
  private readonly newCards: NewRowCheck;

  constructor(readonly inputs: VipPayInputs) {
    super();
    const { baseVO, memberId } = inputs;
    this.newCards = baseVO
      ? new NewRowCheck(
          () =>
            NetUtil.getAsync(this, VIP_MEMBER_GETINFOBYKEYS, {
              params: { keys: baseVO.mobilePhone },
              loadingNotifier: this.loadingNotifier,
            }),
          (data) =>
            ObjectUtil.mapList2ObjList(data, (row) =>
              ObjectUtil.getString(jsonFields(row).memberId),
            ),
        )
      : new NewRowCheck(
          () =>
            NetUtil.getAsync(this, VIP_MEMBER_DETAIL_V2, {
              params: { memberId },
              loadingNotifier: this.loadingNotifier,
            }),
          (data) => {
            const member = new VipDetailsHolder(data);
            return [...member.timesList, ...member.discountList].map((card) => card.fid);
          },
        );
  }

  override getTitleText(): string {
    return "结算";
  }

  override init(): void {
    this.total = this.sumTotal();
  }

  private get templates(): CardTemplateVO[] {
    const { storedList, timesList, discountList } = this.inputs;
    return [...storedList, ...timesList, ...discountList];
  }

  private sumTotal(): number {
    return saleTotal(this.templates);
  }

  /** An adjusted package card counts at its new price: the payment always equals the cards sold. */
  private onAdjusted(): void {
    this.setState(() => (this.total = this.sumTotal()));
  }

  private get isNewMember(): boolean {
    return this.inputs.memberId === "";
  }

  addGift(line: Discount): void {
    showDiscountBottomForm(line, () => this.setState(() => this.giftList.push(line)));
  }

  /** The request and body of the sale; none when there is neither a member nor one to enrol. */
  sale(): { path: string; body: SaleBody } | undefined {
    const { memberId, baseVO, storedList, timesList, discountList } = this.inputs;
    const online = isOnlinePay(this.payController);
    const byId = (vo: CardTemplateVO) => ({ cardId: vo.cardId });
    const payList = [{ payTypeId: this.payController.value, amount: this.total }];
    const times = timesList.map((vo) => vo.toMap());
    if (baseVO)
      return {
        path: online ? VIP_OPEN_CARD_ONLINE_PAY_V2 : VIP_OPEN_CARD_V2,
        body: {
          baseVO: baseVO.toMap(),
          storedList: storedList.map(byId),
          timesList: times,
          discountList: discountList.map(byId),
          giftList: this.giftList.map((line) => line.toMap()),
          payList,
        },
      };
    if (memberId !== "")
      return {
        path: online ? VIP_OPEN_TIMES_DISCOUNT_CARD_ONLINE_PAY_V2 : VIP_OPEN_TIMES_DISCOUNT_CARD_V2,
        body: { memberId, timesList: times, discountList: discountList.map(byId), payList },
      };
    return undefined;
  }

  doPay(): void {
    showConfirmDialog(PAY_CONFIRM_TEXT, { onConfirm: () => void this.send() });
  }

  /** A sale on its way: a second confirm sends nothing. */
  private async send(): Promise<void> {
    const sale = this.sale();
    if (!sale || isSending(this, SALE)) return;
    const sent = JSON.stringify(sale);
    const online = isOnlinePay(this.payController);
    // The same sale, left unpaid on its QR page, is paid on that page, never sold twice.
    if (online && this.pendingOnline?.sent === sent) {
      this.collectOnline(this.pendingOnline.quickPayId);
      return;
    }
    const write = () =>
      NetUtil.postAsync(
        this,
        sale.path,
        { ...sale.body },
        { loadingNotifier: this.loadingNotifier },
      );
    // A sale paid electronically is confirmed on its QR page.
    const check = online ? undefined : this.newCards;
    const result = await sendOnce(this, SALE, check ? check.sending(write) : write, {
      readBack: check?.readBack,
    });
    // A refusal has been shown; the cards, gifts and method stay for another try.
    if (result.kind === "landed") {
      ToastUtils.toast(SOLD_TEXT);
      this.callBackPop();
      return;
    }
    if (result.kind !== "data") return;
    if (online) {
      const quickPayId = ObjectUtil.getString(result.data);
      this.pendingOnline = { quickPayId, sent };
      this.collectOnline(quickPayId);
      return;
    }
    ToastUtils.toast(SOLD_TEXT);
    this.callBackPop();
  }

  /** The QR page of the quick pay; its payment closes the sale. */
  private collectOnline(quickPayId: string): void {
    this.pushCallback(pageNamed("CommonOnlinePayApp", { fid: quickPayId }), (holder) => {
      if (holder?.type === OperateType.REFRESH && this.mounted) this.callBackPop();
    });
  }

  // ---- drawing ----

  private buildChosen(): ReactNode {
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 10 }),
        children: this.templates.map((vo) =>
          buildVipCardItem(this, vo, { onAdjusted: () => this.onAdjusted() }),
        ),
      }),
      "已选会员卡",
      { color: Palette.warningRed },
    );
  }

  private buildGifts(): ReactNode {
    if (!this.isNewMember) return null;
    const button = (text: string, line: () => Discount) =>
      c({
        margin: edgo({ l: 10 }),
        child: buildDefaultBlueBorderButton(text, () => this.addGift(line()), { w: 90 }),
      });
    return c({
      margin: edgo({ t: 10 }),
      child: buildCard(
        cColumn({
          children: [
            buildDiscount(this, "", this.giftList),
            cRow({
              padding: edgo({ t: 15, r: 15, b: 15 }),
              mainAxisAlignment: "end",
              children: [
                button("赠送项目", () => Discount.ofGiftProject()),
                button("赠送金额", () => Discount.ofGiftAmount()),
              ],
            }),
          ],
        }),
        "办卡赠送",
        { color: Palette.warningRed },
      ),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            c({
              padding: edgo({ l: 12, t: 10, r: 12, b: 10 }),
              child: cColumn({
                children: [
                  this.buildChosen(),
                  this.buildGifts(),
                  c({ margin: edgo({ t: 10 }), child: buildPay(this.payController) }),
                ],
              }),
            }),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        c({
          color: Palette.white,
          child: buildBottomButton(
            () => this.doPay(),
            `确认收款￥${ObjectUtil.getDoubleString(this.total)}`,
          ),
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipPayAppInputs(inputs: PageInputs): ConstructorParameters<typeof VipPayApp> {
  return [
    {
      memberId: ObjectUtil.getString(inputs.memberId),
      baseVO: baseInfoOf(inputs.baseVO),
      storedList: templatesOf(inputs.storedList),
      timesList: templatesOf(inputs.timesList),
      discountList: templatesOf(inputs.discountList),
    },
  ];
}

export class VipPayApp extends BaseApp<VipPayState> {
  static override readonly pageType: string = "VipPayApp";

  constructor(inputs: VipPayInputs) {
    super(new VipPayState(inputs));
  }
}
