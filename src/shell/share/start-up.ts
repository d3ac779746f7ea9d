import { setCustomerServiceOpener } from "../../ui/button";
import { ShareSettings } from "../conf/share-settings";
import { setMiniProgramOpener } from "../framework/task-queue-slots";
import { CUST_SERVICE_PATH, openSmallAppOnTap } from "./small-app";

/**
 * What the sharing layer hands the layers below it before the first page opens: the "咨询客服"
 * button's mini program, without the shop's ids, and the mini programs banners open. The sharing
 * code loads on first use.
 */
export function startSharing(): void {
  setCustomerServiceOpener(() => {
    void openSmallAppOnTap(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH, { isLogin: false });
  });
  setMiniProgramOpener((appId, path, isLogin) => {
    void openSmallAppOnTap(appId, path, { isLogin });
  });
}
