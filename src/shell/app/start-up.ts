import { replaceNamed } from "../framework/base-state";
import { loadLaterRegistries, preloadPage } from "../framework/page-registry";
import { CacheMemory } from "../caches/cache-memory";

// What the splash page starts once the store is open and the first pages are registered.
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
  if (token !== "") {
    // The root tabs and their home tab load while the signed-in caches are read, not after.
    preloadPage("IndexApp");
    preloadPage("HomeAppV3");
  }
  const first =
    token === ""
      ? replaceNamed("LoginApp")
      : CacheMemory.initLoginData()
          .catch((error: unknown) => console.error("Loading the signed-in caches failed:", error))
          .then(() => replaceNamed("IndexApp"));
  // Every other page's registry loads once the first page shows, ahead of the first tap.
  void first.then(afterFirstPaint).then(loadLaterRegistries).catch(() => {
    // Tried again when a page is first opened by a name not registered yet.
  });
}

/** Resolves after the browser has drawn what is on the screen now. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
