import { replaceNamed } from "../framework/base-state";
import { CacheMemory } from "../store/cache-memory";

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
