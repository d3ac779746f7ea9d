import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { TitleStateV2 } from "../shell/framework/title-state";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildBlueButton } from "../ui/button";
import { buildTextButton } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo, type Insets } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo } from "../ui/base/image";
import { buildText } from "../ui/base/text-style";
import { CORP_MEMBER_DETAIL, CORP_MEMBER_STOP } from "./paths";
import {
  CORP_STATUS_IN_FORCE,
  CorpCustDetails,
  type CorpCustCar,
  type MemberVo,
} from "./records/corp-cust";
import { isDecimalText } from "../shell/util/number-text";

export const OPERATE_SUCCESS_TEXT = "操作成功";

/**
 * Whether an amount is still owed or held: any amount but zero, read exactly, so that 0.50 yuan
 * counts as much as 50. An empty or unreadable amount is taken as nothing.
 */
export function isOutstanding(amount: string): boolean {
  const text = amount.trim();
  if (!isDecimalText(text)) return false;
  return !NumUtil.subtractDecStr(text, "0").isZero();
}

/** "终止协议" while the agreement is in force, "重签协议" otherwise. */
export function agreementActionText(vo: MemberVo): string {
  return vo.status === CORP_STATUS_IN_FORCE ? "终止协议" : "重签协议";
}

/** Asks for the reason and terminates (or restarts) the agreement; `onDone` after success. */
export function askAgreementReason(
  state: BaseState,
  vo: MemberVo,
  type: number,
  onDone: () => void,
): void {
  const word = vo.status === CORP_STATUS_IN_FORCE ? "终止" : "启用";
  showConfirmDialog(agreementActionText(vo), {
    hintText: `请输入${word}原因`,
    onTextConfirm: (reason) =>
      NetUtil.get(state, CORP_MEMBER_STOP, {
        params: { type: String(type), fid: vo.fid, reason },
        loadingNotifier: state.loadingNotifier,
        callBack: () => {
          ToastUtils.toast(OPERATE_SUCCESS_TEXT);
          onDone();
        },
      }),
  });
}

/** The menu tap: its action, then the usage event named by its label. */
export function menuTap(text: string, onTap: () => void): () => void {
  return () => {
    onTap();
    UmengUtils.onEvent({ params: [text] });
  };
}

const MENU_COLUMNS = 4;

/** The menu of a details card: four entries a row, a short last row keeping the columns. */
export function buildMenuGrid(entries: readonly [string, () => void][]): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 0; i < entries.length; i += MENU_COLUMNS) {
    const cells = entries.slice(i, i + MENU_COLUMNS).map(([text, onTap]) =>
      c({
        isFill: true,
        padding: edgo({ t: 12, b: 12 }),
        onTap: menuTap(text, onTap),
        child: cColumn({
          crossAxisAlignment: "center",
          children: [buildText(text, Palette.textDark, 13)],
        }),
      }),
    );
    while (cells.length < MENU_COLUMNS) cells.push(c({ isFill: true }));
    rows.push(cRow({ children: cells }));
  }
  return cColumn({ padding: edgo({ t: 5 }), children: rows });
}

/** A figure of a details card: its label over "￥" + the amount. */
export function buildFigure(label: string, amount: string): ReactNode {
  return c({
    isFill: true,
    child: cColumn({
      crossAxisAlignment: "center",
      children: [
        buildText(`￥${amount}`, Palette.textDark, 16, { fontWeight: 600 }),
        cHeight(4),
        buildText(label, TextStyles.note),
      ],
    }),
  });
}

/** One fleet car: logo, plate and driver, phone and brand; `trailing` at the right end. */
export function buildCarRow(car: CorpCustCar, trailing?: ReactNode): ReactNode {
  return cRow({
    padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
    crossAxisAlignment: "center",
    children: [
      buildCarLogo(car.logourl, { w: 36, h: 36, isCircular: true }),
      cWidth(10),
      c({
        isFill: true,
        child: cColumn({
          children: [
            buildText(`${car.licensePlate} ${car.userName}`, TextStyles.cardTitle),
            cHeight(4),
            buildText(`${car.userPhone} ${car.carBrandName}`, TextStyles.note),
          ],
        }),
      }),
      trailing ?? null,
    ],
  });
}

/** The scrolling grey body of the corporate pages. */
export function buildGreyList(children: ReactNode[]): ReactNode {
  return cListView(children, {
    isFill: true,
    color: Palette.pageGreyLight,
    bgColor: Palette.pageGreyLight,
  });
}

/** The white bar at the foot of a page with its one blue button. */
export function buildConfirmBar(text: string, onTap: () => void): ReactNode {
  return c({
    color: Palette.white,
    padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
    child: buildBlueButton(text, { onTap }),
  });
}

/** A white card of text lines, 5 apart, with a pill action at its right. */
export function buildPillCard(
  lines: ReactNode[],
  pill: { text: string; onTap: () => void },
  box: { margin: Insets; padding: Insets; radius: number },
): ReactNode {
  return cRow({
    margin: box.margin,
    padding: box.padding,
    decoration: buildBackground(Palette.white, box.radius),
    crossAxisAlignment: "center",
    children: [
      c({
        isFill: true,
        child: cColumn({
          children: lines.flatMap((line, i) => (i === 0 ? [line] : [cHeight(5), line])),
        }),
      }),
      buildTextButton(pill.text, pill.onTap),
    ],
  });
}

/** A company's or a channel's details page: its record, loaded by its id and kind. */
export abstract class CorpDetailsState extends TitleStateV2 {
  details = new CorpCustDetails();
  /** The menu waits for the record: its actions would otherwise act on an empty one. */
  loaded = false;

  constructor(
    readonly fid: string,
    private readonly corpType: number,
  ) {
    super();
  }

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    NetUtil.get(this, CORP_MEMBER_DETAIL, {
      params: { fid: this.fid, type: this.corpType },
      callBack: (payload) =>
        this.setState(() => {
          this.details = new CorpCustDetails(payload);
          this.loaded = true;
          this.onLoaded();
        }),
    });
  }

  /** What the page draws from the record beyond it, as the record arrives. */
  protected onLoaded(): void {}
}
