/*
 * Shows one company account: its amounts, a menu of actions, and a card with two tabs for its
 * discounts and its cars. The data sits in `details`, inherited from CorpDetailsState, and
 * onLoaded puts the car count on its tab. Until `loaded` is true the menu and the tab card's edit
 * button are left out, so neither can hand unloaded details to another page. Ending the agreement
 * goes through onAgreement, which looks at the prepaid balance and then at the open charges before
 * it asks for a reason.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import {
  pageNamed,
  type InputsArg,
  type PageInputs,
  type PageName,
} from "../shell/framework/page-registry";
import { ValueNotifier } from "../shell/util/value-notifier";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotData } from "../ui/base/empty-view";
import { buildNotifier } from "../ui/base/notifier";
import { split1 } from "../ui/splits";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import { buildTextButton } from "../ui/card-label";
import { buildCorpCustLabel, corpAmountsText, corpPeriodText } from "./corp-cust-label";
import {
  agreementActionText,
  askAgreementReason,
  buildCarRow,
  buildFigure,
  buildGreyList,
  buildMenuGrid,
  isOutstanding,
  CorpDetailsState,
} from "./corp-details-parts";
import { buildDiscountStatic } from "./discount-static";
import { CORP_TYPE_COMPANY } from "./records/corp-cust";
import { ObjectUtil } from "../shell/util/object-util";

export const PREPAID_LEFT_TEXT =
  "此企业客户还有未结清预付款余额余额，要先处理未结清预付款余额余额吗?";
export const CHARGES_LEFT_TEXT = "此企业客户还有未结清挂账金额请先处理挂账金额!";

/**
 * These keys have two uses that must agree: they name the entries of the tab map, and they are
 * compared with tabController.value to choose the body and the edit target.
 */
const TAB_DISCOUNTS = "0";
const TAB_CARS = "1";

/** One company: its figures, its menu, its discounts and its fleet. */
export class CorpCustDetailsState extends CorpDetailsState {
  /**
   * The discount label is fixed, while the car label starts at 0 and gets its real number in
   * onLoaded.
   */
  readonly tabController = new TabBtnControllerV2(
    new Map([
      [TAB_DISCOUNTS, new ValueNotifier("优惠协议")],
      [TAB_CARS, new ValueNotifier("企业车辆 0")],
    ]),
  );

  constructor(fid: string) {
    super(fid, CORP_TYPE_COMPANY);
  }

  override getTitleText(): string {
    return "企业信息";
  }

  /**
   * Reads `details`, so it relies on them being filled by the time it is called. With three cars
   * in the list the tab reads "企业车辆 3".
   */
  protected override onLoaded(): void {
    this.tabController.changeTabText(TAB_CARS, `企业车辆 ${this.details.carList.length}`);
  }

  private openSettlement(): void {
    this.pushCallbackRefresh(
      pageNamed("CorpCustSettlementListApp", { fid: this.fid, type: CORP_TYPE_COMPANY }),
    );
  }

  /**
   * A company leaves only once its prepaid money is refunded and its charges are settled; both are
   * checked to the cent.
   */
  onAgreement(): void {
    const vo = this.details.memberVo;
    // Each check returns after its dialog, so one tap raises at most one question. With 50.00
    // prepaid and 20.00 in charges, only the prepaid dialog appears; the charges are met on a
    // later tap, once the balance is cleared.
    if (isOutstanding(vo.balanceAmount)) {
      showConfirmDialog(PREPAID_LEFT_TEXT, {
        onConfirm: () =>
          this.pushCallbackWaitRefresh(
            pageNamed("SurplusMoneyRefundApp", {
              memberId: this.fid,
              amount: vo.balanceAmount,
              isPrepaid: true,
            }),
          ),
      });
      return;
    }
    if (isOutstanding(vo.creditAmount)) {
      showConfirmDialog(CHARGES_LEFT_TEXT, { onConfirm: () => this.openSettlement() });
      return;
    }
    // Reached only when neither amount is outstanding. The account is handed over as it is, and
    // the refresh callback is left to askAgreementReason to run.
    askAgreementReason(this, vo, CORP_TYPE_COMPANY, () => this.callBackRefresh());
  }

  private buildMenu(): ReactNode {
    const d = this.details;
    // Returns a tap handler instead of opening the page, so building the menu pushes nothing. The
    // type parameter ties the inputs to the page name, and a wrong or absent input fails to
    // compile. The inputs are fixed when the menu is built, so a handler carries the details of
    // that drawing.
    const open =
      <N extends PageName>(name: N, ...inputs: InputsArg<N>) =>
      () =>
        this.pushCallbackRefresh(pageNamed(name, ...inputs));
    // Pairs of label and tap handler. The entries for top-up, balance change and editing pass the
    // details object itself, not a copy; the settlement and record pages get only the id and the
    // type.
    const entries: [string, () => void][] = [
      ["结算", () => this.openSettlement()],
      ["充值", open("CorpCustFillApp", { details: d })],
      ["余额调整", open("CorpCustSurplusChangeApp", { details: d })],
      ["消费记录", open("CorpCustPayRecordApp", { fid: this.fid, type: CORP_TYPE_COMPANY })],
      ["修改资料", open("CorpCustSaveApp", { type: CORP_TYPE_COMPANY, details: d })],
      ["联系企业", () => this.doCall(d.memberVo.userPhone)],
      [agreementActionText(d.memberVo), () => this.onAgreement()],
    ];
    return buildMenuGrid(entries);
  }

  private buildInfo(): ReactNode {
    // The head of the card is also drawn before loading has finished, from whatever `details`
    // holds then. Only the menu at its foot waits for `loaded`.
    const vo = this.details.memberVo;
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 10 }),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildCorpCustLabel(vo.memberType),
              cWidth(5),
              c({
                isFill: true,
                child: buildText(vo.name, Palette.textDark, 16, { fontWeight: 600 }),
              }),
            ],
          }),
          cHeight(6),
          buildText(corpAmountsText(vo), TextStyles.secondary),
          cHeight(4),
          buildText(`联系人 ${vo.userName} 协议时间 ${corpPeriodText(vo)}`, TextStyles.note),
          cHeight(12),
          cRow({
            children: [
              buildFigure("挂账金额", vo.creditAmount),
              buildFigure("预收余额", vo.balanceAmount),
              buildFigure("累计产值", vo.allAmount),
            ],
          }),
          split1({ margin: edgo({ t: 12 }) }),
          this.loaded ? this.buildMenu() : null,
        ],
      }),
      "企业概况",
    );
  }

  private buildTabBody(): ReactNode {
    const d = this.details;
    // A value other than TAB_DISCOUNTS falls through to the cars, so a third tab would need its
    // own branch here and in onTabAction.
    if (this.tabController.value === TAB_DISCOUNTS)
      return cColumn({
        children: [
          buildDiscountStatic("单品优惠", d.singleList),
          buildDiscountStatic("类别优惠", d.groupList),
        ],
      });
    if (d.carList.length === 0)
      return buildNotData({ notDataText: "暂无车辆", noDataBgColor: Palette.white });
    return cColumn({ children: d.carList.map((car) => buildCarRow(car)) });
  }

  /**
   * Opens the editor that belongs to the visible tab. The discount page receives the very lists
   * shown here and copies them before editing, so cancelling there leaves this page unchanged; the
   * car page gets only the id.
   */
  private onTabAction(): void {
    const d = this.details;
    if (this.tabController.value === TAB_DISCOUNTS)
      this.pushCallbackRefresh(
        pageNamed("CorpCustDiscountListApp", {
          fid: this.fid,
          type: CORP_TYPE_COMPANY,
          singleList: d.singleList,
          groupList: d.groupList,
        }),
      );
    else this.pushCallbackRefresh(pageNamed("CorpCustCarListApp", { fid: this.fid }));
  }

  private buildTabs(): ReactNode {
    // The button text and the body both read tabController.value, so they have to sit inside the
    // notifier's builder. Outside it they would keep showing the previous tab until the whole page
    // was drawn again. On the car tab the button reads "+ 新增/修改车辆".
    return cColumn({
      margin: edgo({ t: 10 }),
      decoration: buildBackground(Palette.white, 8),
      crossAxisAlignment: "stretch",
      children: [
        buildNotifier(this.tabController, () =>
          cColumn({
            crossAxisAlignment: "stretch",
            children: [
              cRow({
                padding: edgo({ l: 15, t: 12, r: 15, b: 8 }),
                crossAxisAlignment: "center",
                children: [
                  c({ isFill: true, child: buildTabBtn(this.tabController) }),
                  this.loaded
                    ? buildTextButton(
                        `+ 新增/修改${this.tabController.value === TAB_CARS ? "车辆" : "优惠"}`,
                        () => this.onTabAction(),
                      )
                    : null,
                ],
              }),
              split1(),
              this.buildTabBody(),
            ],
          }),
        ),
        cHeight(15),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildGreyList([
      c({
        padding: edgo({ l: 12, t: 10, r: 12, b: 20 }),
        child: cColumn({ children: [this.buildInfo(), this.buildTabs()] }),
      }),
    ]);
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class CorpCustDetailsApp extends BaseApp<CorpCustDetailsState> {
  /**
   * The same text that the home page passes to pageNamed when a company row is tapped, so the two
   * have to change together.
   */
  static override readonly pageType: string = "CorpCustDetailsApp";

  constructor(fid: string) {
    super(new CorpCustDetailsState(fid));
  }
}
