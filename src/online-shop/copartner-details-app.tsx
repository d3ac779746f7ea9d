/*
 * Shows one partner on a card and lets the shop freeze or re-enable him, bind a customer to him or
 * look at those he has. The fid given by the opener drives the requests: refresh loads the record
 * into dataHolder, and both the card and the bar below it are drawn from there. Changes are not
 * written into dataHolder by hand; after one succeeds the record is loaded again, so the back
 * end's answer is what shows.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { c, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildCopartnerCard, copartnerPage, copartnerRow } from "./copartner-card";
import { USER_LOGO } from "./copartner-list-app";
import { PARTNER_DETAIL, PARTNER_DISABLE } from "./paths";
import { CopartnerDetails } from "./records/copartner";

/** "合伙人详情": one partner, his freezing and re-enabling, and the way to his customers. */
export class CopartnerDetailsState extends TitleStateV2 {
  /** Before the first answer: an active partner with nothing yet. */
  dataHolder = new CopartnerDetails();

  constructor(readonly fid: string) {
    super();
  }

  private readonly partner = new SectionLoader(this);

  override getTitleText(): string {
    return "合伙人详情";
  }

  /**
   * Needs fid, which is assigned only after super() returns, so this must not be called from a
   * base constructor.
   */
  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The first function makes the request and the second stores its data. The new record is
    // assigned inside setState, so that the card and the bar are redrawn with it.
    void this.partner.load(
      () => NetUtil.getAsync(this, PARTNER_DETAIL, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.dataHolder = new CopartnerDetails(data))),
    );
  }

  /** "冻结" an active partner (status 1), "启用" a frozen one (status 0), after asking. */
  toggleStatus(): void {
    // Read once, before the question is asked: the question, the status sent and the toast then
    // agree even if dataHolder is replaced while the dialog is open.
    const frozen = this.dataHolder.isFrozen;
    const action = frozen ? "启用" : "冻结";
    showConfirmDialog("确定" + action + "吗？", {
      // The status sent is an order to the back end, not the state read from it: a frozen partner
      // sends 0 to be re-enabled, an active one sends 1 to be frozen. Cancelling sends nothing.
      onConfirm: () =>
        NetUtil.get(this, PARTNER_DISABLE, {
          params: { fid: this.fid, status: frozen ? 0 : 1 },
          callBack: () => {
            ToastUtils.toast(action + "成功");
            this.refresh();
          },
        }),
    });
  }

  private buildCard(): ReactNode {
    const d = this.dataHolder;
    return buildCopartnerCard(
      [
        buildImage(d.avatarUrl, { w: 60, r: 30, defaultUri: USER_LOGO }),
        cHeight(10),
        buildText(d.licensePlate, Palette.textDark, 16, { fontWeight: 500 }),
        buildText(d.userPhone, Palette.textHint, 10),
        cHeight(25),
      ],
      [
        copartnerRow("当前状态：", d.isFrozen ? "冻结" : "正常"),
        copartnerRow("加入时间：", d.createTime),
        copartnerRow(
          "客户数：",
          c({
            // The count doubles as the link to the customers. A plain push is enough, because that
            // list changes nothing the card shows.
            onTap: () => void this.pushNamed("CopartnerCustListApp", { partnerId: this.fid }),
            child: buildText(String(d.custQty) + "人", Palette.linkBlue, 13),
          }),
        ),
        copartnerRow("累计佣金：", "￥" + d.amount),
      ],
    );
  }

  private buildBar(): ReactNode {
    // The first button names the action and the card names the state, so a frozen partner has "冻结"
    // on the card and "启用" here. Binding goes through pushCallbackRefresh because it raises the
    // customer count on the card.
    return cRow({
      h: 49.5,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        fillSurplus(),
        buildDefaultBorderButton(this.dataHolder.isFrozen ? "启用" : "冻结", () =>
          this.toggleStatus(),
        ),
        cWidth(10),
        buildDefaultBlueBorderButton("绑定客户", () =>
          this.pushCallbackRefresh(pageNamed("CustBindApp", { partnerId: this.fid })),
        ),
        cWidth(15),
      ],
    });
  }

  override buildContent(): ReactNode {
    return copartnerPage([this.buildCard()], this.buildBar());
  }
}

/** Reads the inputs an opener handed over by name. */
export function copartnerDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CopartnerDetailsApp> {
  // Openers must hand the id over as fid; another key would not be read.
  return [inputText(inputs.fid)];
}

export class CopartnerDetailsApp extends BaseApp<CopartnerDetailsState> {
  static override readonly pageType: string = "CopartnerDetailsApp";

  constructor(fid: string) {
    super(new CopartnerDetailsState(fid));
  }
}
