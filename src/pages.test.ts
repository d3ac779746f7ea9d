import { describe, expect, it } from "vitest";
import { allPageRegistries } from "./pages";
import { BaseApp } from "./shell/framework/base-app";
import {
  isPageRegistered,
  loadLaterRegistries,
  pageNamed,
  registerPages,
  setLaterRegistries,
} from "./shell/framework/page-registry";
import { TestPage } from "./test/test-page";

describe("the page registries", () => {
  it("register each page type once", () => {
    const seen = new Map<string, string>();
    for (const [folder, registry] of Object.entries(allPageRegistries)) {
      for (const name of Object.keys(registry)) {
        expect(seen.get(name), `${name} in ${folder} and ${seen.get(name)}`).toBeUndefined();
        seen.set(name, folder);
      }
    }
  });

  // One case a folder: each loads every module of its folder.
  it.each(Object.entries(allPageRegistries))(
    "register the pages of %s under their class's own page type, each with a module that loads",
    async (folder, registry) => {
      for (const [name, load] of Object.entries(registry)) {
        const page = (await load())({});
        expect(page).toBeInstanceOf(BaseApp);
        expect((page.constructor as typeof BaseApp).pageType, folder).toBe(name);
      }
    },
  );

  it("opens a page not built yet as the placeholder, titled with its name and listing its inputs", async () => {
    const page = await TestPage.open(
      pageNamed("NoSuchPageYetApp", { plate: "京A12345", count: 2 }),
    );
    expect(page.page.pageType).toBe("PendingApp");
    const view = page.within();
    expect(view.getAllByText("NoSuchPageYetApp").length).toBeGreaterThan(0);
    expect(view.getByText("京A12345")).toBeInTheDocument();
    expect(view.getByText("2")).toBeInTheDocument();
    await page.back();
    expect(page.isClosed).toBe(false);
    // Its back arrow takes the same road: the last page stays, a page above it closes.
    await page.tap("返回");
    expect(page.isClosed).toBe(false);
    const child = await page.push(pageNamed("NoSuchChildYetApp"));
    await child.tap("返回");
    expect(child.isClosed).toBe(true);
    expect(page.isClosed).toBe(false);
  });

  it("waits for the registries a start loads later, once, and tries a failed load again", async () => {
    const later = {
      LaterDemoApp: () =>
        import("./shell/framework/pending-app").then(
          (m) => () => new m.PendingApp("LaterDemoApp", {}),
        ),
    };
    let loads = 0;
    setLaterRegistries(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      registerPages(later);
    });
    try {
      await expect(pageNamed("LaterDemoApp")).rejects.toThrow("offline");
      expect(isPageRegistered("LaterDemoApp")).toBe(false);
      const [first, second] = await Promise.all([
        pageNamed("LaterDemoApp"),
        pageNamed("LaterDemoApp"),
      ]);
      expect([first, second].every((page) => page instanceof BaseApp)).toBe(true);
      expect(loads).toBe(2);
      // Once in, a name not among them is the placeholder's, and nothing loads again.
      expect((await pageNamed("StillNotBuiltApp")).pageType).toBe("PendingApp");
      await loadLaterRegistries();
      expect(loads).toBe(2);
    } finally {
      setLaterRegistries(undefined);
    }
  });
});
