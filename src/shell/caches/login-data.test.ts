/*
 * Exercises the sign-in save from both entry points, the plain identity and the raw reply, and
 * looks at the stored keys, the memory caches and the device storage. Saving completes before the
 * loaders it starts have finished, so each case waits for their logged replies before its last
 * checks. The silenced `console.log` is therefore also the counter those waits read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheMemory } from "./cache-memory";
import { saveLoginData, saveLoginDataByMap, type LoginData } from "./login-data";
import { KEY_TOKEN, SpUtil } from "../store/sp-util";

const IDENTITY: LoginData = {
  token: "tok-1",
  merchantsId: "m-1001",
  shopId: "s-2001",
  userPhone: "13800138000",
  positionName: "BOSS",
  empId: "e-3001",
  empName: "张店长",
  shopName: "车好修汽车服务中心",
  wxPhoto: "https://img.example/head.png",
  demo: false,
  acctPerson: true,
};

/** The four sign-in loaders have had their replies handled (each reply is logged first). */
async function loadersDone(count = 4): Promise<void> {
  // Counts over the whole life of the spy, so callers pass a running total: 4 after one save, 8
  // after two, 12 after three.
  const replies = () =>
    vi
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).startsWith("<net> response data:")).length;
  await vi.waitFor(() => expect(replies()).toBe(count));
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("saveLoginData", () => {
  it("stores every identity key from a sign-in reply, and never the password", async () => {
    // Mixed types on purpose: the number 2001 must be stored as "2001", 1 as true and the text
    // "false" as false.
    const reply = {
      token: "tok-2",
      merchantsId: "m-1001",
      shopId: 2001,
      positionName: "店长",
      userId: "e-3002",
      empName: "李师傅",
      shopName: "车好修",
      demo: 1,
      acctPerson: "false",
      password: "pw-typed-9",
    };
    await saveLoginDataByMap(reply, "13900000000");
    const sp = await SpUtil.getInstance();
    // `??` moves on to `getBool` only for null or undefined, so the empty photo stays "".
    // Comparing the whole object also makes any extra stored key fail.
    expect(
      Object.fromEntries(
        [...sp.getKeys()].map((key) => [key, sp.getString(key) ?? sp.getBool(key)]),
      ),
    ).toEqual({
      [KEY_TOKEN]: "tok-2",
      MERCHANTS_ID: "m-1001",
      SHOP_ID: "2001",
      USER_PHONE: "13900000000",
      POSITION_NAME: "店长",
      EMP_ID: "e-3002",
      EMP_NAME: "李师傅",
      SHOP_NAME: "车好修",
      WX_PHOTO: "",
      IS_SHOW_GUIDE_GOODS_SELECTED: true,
      IS_SHOW_GUIDE_OPEN_SALE_PROJECT: true,
      ACCT_PERSON: false,
    });
    // Identity is loaded by the time the save completes.
    expect(CacheMemory.userInfo).toMatchObject({
      shopId: "2001",
      empId: "e-3002",
      userPhone: "13900000000",
      wxPhoto: "",
    });
    await loadersDone();
    const device = Object.values({ ...localStorage }).join("\n");
    expect(device).not.toContain("pw-typed-9");
    // Shows that the scan did read stored data, so the missing password means something.
    expect(device).toContain("李师傅");
  });

  it("clears the previous shop's codes when another shop or person signs in, not on the same one", async () => {
    await saveLoginData(IDENTITY);
    await loadersDone();
    const sp = await SpUtil.getInstance();
    // Spied on only after the first save, which may itself clear because it finds no matching
    // identity.
    const clear = vi.spyOn(CacheMemory, "clearShopData");
    // Only the token differs, and the token is not among the three compared values.
    await saveLoginData({ ...IDENTITY, token: "tok-again" });
    await loadersDone(8);
    expect(clear).not.toHaveBeenCalled();

    await sp.putStringList("PERMISSION", ["OLDCODE"]);
    CacheMemory.permissionList = ["OLDCODE"];
    CacheMemory.goodsParentTypeCode2name = { "g-old": "旧分组" };
    CacheMemory.defaultPlatePrefix = "京A";
    // Not awaited yet, so the wait below can watch the old code go while the save is still
    // running.
    const other = saveLoginData({ ...IDENTITY, shopId: "s-9999" });
    await vi.waitFor(() => expect(CacheMemory.permissionList).not.toContain("OLDCODE"));
    expect(CacheMemory.goodsParentTypeCode2name).not.toHaveProperty("g-old");
    await other;
    await loadersDone(12);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(sp.getStringList("PERMISSION")).not.toContain("OLDCODE");
    expect(CacheMemory.userInfo.shopId).toBe("s-9999");
  });
});
