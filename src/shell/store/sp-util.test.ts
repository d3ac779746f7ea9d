/*
 * Exercises SpUtil against in-memory stores to fix its main rule: reads come from memory, and
 * saving to the device follows behind. SpUtil holds its one instance in module variables, so a
 * test that brings its own stores calls resetForTests before getInstance. Resetting with the same
 * stores plays an app restart, since only what was saved survives; resetting with new stores plays
 * a reinstall.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences, type PlatformStores } from "../../platform/preferences";
import { KEY_TOKEN, SpUtil } from "./sp-util";
import { until } from "../../test/test-case";

function memoryStores(): PlatformStores & {
  preferences: MemoryPreferences;
  secrets: MemoryPreferences;
} {
  return { preferences: new MemoryPreferences(), secrets: new MemoryPreferences() };
}

/** A store whose saves wait until the test lets them through. */
class HeldPreferences extends MemoryPreferences {
  /**
   * One callback per save still waiting, in the order the saves were made.
   */
  private readonly held: (() => void)[] = [];

  /**
   * The value reaches `values` and the promise resolves in the same callback, so until release()
   * runs the save is neither visible nor finished.
   */
  override set(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.held.push(() => {
        this.values.set(key, value);
        resolve();
      });
    });
  }

  release(): void {
    // splice(0) empties the queue before the callbacks run, so a second release() does not repeat
    // the same saves.
    for (const go of this.held.splice(0)) go();
  }
}

describe("SpUtil", () => {
  it.each([
    ["getString", (sp: SpUtil) => sp.getString("missing"), null],
    ["getInt", (sp: SpUtil) => sp.getInt("missing"), -1],
    ["getBool", (sp: SpUtil) => sp.getBool("missing"), false],
    ["getStringList", (sp: SpUtil) => sp.getStringList("missing"), []],
  ] as const)("%s of an absent key gives its default", async (_name, read, expected) => {
    const sp = await SpUtil.getInstance();
    expect(read(sp)).toEqual(expected);
  });

  it("reads a value back at once, before the device has saved it", async () => {
    const preferences = new HeldPreferences();
    SpUtil.resetForTests({ preferences, secrets: new MemoryPreferences() });
    const sp = await SpUtil.getInstance();
    // Not awaited here: the promise settles only after release(), so awaiting it now would hang
    // the test.
    const saved = sp.putString("SHOP_NAME", "车好修");
    expect(sp.getString("SHOP_NAME")).toBe("车好修");
    expect(preferences.values.has("SHOP_NAME")).toBe(false);
    preferences.release();
    await expect(saved).resolves.toBe(true);
  });

  it("opens the store once for calls made at the same time", async () => {
    const stores = memoryStores();
    const keys = vi.spyOn(stores.preferences, "keys");
    SpUtil.resetForTests(stores);
    // Both calls are made before the first opening settles, one through the method and one through
    // the getter, so they must share one promise.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.instance]);
    expect(a).toBe(b);
    // Opening a store lists its keys once, so this count is the number of openings.
    expect(keys).toHaveBeenCalledTimes(1);
    expect(SpUtil.openedInstance()).toBe(a);
  });

  it("keeps each value's kind across a restart", async () => {
    const stores = memoryStores();
    SpUtil.resetForTests(stores);
    const sp = await SpUtil.getInstance();
    await Promise.all([
      sp.putInt("LANDING_VipApp", 0),
      sp.putString("EMP_ID", "0"),
      sp.putBool("agree", false),
      sp.putStringList("PERMISSION", ["HYCK", "XSDKD"]),
    ]);
    // The same stores go back in while the instance is forgotten, so the reads below come from the
    // saved JSON texts.
    SpUtil.resetForTests(stores);
    const again = await SpUtil.getInstance();
    expect(again).not.toBe(sp);
    expect(again.getInt("LANDING_VipApp")).toBe(0);
    expect(again.getString("EMP_ID")).toBe("0");
    // "0" was saved with its quotes, so it is decoded as a string and getInt falls back to -1.
    expect(again.getInt("EMP_ID")).toBe(-1);
    // getBool also answers false for an absent key; only hasKey shows that false was really
    // stored.
    expect(again.hasKey("agree")).toBe(true);
    expect(again.getBool("agree")).toBe(false);
    expect(again.getStringList("PERMISSION")).toEqual(["HYCK", "XSDKD"]);
    await again.remove("agree");
    expect(again.hasKey("agree")).toBe(false);
    expect(again.getKeys()).toEqual(new Set(["LANDING_VipApp", "EMP_ID", "PERMISSION"]));
  });

  it("keeps the token in the secret store only", async () => {
    const stores = memoryStores();
    SpUtil.resetForTests(stores);
    const sp = await SpUtil.getInstance();
    sp.putToken("tok-secret");
    await expect(sp.getToken()).resolves.toBe("tok-secret");
    // putToken returns no promise to await, so the secret store is checked repeatedly until the
    // save arrives.
    await until(() => expect(stores.secrets.values.has(KEY_TOKEN)).toBe(true));
    expect([...stores.preferences.values.values()].join()).not.toContain("tok-secret");
    SpUtil.resetForTests(stores);
    await expect((await SpUtil.getInstance()).getToken()).resolves.toBe("tok-secret");
  });

  it("reports a failed save through its flag and still answers reads from memory", async () => {
    const stores = memoryStores();
    stores.preferences.failWrites = true;
    SpUtil.resetForTests(stores);
    const sp = await SpUtil.getInstance();
    // A rejected save resolves to false instead of throwing, and the value stays in memory.
    await expect(sp.putInt("IS_SHOW_GUIDE_VIP_V2", 0)).resolves.toBe(false);
    expect(sp.getInt("IS_SHOW_GUIDE_VIP_V2")).toBe(0);
  });

  it("runs the first task once per installation", async () => {
    const action = vi.fn();
    await SpUtil.firstTask(action);
    // firstTask does not wait for its flag to be saved; this call is held back because put()
    // changes memory first.
    await SpUtil.firstTask(action);
    expect(action).toHaveBeenCalledTimes(1);
    // A reinstall starts with an empty store.
    SpUtil.resetForTests(memoryStores());
    await SpUtil.firstTask(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("saves to the browser's storage by default", async () => {
    const sp = await SpUtil.getInstance();
    await sp.putStringList("OPEN_SALE_LICENSE_PLATE", ["粤B12345"]);
    // The entry holds JSON text under a prefixed key; a missing entry parses to null and fails the
    // comparison.
    expect(JSON.parse(localStorage.getItem("korva.OPEN_SALE_LICENSE_PLATE") ?? "null")).toEqual([
      "粤B12345",
    ]);
  });
});
