/*
 * Drives the shop switch page against the mocked back end, from the list and its ticks to the
 * stored identity and permission codes. Most page tests sign in the demo owner first, then open
 * the page, since the pre-ticked row depends on the signed-in shop's name. Outcomes are read from
 * the toasts, the recorded requests, the memory cache and the stored preferences. The last test
 * needs no page and covers the shop records alone.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { apiGet } from "../mocks/api";
import { failPath, receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { AUTH_LIST } from "../shell/paths";
import { CacheMemory, PERMISSION_KEY } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { TestPage } from "../test/test-page";
import { CHANGE_USER_SHOP_INFO, REL_SHOP_LIST } from "./paths";
import { Item, PageDataHolder } from "./records/rel-shop";
import {
  EMPTY_SHOP_ID_TEXT,
  PICK_ONE_SHOP_TEXT,
  SHOP_CHANGED_TEXT,
  ShopChangeApp,
  type ShopChangeState,
} from "./shop-change-app";
import { until } from "../test/test-case";

type Page = TestPage<ShopChangeState>;

const OWNER_SHOP = "车好修汽车服务中心";
const SECOND_SHOP = "车好修南山店";

/**
 * The boxes come in document order, so an index here is also the row's index in the list.
 */
function boxes(page: Page): HTMLElement[] {
  return page.within().getAllByRole("checkbox");
}

function ticked(page: Page): boolean[] {
  return boxes(page).map((box) => box.getAttribute("aria-checked") === "true");
}

/**
 * Taps the text, not the box, so it goes through the row's own handler. A name that is not shown
 * throws, while an nth beyond the matches taps nothing.
 */
async function tapRow(page: Page, shopName: string, nth = 0): Promise<void> {
  act(() => page.within().getAllByText(shopName)[nth]?.click());
  await page.idle();
}

/** The related shops answered with `shops` (name and id) instead of the demo owner's. */
function serveShops(shops: [name: string, id: string][]): void {
  server.use(
    ...apiGet(REL_SHOP_LIST, () =>
      ok(shops.map(([shopName, shopId]) => ({ shopName, shopId, merchantsId: "m-1001" }))),
    ),
  );
}

/**
 * The order matters: the page compares shop names with the signed-in one when the list arrives.
 */
async function openSignedIn(): Promise<Page> {
  await ensureDemoSignIn();
  return TestPage.open(new ShopChangeApp());
}

describe("ShopChangeApp", () => {
  it("lists the shops in the reply's order and ticks only the first one named as the signed-in shop", async () => {
    serveShops([
      ["别家店", "s-9"],
      [OWNER_SHOP, "s-2001"],
      [OWNER_SHOP, "s-2001-b"],
    ]);
    const page = await openSignedIn();
    expect(page.within().getByText("切换店铺")).toBeInTheDocument();
    expect(
      page
        .within()
        .getAllByText(/店|中心/)
        .map((e) => e.textContent),
    ).toEqual(["切换店铺", "别家店", OWNER_SHOP, OWNER_SHOP]);
    // Two rows carry the name, and findIndex stops at the first, index 1, so the row at index 2
    // stays unticked.
    expect(ticked(page)).toEqual([false, true, false]);

    // Ticking one clears the others, whether the row or the box is tapped.
    await tapRow(page, "别家店");
    expect(ticked(page)).toEqual([true, false, false]);
    act(() => boxes(page)[2]?.click());
    await page.idle();
    expect(ticked(page)).toEqual([false, false, true]);
  });

  it("ticks nothing when no shop has the signed-in name", async () => {
    serveShops([["别家店", "s-9"]]);
    const page = await openSignedIn();
    // The search gives -1 here, which equals no row's index.
    expect(ticked(page)).toEqual([false]);
  });

  // The third column tells whether the single tap unticks a pre-ticked row (true) or ticks a plain
  // one (false).
  it.each([
    ["nothing ticked", [[OWNER_SHOP, "s-2001"]] as [string, string][], true, PICK_ONE_SHOP_TEXT],
    ["a shop without an id", [["无编号店", ""]] as [string, string][], false, EMPTY_SHOP_ID_TEXT],
  ])("refuses to switch with %s", async (_case, shops, untick, text) => {
    serveShops(shops);
    const page = await openSignedIn();
    // The pre-ticked row is unticked by tapping it; the other is ticked.
    await tapRow(page, shops[0]?.[0] ?? "");
    // One tap leaves [false] in the first case and [true] in the second, so each reaches a
    // different check in onPressed.
    expect(ticked(page)).toEqual([!untick]);
    await page.tap("确认");
    expect(page.toasts).toContain(text);
    // Both checks come before the request, so the back end hears nothing of a refused switch.
    expect(page.requests(CHANGE_USER_SHOP_INFO)).toHaveLength(0);
  });

  it("switches to the ticked shop: later requests carry it, the old shop's codes are gone", async () => {
    // Each shop grants its own codes; the new shop's answer waits until released.
    let release = () => {};
    // Holding the new shop's codes back opens a gap in which the emptied caches can be observed.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      ...apiGet(AUTH_LIST, async ({ query }) => {
        if (query.shopId !== "s-2002") return ok([{ name: "OLDCODE" }, { name: "TSQXYGGL" }]);
        await held;
        return ok([{ name: "NEWCODE" }]);
      }),
    );
    await ensureDemoSignIn();
    const page = await TestPage.open(new ShopChangeApp());
    const sp = await SpUtil.getInstance();
    // Without this starting point the later checks that the old codes are gone would prove
    // nothing.
    expect(sp.getStringList(PERMISSION_KEY)).toContain("OLDCODE");
    expect(ticked(page)).toEqual([true, false]);

    await tapRow(page, SECOND_SHOP);
    act(() => screen.getByText("确认").click());
    // Polls for the request instead of going idle, because its reply is held until release() is
    // called.
    await until(() => expect(receivedRequests(AUTH_LIST).at(-1)?.query.shopId).toBe("s-2002"));
    // The switch itself is still sent with the old token; the codes request after it carries the
    // new one.
    expect(page.lastBody(CHANGE_USER_SHOP_INFO)).toMatchObject({
      shopId: "s-2002",
      token: "demo-token-0001",
    });
    expect(page.toasts).toContain(SHOP_CHANGED_TEXT);
    // Until the new shop's codes arrive, none of the old shop's are left, in memory or stored.
    expect(CacheMemory.permissionList).toEqual([]);
    // The key itself must be gone, which is stricter than an empty list stored under it.
    expect(sp.hasKey(PERMISSION_KEY)).toBe(false);
    // The new shop's codes are asked for as the new shop, with the new token.
    expect(receivedRequests(AUTH_LIST).at(-1)?.query).toMatchObject({
      token: "demo-token-0021",
      personId: "e-3001",
    });

    // From here the codes' reply can finish, and going idle gives the page time to store it.
    release();
    await page.idle();
    // The page stays open.
    expect(page.isClosed).toBe(false);
    expect(CacheMemory.userInfo).toMatchObject({
      shopId: "s-2002",
      shopName: SECOND_SHOP,
      positionName: "BOSS",
      empId: "e-3001",
    });
    // Exact equality shows that the new codes replace the old list and are not added to it.
    expect(CacheMemory.permissionList).toEqual(["NEWCODE"]);
    expect(sp.getStringList(PERMISSION_KEY)).toEqual(["NEWCODE"]);
  });

  it("stores nothing when the back end refuses the switch", async () => {
    failPath(CHANGE_USER_SHOP_INFO, { kind: "message", msg: "该店铺已停用" });
    const page = await openSignedIn();
    await tapRow(page, SECOND_SHOP);
    await page.tap("确认");
    // The whole toast list is compared, so the refusal is the single message shown.
    expect(page.toasts).toEqual(["该店铺已停用"]);
    // The stored shop id and the name in memory are separate copies, so both are checked.
    expect((await SpUtil.getInstance()).getString("SHOP_ID")).toBe("s-2001");
    expect(CacheMemory.userInfo.shopName).toBe(OWNER_SHOP);
    expect(screen.queryByText(SHOP_CHANGED_TEXT)).toBeNull();
  });

  // Covers the record in both directions, with mixed input types, with no input and inside a list.
  it("reads every field of a related shop and writes them back", () => {
    const json = {
      openid: "o-1",
      session_key: "sk-1",
      qyuserid: "q-1",
      corpid: "c-1",
      userId: "e-1",
      merchantsId: "m-1",
      shopId: 2001,
      phone: "13800138000",
      shopName: "店",
      positionName: "BOSS",
      personName: "张三",
      showLogin: 1,
      user: "true",
      boss: "0",
    };
    const item = new Item(json);
    // Reading settles the types: the number 2001 becomes the text "2001", 1 and "true" become
    // true, and "0" becomes false rather than counting as a non-empty text.
    expect(JSON.parse(item.toJson())).toEqual({
      ...json,
      shopId: "2001",
      showLogin: true,
      user: true,
      boss: false,
    });
    // With no input the three flags are false and the other fields are empty texts, so no key is
    // lost when writing back.
    expect(JSON.parse(new Item().toJson())).toEqual(
      Object.fromEntries(
        Object.keys(json).map((key) => [
          key,
          ["showLogin", "user", "boss"].includes(key) ? false : "",
        ]),
      ),
    );
    const holder = new PageDataHolder([json, {}]);
    expect(holder.list.map((i) => i.shopId)).toEqual(["2001", ""]);
    // Each entry of the written list is itself JSON text, so a reader has to parse twice to reach
    // a shop's fields.
    expect(JSON.parse(holder.toJson()).list).toEqual([item.toJson(), new Item().toJson()]);
    expect(new PageDataHolder(undefined).list).toEqual([]);
  });
});
