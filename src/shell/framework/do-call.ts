import { NO_PERMISSION_TEXT } from "./permission";
import { ToastUtils } from "../net/toast-utils";
import { CacheMemory } from "../store/cache-memory";

export const EMPTY_PHONE_TEXT = "手机号为空";
const CALL_PERMISSION = "TSQXBDDH";

/** A phone call after the user confirms it; needs the call permission and a number. */
export function doCall(phone: string): void {
  if (!CacheMemory.permissionList.includes(CALL_PERMISSION)) {
    ToastUtils.toast(NO_PERMISSION_TEXT);
    return;
  }
  if (phone === "") {
    ToastUtils.toast(EMPTY_PHONE_TEXT);
    return;
  }
  // Loaded on demand: the dialog's builders sit above the framework.
  void Promise.all([
    import("../../selectors/confirm-dialog"),
    import("../../platform/url-launcher"),
  ]).then(([{ showConfirmDialog }, { urlLauncher, telUrl }]) => {
    void showConfirmDialog(`拨打${phone}?`, {
      confirmText: "拨打",
      onConfirm: () => {
        const url = telUrl(phone);
        if (url !== undefined) void urlLauncher().launch(url);
      },
    });
  });
}
