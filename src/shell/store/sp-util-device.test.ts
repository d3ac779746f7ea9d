import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A plugin's store on the phone: what it holds and every write it was sent. */
class NativeStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  fail = false;

  check(): void {
    if (this.fail) throw new Error("Keystore unavailable");
  }
}

const plain = new NativeStore();
const secure = new NativeStore();

/**
 * Loads the store afresh as inside the Android shell: the Preferences plugin and the Keystore
 * plugin replaced by the two stores above.
 */
async function deviceSpUtil() {
  vi.resetModules();
  vi.doMock("@capacitor/core", async (original) => ({
    ...(await original<typeof import("@capacitor/core")>()),
    Capacitor: { isNativePlatform: () => true },
  }));
  vi.doMock("@capacitor/preferences", () => ({
    Preferences: {
      get: async ({ key }: { key: string }) => ({ value: plain.values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        plain.writes.push(key);
        plain.values.set(key, value);
      },
      remove: async ({ key }: { key: string }) => {
        plain.writes.push(key);
        plain.values.delete(key);
      },
      keys: async () => ({ keys: [...plain.values.keys()] }),
    },
  }));
  vi.doMock("@aparajita/capacitor-secure-storage", () => ({
    SecureStorage: {
      getItem: async (key: string) => {
        secure.check();
        return secure.values.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        secure.check();
        secure.writes.push(key);
        secure.values.set(key, value);
      },
      removeItem: async (key: string) => {
        secure.check();
        secure.writes.push(key);
        secure.values.delete(key);
      },
      keys: async () => [...secure.values.keys()],
    },
  }));
  const { SpUtil, KEY_TOKEN } = await import("./sp-util");
  SpUtil.resetForTests();
  return { sp: await SpUtil.getInstance(), KEY_TOKEN };
}

beforeEach(() => {
  for (const store of [plain, secure]) {
    store.values.clear();
    store.writes.length = 0;
    store.fail = false;
  }
});

afterEach(() => {
  vi.doUnmock("@capacitor/core");
  vi.doUnmock("@capacitor/preferences");
  vi.doUnmock("@aparajita/capacitor-secure-storage");
  vi.resetModules();
});

describe("SpUtil on a device", () => {
  it("keeps the token in the Keystore store only, and everything else in the preferences", async () => {
    secure.values.set("KEY_TOKEN", JSON.stringify("saved"));
    // A token lying in the plain preferences is never taken for the signed-in one.
    plain.values.set("KEY_TOKEN", JSON.stringify("planted"));
    plain.values.set("SHOP_ID", JSON.stringify("s1"));
    const { sp, KEY_TOKEN } = await deviceSpUtil();
    expect(await sp.getToken()).toBe("saved");
    expect(sp.getString("SHOP_ID")).toBe("s1");

    sp.putToken("fresh");
    expect(await sp.putString("SHOP_ID", "s2")).toBe(true);
    expect(await sp.putString(KEY_TOKEN, "")).toBe(true);
    expect(await sp.remove(KEY_TOKEN)).toBe(true);
    expect(await sp.putBool("agree", true)).toBe(true);

    expect(secure.writes).toEqual([KEY_TOKEN, KEY_TOKEN, KEY_TOKEN]);
    expect(plain.writes).toEqual(["SHOP_ID", "agree"]);
    expect(plain.values.get(KEY_TOKEN)).toBe(JSON.stringify("planted"));
  });

  it("has no token, and saves none elsewhere, when the Keystore store fails", async () => {
    secure.values.set("KEY_TOKEN", JSON.stringify("saved"));
    secure.fail = true;
    const { sp, KEY_TOKEN } = await deviceSpUtil();
    expect(await sp.getToken()).toBeNull();

    expect(await sp.putString(KEY_TOKEN, "fresh")).toBe(false);
    expect(plain.writes).toEqual([]);
    expect(plain.values.has(KEY_TOKEN)).toBe(false);
  });
});
