import { setRequestSession } from "../net/net-util";
import { CacheMemory } from "../caches/cache-memory";
import { replaceNamed } from "./base-state";

/**
 * What the framework hands the request road before the first request: the cached identity, and
 * the end of the expired-login road (the shop's caches cleared, the stack replaced by sign-in).
 */
export function startFramework(): void {
  setRequestSession({
    currentUserId: () => CacheMemory.userInfo.empId,
    loginExpired: () => {
      void CacheMemory.clearShopData();
      void replaceNamed("LoginApp");
    },
  });
}
