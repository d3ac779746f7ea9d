import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { split20 } from "../ui/splits";
import { buildRowTag } from "../ui/rows";
import { buildText } from "../ui/base/text-style";
import { PICK_CAR_LIST, PICK_CAR_UPDATE_STATUS } from "./paths";
import { status2btnText, status2string, type2string } from "./records/pick-car-codes";
import type { PickCarItem } from "./records/pick-car-item";

export const STATUS_DONE_TEXT = "操作成功";

/** The orders in progress. */
export const DIR_IN_PROGRESS = "0";
/** The completed and cancelled orders. */
export const DIR_HISTORY = "1";

/**
 * Asks for one list ("keys" the plate or phone searched, "" for all) as a section of the page:
 * a stale reply is dropped, and a first one that fails shows the failure view.
 */
export function requestPickCarList(
  section: SectionLoader,
  state: BaseState,
  dir: string,
  keys: string,
  onReply: (data: unknown) => void,
): void {
  void section.load(
    () => NetUtil.getAsync(state, PICK_CAR_LIST, { params: { dir, keys } }),
    onReply,
  );
}

/** What a list offers under each row: the call and the next action, the call alone, or nothing. */
export type PickCarRowActions = "call-and-status" | "call" | "none";

/**
 * Asks `question`, then moves the order `fid` to `status`; on success toasts and reloads the page.
 * A refused or failed change leaves the page as it is.
 */
export function confirmPickCarStatus(
  state: BaseState,
  question: string,
  fid: string,
  status: number,
): void {
  showConfirmDialog(question, {
    onConfirm: () =>
      NetUtil.get(state, PICK_CAR_UPDATE_STATUS, {
        params: { fid, status },
        loadingNotifier: state.loadingNotifier,
        callBack: () => {
          ToastUtils.toast(STATUS_DONE_TEXT);
          state.refresh();
        },
      }),
  });
}

function buildActions(state: BaseState, item: PickCarItem, actions: PickCarRowActions): ReactNode {
  if (actions === "none") return null;
  const label = actions === "call-and-status" ? status2btnText.get(item.status) : undefined;
  return cRow({
    color: Palette.white,
    padding: edgo({ t: 10, r: 15, b: 10 }),
    mainAxisAlignment: "end",
    children: [
      buildDefaultBorderButton("打电话", () => state.doCall(item.phone)),
      label === undefined
        ? null
        : c({
            margin: edgo({ l: 10 }),
            child: buildDefaultBlueBorderButton(label, () =>
              confirmPickCarStatus(state, `${label}吗？`, item.fid, item.status + 1),
            ),
          }),
    ],
  });
}

/**
 * One order of a pick-up list: the car, its type and status, the address and time of the step it
 * waits for; a tap opens the details, and the page reloads when they close.
 */
export function buildPickCarItem(
  state: BaseState,
  item: PickCarItem,
  actions: PickCarRowActions,
): ReactNode {
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        color: Palette.white,
        padding: edgo({ l: 15, t: 15, r: 15, b: 10 }),
        onTap: () => state.pushCallbackRefresh(pageNamed("PickCarDetailsApp", { fid: item.fid })),
        children: [
          buildCarLogo(item.logo, { w: 40, h: 40 }),
          cWidth(10),
          cColumn({
            isFill: true,
            children: [
              cRow({
                crossAxisAlignment: "center",
                children: [
                  buildText(item.licensePlate, Palette.textBody, 14, {
                    fontWeight: 600,
                    maxLines: 1,
                  }),
                  buildRowTag(type2string.get(item.type), Palette.marigold),
                  buildRowTag(status2string.get(item.status), Palette.actionBlue),
                ],
              }),
              cHeight(5),
              cRow({
                children: [
                  c({ w: 150, child: buildText(item.address, TextStyles.detail, { maxLines: 2 }) }),
                  fillSurplus(),
                  buildText(item.createTime, TextStyles.note, { maxLines: 1 }),
                  cWidth(5),
                  buildRightArrow(),
                ],
              }),
              cHeight(5),
              buildText(item.timeText, TextStyles.note, { maxLines: 1 }),
            ],
          }),
        ],
      }),
      buildActions(state, item, actions),
      split20(),
    ],
  });
}
