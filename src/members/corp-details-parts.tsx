import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { RegUtils } from "../shell/util/reg-utils";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, edgo } from "../ui/container";
import { buildCarLogo } from "../ui/image";
import { buildText } from "../ui/text-style";
import { CORP_MEMBER_STOP } from "./paths";
import { CORP_STATUS_IN_FORCE, type CorpCustCar, type MemberVo } from "./records/corp-cust";

export const OPERATE_SUCCESS_TEXT = "操作成功";

/**
 * Whether an amount is still owed or held: any amount but zero, read exactly, so that 0.50 yuan
 * counts as much as 50. An empty or unreadable amount is taken as nothing.
 */
export function isOutstanding(amount: string): boolean {
  const text = amount.trim();
  if (!RegUtils.isNum(text)) return false;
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

/** One menu entry of a details card. */
export function buildMenuEntry(text: string, onTap: () => void): ReactNode {
  return c({
    w: 69,
    padding: edgo({ t: 12, b: 12 }),
    onTap,
    child: cColumn({
      crossAxisAlignment: "center",
      children: [buildText(text, 0xff333333, 13)],
    }),
  });
}

/** A figure of a details card: its label over "￥" + the amount. */
export function buildFigure(label: string, amount: string): ReactNode {
  return c({
    isFill: true,
    child: cColumn({
      crossAxisAlignment: "center",
      children: [
        buildText(`￥${amount}`, 0xff333333, 16, { fontWeight: 600 }),
        cHeight(4),
        buildText(label, 0xff999999, 12),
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
            buildText(`${car.licensePlate} ${car.userName}`, 0xff333333, 14, { fontWeight: 600 }),
            cHeight(4),
            buildText(`${car.userPhone} ${car.carBrandName}`, 0xff999999, 12),
          ],
        }),
      }),
      trailing ?? null,
    ],
  });
}
