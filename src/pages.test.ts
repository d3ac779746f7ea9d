/*
 * Checks that page names, loaders and page classes agree, and that opening or preloading a page by
 * name behaves as the rest of the app needs. The first two cases walk the real registries, while
 * the later ones register small demo pages of their own. The registry and the loader for later
 * registries are shared by the cases. A case that sets a loader therefore clears it in a finally
 * block, and demo names differ from case to case because no case takes its registrations back.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { allPageRegistries } from "./pages";
import { BaseApp } from "./shell/framework/base-app";
import type { ProvinceAndCity } from "./selectors/city-selected-app";
import {
  isPageRegistered,
  loadLaterRegistries,
  pageLink,
  pageNamed,
  pageOfName,
  preloadPage,
  preloadPageWhenIdle,
  registerPages,
  type PageName,
  setLaterRegistries,
  type InputsArg,
  type ResultOf,
  type TypedPage,
} from "./shell/framework/page-registry";
import { TestPage } from "./test/test-page";

describe("the page registries", () => {
  afterEach(() => {
    // The production case sets DEV to false; undoing it here works even when that case fails
    // halfway.
    vi.unstubAllEnvs();
  });

  it("register each page type once", () => {
    // Maps a page name to the folder that registered it first. A second folder with the same name
    // finds that entry, and the message can then give both folders.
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
        // A loader resolves to a function from inputs to a page. Empty inputs are passed here, so
        // a page whose input reader threw on a missing field would fail this case.
        const page = (await load())({});
        expect(page).toBeInstanceOf(BaseApp);
        // pageType is static, so it is read from the page's constructor. A class that did not
        // override it would show the inherited value, which would not match its key.
        expect((page.constructor as typeof BaseApp).pageType, folder).toBe(name);
      }
    },
  );

  it("refuses in development a name that is not registered", async () => {
    await expect(pageOfName("VipDetialsV2App")).rejects.toThrow('"VipDetialsV2App"');
  });

  // The negative checks rest on the directive above each: the compiler reports the directive
  // itself once the line under it compiles, so a loosened contract fails the type check.
  it("checks an opening against the page's contract when it compiles", () => {
    // Only the compiler reads these: nothing is opened.
    expectTypeOf(pageNamed<"HTMLModifyApp">).toBeCallableWith("HTMLModifyApp", { text: "<p/>" });
    // @ts-expect-error the page needs its text
    expectTypeOf(pageNamed<"HTMLModifyApp">).toBeCallableWith("HTMLModifyApp");
    // @ts-expect-error a text, not a number
    expectTypeOf(pageNamed<"HTMLModifyApp">).toBeCallableWith("HTMLModifyApp", { text: 1 });
    // @ts-expect-error a misspelt name
    expectTypeOf(pageLink).toBeCallableWith("HTMLModifiApp", { text: "" });
    expectTypeOf(pageLink<"StaffManagerApp">).toBeCallableWith("StaffManagerApp");
    // @ts-expect-error a page of no inputs takes none, nor the push's options in their place
    expectTypeOf(pageLink<"StaffManagerApp">).toBeCallableWith("StaffManagerApp", { title: "" });
    // A name that may be a page needing inputs needs them.
    expectTypeOf<[]>().toExtend<InputsArg<"StaffManagerApp">>();
    expectTypeOf<[]>().not.toExtend<InputsArg<"StaffManagerApp" | "HTMLModifyApp">>();
    expectTypeOf<ReturnType<typeof pageNamed<"CitySelectedApp">>>().resolves.toEqualTypeOf<
      TypedPage<ProvinceAndCity>
    >();
    expectTypeOf<ResultOf<"HTMLModifyApp">>().toEqualTypeOf<string>();
  });

  it("opens in production a name with no page as the placeholder, titled with its name and listing its inputs", async () => {
    // A deep link or a pushed message may name a page this version does not have.
    vi.stubEnv("DEV", false);
    expect(isPageRegistered("NoSuchPageYetApp")).toBe(false);
    const page = await TestPage.open(
      pageOfName("NoSuchPageYetApp", { plate: "京A12345", count: 2 }),
    );
    expect(page.page.pageType).toBe("PendingApp");
    const view = page.within();
    // The name may appear in more than the title, and getByText would throw on a second match.
    expect(view.getAllByText("NoSuchPageYetApp").length).toBeGreaterThan(0);
    expect(view.getByText("京A12345")).toBeInTheDocument();
    expect(view.getByText("2")).toBeInTheDocument();
    await page.back();
    expect(page.isClosed).toBe(false);
    // Its back arrow takes the same road: the last page stays, a page above it closes.
    await page.tap("返回");
    expect(page.isClosed).toBe(false);
    const child = await page.push(pageOfName("NoSuchChildYetApp"));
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
    // Counts the runs of the loader: the first fails and the second registers the page, so it
    // stands at 1 after the refused opening and at 2 after the pair below.
    let loads = 0;
    setLaterRegistries(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      registerPages(later);
    });
    try {
      await expect(pageOfName("LaterDemoApp")).rejects.toThrow("offline");
      expect(isPageRegistered("LaterDemoApp")).toBe(false);
      // Both openings ask before the retry has finished and must share one run; a run for each
      // would bring the count to 3.
      const [first, second] = await Promise.all([
        pageOfName("LaterDemoApp"),
        pageOfName("LaterDemoApp"),
      ]);
      expect([first, second].every((page) => page instanceof BaseApp)).toBe(true);
      expect(loads).toBe(2);
      // Once in, a name not among them is refused, and nothing loads again.
      await expect(pageOfName("StillNotBuiltApp")).rejects.toThrow('"StillNotBuiltApp"');
      await loadLaterRegistries();
      expect(loads).toBe(2);
    } finally {
      setLaterRegistries(undefined);
    }
  });

  it("preload a page's module without building it, leave a later registry alone, and keep a failed load quiet", async () => {
    const loads: string[] = [];
    registerPages({
      // The rejection must be caught inside preloadPage, because an unhandled one makes the whole
      // test run fail.
      PreloadedDemoApp: () => {
        loads.push("PreloadedDemoApp");
        return Promise.reject(new Error("offline"));
      },
    });
    let laterLoads = 0;
    setLaterRegistries(async () => {
      laterLoads += 1;
    });
    try {
      // Names outside the contracts: the registry is keyed by text at run time.
      preloadPage("PreloadedDemoApp" as PageName);
      preloadPage("NotYetRegisteredApp" as PageName);
      await Promise.resolve();
      expect(loads).toEqual(["PreloadedDemoApp"]);
      // The unregistered name might belong to a later registry, but a preload must not be what
      // starts that load.
      expect(laterLoads).toBe(0);
    } finally {
      setLaterRegistries(undefined);
    }
  });

  it("preload after a frame, when idle, a later registry's page once it is in, and not one called off", async () => {
    // Holds delayed work back until runAllTimersAsync, so the case can look at the log before any
    // of it has run.
    vi.useFakeTimers();
    const loads: string[] = [];
    const loader = (name: string) => () => {
      loads.push(name);
      return import("./shell/framework/pending-app").then((m) => () => new m.PendingApp(name, {}));
    };
    registerPages({ IdleNowDemoApp: loader("IdleNowDemoApp") });
    // Nothing in this case runs this loader directly, so IdleLaterDemoApp in the log means that
    // the idle preload waited for the later registries.
    setLaterRegistries(async () => {
      registerPages({
        IdleLaterDemoApp: loader("IdleLaterDemoApp"),
        IdleOffDemoApp: loader("IdleOffDemoApp"),
      });
    });
    try {
      preloadPageWhenIdle("IdleNowDemoApp" as PageName);
      preloadPageWhenIdle("IdleLaterDemoApp" as PageName);
      const callOff = preloadPageWhenIdle("IdleOffDemoApp" as PageName);
      // Nothing before the page's frame has been drawn.
      await Promise.resolve();
      expect(loads).toEqual([]);
      callOff();
      await vi.runAllTimersAsync();
      // IdleOffDemoApp is registered together with IdleLaterDemoApp, so its absence comes from the
      // call-off and not from an unknown name.
      expect(loads).toEqual(["IdleNowDemoApp", "IdleLaterDemoApp"]);
    } finally {
      setLaterRegistries(undefined);
      vi.useRealTimers();
    }
  });
});
