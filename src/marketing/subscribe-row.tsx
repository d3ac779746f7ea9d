import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { pageNamed } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { split20 } from "../ui/splits";
import { buildRowTag } from "../ui/rows";
import { SUBSCRIBE_UPDATE_STATUS } from "./paths";
import {
  SUBSCRIBE_CLOSED,
  SUBSCRIBE_COMPLETED,
  status2text,
  type SubscribeItem,
} from "./records/subscribe";

export const STATUS_DONE_TEXT = "操作成功";
export const SEARCH_HINT = "输入车牌或手机号查找";

/**
 * The replies an appointment page stands on: only the latest request's is taken, and a first load
 * that fails shows the failure view, whose button runs the page's `refresh()`.
 */
export class SubscribeReplies {
  private readonly section: SectionLoader;

  constructor(private readonly state: BaseState) {
    this.section = new SectionLoader(state);
  }

  take(path: string, params: Record<string, unknown>, onData: (data: unknown) => void): void {
    const state = this.state;
    void this.section.load(
      () => NetUtil.getAsync(state, path, { params, loadingNotifier: state.loadingNotifier }),
      onData,
    );
  }
}

/**
 * Asks first, then closes (1) or completes (2) the booking `fid`; on success toasts and reloads the
 * page. "取消", a refusal or a failure leave the page as it is.
 */
export function updatesSubscribeStatus(state: BaseState, fid: string, status: number): void {
  showConfirmDialog(`确定${status === SUBSCRIBE_CLOSED ? "关闭" : "完成"}吗？`, {
    onConfirm: () =>
      NetUtil.get(state, SUBSCRIBE_UPDATE_STATUS, {
        params: { fid, status },
        loadingNotifier: state.loadingNotifier,
        callBack: () => {
          ToastUtils.toast(STATUS_DONE_TEXT);
          state.refresh();
        },
      }),
  });
}

function buildActions(state: BaseState, item: SubscribeItem): ReactNode {
  const gap = (button: ReactNode) => c({ margin: edgo({ l: 10 }), child: button });
  return cRow({
    color: Palette.white,
    padding: edgo({ t: 10, r: 15, b: 10 }),
    mainAxisAlignment: "end",
    children: [
      buildDefaultBorderButton("打电话", () => state.doCall(item.userPhone)),
      ...(item.isOpen
        ? [
            gap(
              buildDefaultBorderButton("关闭", () =>
                updatesSubscribeStatus(state, item.fid, SUBSCRIBE_CLOSED),
              ),
            ),
            gap(
              buildDefaultBlueBorderButton("确认完成", () =>
                updatesSubscribeStatus(state, item.fid, SUBSCRIBE_COMPLETED),
              ),
            ),
          ]
        : []),
    ],
  });
}

/**
 * One booking of a list: the car, the service kind and, once finished, the status; a tap opens the
 * details, and the page reloads when they close. Under it the call and, while open, the status
 * actions, which reload the page too.
 */
export function buildSubscribeItem(state: BaseState, item: SubscribeItem): ReactNode {
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        color: Palette.white,
        padding: edgo({ l: 15, t: 15, r: 15, b: 10 }),
        crossAxisAlignment: "center",
        onTap: () => state.pushCallbackRefresh(pageNamed("SubscribeDetailsApp", { fid: item.fid })),
        children: [
          buildCarLogo(item.logo, { w: 40, h: 40 }),
          cWidth(10),
          cRow({
            isFill: true,
            crossAxisAlignment: "center",
            children: [
              buildText(item.licensePlate, Palette.textBody, 14, { fontWeight: 500 }),
              buildRowTag(item.billType, Palette.marigold),
              item.isOpen ? null : buildRowTag(status2text.get(item.status), Palette.actionBlue),
            ],
          }),
          buildText(item.subscribeTime, TextStyles.note, { maxLines: 1 }),
          cWidth(5),
          buildRightArrow(),
        ],
      }),
      buildActions(state, item),
      split20(),
    ],
  });
}
