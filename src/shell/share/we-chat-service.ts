import type { BaseState } from "../framework/base-state";
import { pageNamed } from "../framework/page-registry";
import { ToastUtils } from "../net/toast-utils";
import { showConfirmDialog } from "../../ui/confirm-dialog";

export const NO_ADVISOR_QUESTION = "您的店铺没有设置顾问，要去设置吗？";
export const UPGRADE_APP_TEXT = "请升级到最新版本";

/** What the toast of "微信客服" says to a person who is not the shop's advisor. */
export function notAdvisorText(name: string): string {
  return `您不是顾问【${name}】，没有权限`;
}

/** The shop's advisor as the official account's news reply gives it. */
export interface AdvisorStatus {
  /** 0 none set, 1 set and someone else, 2 the signed-in person; anything else is newer. */
  readonly status: number;
  readonly personName: string;
}

/**
 * "微信客服": the followers' chat list is the advisor's alone; a shop without an advisor is asked
 * to set one. With `refreshAfterSetting` the page reloads when the advisor setting closes, as a page
 * that reads the advisor again does.
 */
export function openWeChatService(
  state: BaseState,
  advisor: AdvisorStatus,
  { refreshAfterSetting = false }: { refreshAfterSetting?: boolean } = {},
): void {
  switch (advisor.status) {
    case 0:
      showConfirmDialog(NO_ADVISOR_QUESTION, {
        onConfirm: () => {
          const setting = pageNamed("AcctSettingApp", { acctId: "" });
          if (refreshAfterSetting) state.pushCallbackRefresh(setting);
          else void state.push(setting);
        },
      });
      return;
    case 1:
      ToastUtils.toast(notAdvisorText(advisor.personName));
      return;
    case 2:
      void state.pushNamed("WeChartCustListApp");
      return;
    default:
      ToastUtils.toast(UPGRADE_APP_TEXT);
  }
}
