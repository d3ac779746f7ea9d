import { replaceNamed } from "../framework/base-state";
import { CacheMemory } from "../store/cache-memory";

// What the splash page starts once the store is open: loaded beside the splash and the consent
// dialog, which need none of it.
export { initThirdPartySDKs } from "../channels/third-party-sdks";

/** The caches that need no sign-in; not waited for. */
export function startCaches(): void {
  void CacheMemory.init().catch((error: unknown) =>
    console.error("Loading the start-up caches failed:", error),
  );
}

/**
 * The first page: the root tabs once the signed-in caches are loaded when a token is stored, else
 * the sign-in page at once. It replaces the whole stack, so nothing lies below it.
 */
export function judgeNextPage(token: string): void {
  if (token === "") {
    void replaceNamed("LoginApp");
    return;
  }
  void CacheMemory.initLoginData()
    .catch((error: unknown) => console.error("Loading the signed-in caches failed:", error))
    .then(() => replaceNamed("IndexApp"));
}
