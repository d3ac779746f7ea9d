import { setCustomerServiceOpener } from "../../ui/button";
import { ShareSettings } from "../conf/share-settings";

/**
 * What the sharing layer hands the toolkit before the first page opens: the "咨询客服" button's
 * mini program, without the shop's ids. The sharing code loads on first use.
 */
export function startSharing(): void {
  setCustomerServiceOpener(() => {
    void import("./share-utils").then(({ openSmallApp, CUST_SERVICE_PATH }) =>
      openSmallApp(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH, { isLogin: false }),
    );
  });
}
