/*
 * Exercises the browser store against the global localStorage, the pair of stores chosen outside a
 * native shell, and the in-memory store's refusal of writes.
 */
import { describe, expect, it } from "vitest";
import { createPlatformStores, LocalStoragePreferences, MemoryPreferences } from "./preferences";

describe("preferences stores", () => {
  it("keeps the browser's values under the app's prefix and lists only its own keys", async () => {
    localStorage.setItem("someone-else", "1");
    const store = new LocalStoragePreferences();
    await store.set("agree", "true");
    expect(localStorage.getItem("korva.agree")).toBe("true");
    expect(await store.keys()).toEqual(["agree"]);
    await store.remove("agree");
    expect(await store.get("agree")).toBeNull();
  });

  it("uses the page's storage for both preferences and secrets in a browser", () => {
    const { preferences, secrets } = createPlatformStores();
    expect(preferences).toBeInstanceOf(LocalStoragePreferences);
    // Identity, not equality: one object serves both roles, so they share keys and prefix.
    expect(secrets).toBe(preferences);
  });

  it("fakes a store whose writes can be refused", async () => {
    const store = new MemoryPreferences();
    await store.set("k", "v");
    store.failWrites = true;
    // The refusal is thrown before the map is touched, so "v" stands.
    await expect(store.set("k", "w")).rejects.toThrow();
    expect(await store.get("k")).toBe("v");
  });
});
