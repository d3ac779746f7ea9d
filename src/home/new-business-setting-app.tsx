/*
 * Shows a fixed list of rows that open other settings pages by name, start a mini program, or
 * begin cancelling the account. Cancelling runs in a strict order: the confirm dialog, the request
 * carrying the stored phone number, the local sign-out, then the login page replacing the page
 * stack. A result that isn't data ends the chain before the sign-out, so the user stays signed in
 * on this page.
 */
import type { ReactNode } from "react";
import { ShareSettings } from "../shell/conf/share-settings";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type BarePageName } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { CUST_SERVICE_PATH, openSmallApp } from "../shell/share/share-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { Palette } from "../ui/base/palette";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cListView } from "../ui/base/list-view";
import { split20 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { CANCEL_ACCOUNT } from "./paths";

export const CANCEL_QUESTION =
  "注销后将无法登录使用vu，账号剩余权益将被清除，一旦注销完成，将无法恢复！";

/**
 * "系统设置": the settings pages of the other modules, the complaint channel for personal
 * information, and the cancellation of the signed-in account.
 */
export class NewBusinessSettingState extends TitleState {
  override getTitleText(): string {
    return "系统设置";
  }

  /** Asked first; only the back end's yes signs the user out. */
  cancelAccount(): void {
    // The dialog callback doesn't wait for the promise, so the catch is what keeps a failed
    // request or sign-out from becoming an unhandled rejection. Such a failure is only logged.
    showConfirmDialog(CANCEL_QUESTION, {
      onConfirm: () =>
        void this.sendCancel().catch((error: unknown) =>
          console.error("Cancelling the account failed:", error),
        ),
    });
  }

  private async sendCancel(): Promise<void> {
    const sp = await SpUtil.getInstance();
    // With no phone stored, the request still goes out, carrying an empty string.
    const phone = sp.getString(USER_INFO_KEYS.userPhone) ?? "";
    const result = await NetUtil.getAsync(this, CANCEL_ACCOUNT, {
      params: { phone },
      loadingNotifier: this.loadingNotifier,
    });
    if (result.kind !== "data") return;
    // Awaited before navigating, so the login page opens only after the sign-out has finished; if
    // the sign-out throws, the navigation is skipped.
    await CacheMemory.signOut();
    void this.pushAndRemoveUntil(pageNamed("LoginApp"));
  }

  override buildContent(): ReactNode {
    const row = (title: string, onTap: () => void) => buildListViewTitle(title, undefined, onTap);
    // Returns a handler rather than navigating, so building the list opens nothing.
    const open = (name: BarePageName) => () => void this.pushNamed(name);
    return cListView(
      [
        row("取送车设置", open("PickCarSettingApp")),
        split20(),
        row("预约设置", open("SubscribeSettingApp")),
        split20(),
        // The page starts from an empty template of its own.
        row("检车设置", open("CheckSettingV2App")),
        split20(),
        row("推送设置", open("MessageSettingMenuApp")),
        split20(),
        row(
          "个人信息安全投诉/举报",
          () => void openSmallApp(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH),
        ),
        split20(),
        row("注销", () => this.cancelAccount()),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** The shop's settings index; it takes no inputs. */
export class NewBusinessSettingApp extends BaseApp<NewBusinessSettingState> {
  static override readonly pageType: string = "NewBusinessSettingApp";

  constructor() {
    super(new NewBusinessSettingState());
  }
}
