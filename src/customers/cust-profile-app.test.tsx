/*
 * Tests the customer archive home against the mocked shop: what it draws from its index reply,
 * which page each entry opens, and when closing that page loads the index again. Reloads are
 * measured by counting index requests, where the first one belongs to opening the home. Faked
 * native channels supply the results of the VIN scan. The last tests cover a failed reload, the
 * introduction page behind the banner, and the permission that guards the way in.
 */
import { act, fireEvent, getDefaultNormalizer } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import {
  FakeNativeChannels,
  setNativeChannels,
  type NativeChannels,
} from "../platform/native-channels";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { CustProfileApp, type CustProfileState } from "./cust-profile-app";
import { CUST_RECORD_DETAIL, CUST_RECORD_INDEX, CUST_RECORD_LIST } from "./paths";

/**
 * A new fake is made for each test, so a scan answer set in one does not reach the next. The
 * replaced channels are kept so they can be put back.
 */
let channels: FakeNativeChannels;
let previous: NativeChannels;
beforeEach(() => {
  stubLayoutObservers();
  channels = new FakeNativeChannels();
  previous = setNativeChannels(channels);
});
// Undoes the setup of each test, since the channels and the stubbed globals outlive a single page.
afterEach(() => {
  setNativeChannels(previous);
  vi.unstubAllGlobals();
});

const open = () => TestPage.open(new CustProfileApp());

const top = topPageType;
const opened = waitForTopPage;

/** Texts whose blanks count. */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Taps the element showing exactly `text` inside the home. */
async function tapOnHome(page: TestPage<CustProfileState>, text: string): Promise<void> {
  // Takes the first match because a text may occur more than once on the home. The search stays
  // within this page and does not see others on the stack.
  act(() => fireEvent.click(page.within().getAllByText(text)[0] as HTMLElement));
  await page.idle();
}

/**
 * Reads the four filters from the latest list request. Without any request they come out as
 * undefined, which differs from the empty texts expected for no filter.
 */
const listQuery = (page: TestPage) => {
  const query = page.requests(CUST_RECORD_LIST).at(-1)?.query ?? {};
  return { type: query.type, date: query.date, personId: query.personId, keys: query.keys };
};

describe("CustProfileApp", () => {
  it("shows the counters, coverage per item and the latest changes of the archives", async () => {
    const page = await open();
    const view = page.within();
    const archives = db().customerArchives.archives;
    expect(view.getByText(`档案总数  ${archives.length} `, exact)).toBeInTheDocument();
    const percent = page.state.dataHolder.percent;
    // Checked first, because an empty percent would make the next expectation look for a bare "%".
    expect(percent).not.toBe("");
    expect(view.getByText(`${percent}%`)).toBeInTheDocument();
    for (const label of ["新增档案", "扫VIN", "扫驾驶证", "扫行驶证", "扫保险单", "车辆", "覆盖率"])
      expect(view.getByText(label)).toBeInTheDocument();
    const phone = page.state.dataHolder.typeList[0];
    expect(phone).toMatchObject({ type: 0, name: "手机号" });
    expect(view.getByText(`覆盖 ${phone?.percent}%`)).toBeInTheDocument();
    // The latest changes, newest first, each with its day, person and "新增".
    const latest = page.state.dataHolder.changeList;
    expect(latest).toHaveLength(5);
    const first = latest[0];
    // Several changes can share a day and a person, so one or more matches are accepted.
    expect(view.getAllByText(`${first?.bizDate} ${first?.personName}新增`).length).toBeGreaterThan(
      0,
    );
    expect(view.getByText("最近变更")).toBeInTheDocument();
    expect(view.getByText("查看全部")).toBeInTheDocument();
  });

  it("draws the plate, brackets only with a name, and the badges in their order", async () => {
    // Replaces the index reply with two small records that leave out most fields, so each row
    // shows what it does with missing data as well.
    server.use(
      ...apiGet(CUST_RECORD_INDEX, () =>
        ok({
          percent: "",
          changeList: [
            { licensePlate: "粤B00001", custName: "", hasSafe: true, hasVehicle: true },
            { licensePlate: "粤B00002", custName: "钱先生", member: true },
          ],
        }),
      ),
    );
    const page = await open();
    const view = page.within();
    // An empty percent shows "%" alone.
    expect(view.getByText("%")).toBeInTheDocument();
    expect(view.queryByText(/\(\)/)).not.toBeInTheDocument();
    expect(view.getByText("(钱先生)")).toBeInTheDocument();
    expect(view.getByText("VIP")).toBeInTheDocument();
    const firstRow = view.getByText("粤B00001").closest("[role='button']") as HTMLElement;
    // Filtering a fixed list proves which badges are present but not their order on the screen,
    // which is why their positions in the row's text are compared afterwards.
    const badges = ["行驶证", "驾驶证", "身份证", "保险单"].filter((name) =>
      firstRow.textContent?.includes(name),
    );
    expect(badges).toEqual(["行驶证", "保险单"]);
    expect(firstRow.textContent?.indexOf("行驶证")).toBeLessThan(
      firstRow.textContent?.indexOf("保险单") ?? 0,
    );
  });

  it("shows the section and 查看全部 with no rows between them for no changes", async () => {
    server.use(...apiGet(CUST_RECORD_INDEX, () => ok({ allQty: 3, changeList: [] })));
    const page = await open();
    expect(page.state.dataHolder.changeList).toEqual([]);
    const text = page.view.textContent ?? "";
    // The heading 最近变更 has four characters, so adding 4 starts the slice right behind it. Any row
    // drawn for the empty list would leave text before 查看全部.
    const between = text.slice(text.indexOf("最近变更") + 4, text.indexOf("查看全部"));
    expect(between).toBe("");
  });

  it("opens the change list with this month, an item's code, or no filter", async () => {
    const page = await open();
    await tapOnHome(page, "本月新增");
    await opened(page, "CustProfileListApp");
    // The month entry sets the date and nothing else; the other filters are sent as empty texts.
    expect(listQuery(page)).toEqual({
      type: "",
      date: MyDateUtils.getCurrMonth(),
      personId: "",
      keys: "",
    });
    await page.back();

    // The item is picked by its type and not by its place in the list. That same code must turn up
    // as the text "5" in the request.
    const coverage = page.state.dataHolder.typeList.find((item) => item.type === 5);
    // Two items may have the same percentage, so the label alone does not identify the row. The
    // name at the start of the row's text settles it, and the fallback "-" is there because every
    // text starts with "".
    const coverageRow = page
      .within()
      .getAllByText(`覆盖 ${coverage?.percent}%`)
      .map((label) => label.closest("[role='button']"))
      .find((row) => row?.textContent?.startsWith(coverage?.name ?? "-"));
    act(() => fireEvent.click(coverageRow as HTMLElement));
    await opened(page, "CustProfileListApp");
    expect(listQuery(page)).toEqual({ type: "5", date: "", personId: "", keys: "" });
    await page.back();

    for (const entry of ["查看全部", "车辆", "覆盖率"]) {
      await tapOnHome(page, entry);
      await opened(page, "CustProfileListApp");
      expect(listQuery(page)).toEqual({ type: "", date: "", personId: "", keys: "" });
      await page.back();
    }
    // Plain pushes: the home does not reload when a list closes.
    expect(page.requests(CUST_RECORD_INDEX)).toHaveLength(1);
  });

  it("opens a change's archive and reloads when it closes", async () => {
    const page = await open();
    const row = page.state.dataHolder.changeList[0];
    act(() =>
      fireEvent.click(page.within().getAllByText(row?.licensePlate ?? "")[0] as HTMLElement),
    );
    await opened(page, "CustProfileDetailsApp");
    // Ties the row that was tapped to the archive that was requested, by customer id.
    expect(page.lastBody(CUST_RECORD_DETAIL)).toMatchObject({ custId: row?.custId });
    await page.back();
    // One request from opening the home and one from the details closing, although they closed
    // without a change.
    expect(page.requests(CUST_RECORD_INDEX)).toHaveLength(2);
  });

  // Tells two kinds of entry apart that open the same form: one reloads the home however the form
  // closes, the other waits for a refresh result.
  it("reloads after 新增档案 on any close, after a certificate entry only on a change", async () => {
    const page = await open();
    await tapOnHome(page, "新增档案");
    await opened(page, "CustProfileAddApp");
    await page.back();
    // The form was left by going back, with nothing saved, and the count still rises from 1 to 2.
    expect(page.requests(CUST_RECORD_INDEX)).toHaveLength(2);

    for (const entry of ["扫驾驶证", "扫行驶证", "扫保险单"]) {
      await tapOnHome(page, entry);
      await opened(page, "CustProfileAddApp");
      await page.back();
    }
    // Three certificate entries were opened and left without a change, so the count is still 2.
    expect(page.requests(CUST_RECORD_INDEX)).toHaveLength(2);

    await tapOnHome(page, "扫驾驶证");
    const form = await opened(page, "CustProfileAddApp");
    // Closes the form with a refresh result directly, without filling in and saving an archive.
    // This takes the count from 2 to 3.
    act(() => form.callBackRefresh());
    await page.idle();
    expect(page.requests(CUST_RECORD_INDEX)).toHaveLength(3);
  });

  it("opens the form with the VIN recognised, and nothing when none was read", async () => {
    const page = await open();
    // A scan that ends in an error must leave the user on the home, with no empty form opened.
    channels.answerVinScan(new Error("cancelled"));
    await tapOnHome(page, "扫VIN");
    expect(top()).toBe("CustProfileApp");

    channels.answerVinScan({ ocrResult: "LSVAX6A40M0000003" });
    await tapOnHome(page, "扫VIN");
    const form = await opened(page, "CustProfileAddApp");
    // The form's state keeps the VIN under this name, so the match shows that the scanned text
    // reached its constructor.
    expect(form).toMatchObject({ vin: "LSVAX6A40M0000003" });
    await page.back();
    // Leaving the form without a change after a scan does not reload the home, unlike 新增档案.
    expect(page.requests(CUST_RECORD_INDEX)).toHaveLength(1);
  });

  it("keeps what it showed when a reload fails", async () => {
    const page = await open();
    // The holder object itself is kept for comparison. The final toBe tests identity, so even an
    // equal copy built after the failure would not pass.
    const shown = page.state.dataHolder;
    failPath(CUST_RECORD_INDEX, { kind: "message", msg: "查询失败" }, 1);
    act(() => page.state.refresh());
    await page.idle();
    expect(page.toasts).toContain("查询失败");
    expect(page.state.dataHolder).toBe(shown);
  });

  it("opens the introduction without its button from the banner", async () => {
    const page = await open();
    await page.tap("第1张");
    await opened(page, "LandingApp");
    const landing = document.querySelector("[data-page='LandingApp']");
    expect(landing?.textContent).toContain("客户档案");
    // Opened from the banner, the introduction is reading matter for someone already on the home,
    // so the button leading there must be missing. The last test meets the same page with the
    // button.
    expect(landing?.textContent).not.toContain("进入客户档案");
    expect(landing?.querySelector("img")?.getAttribute("src")).toContain(
      "customerProfile_landing.jpg",
    );
  });

  it("needs its permission, then shows its introduction first, under its own key", async () => {
    // A bare page to push from: the permission check and the introduction are tested here on the
    // way from one page to another.
    class HostState extends TitleState {
      override getTitleText() {
        return "宿主";
      }
    }
    class HostApp extends BaseApp<HostState> {
      static override readonly pageType: string = "HostApp";
      constructor() {
        super(new HostState());
      }
    }
    const host = await TestPage.open(new HostApp());
    // The permission list has not been filled by this test yet, so the push ends with a message
    // and the host stays on top.
    await host.push(new CustProfileApp());
    expect(host.toasts).toContain("您没有该操作权限!");
    expect(top()).toBe("HostApp");

    CacheMemory.permissionList = ["HYCK"];
    const app = new CustProfileApp();
    expect(app.getLandingKey()).toBe("CustProfileApp");
    // The push is not awaited, because the introduction comes up first and the test itself has to
    // tap through it.
    act(() => {
      void host.state.push(app);
    });
    await opened(host, "LandingApp");
    await host.tap("进入客户档案");
    await opened(host, "CustProfileApp");
    const sp = await SpUtil.getInstance();
    // The home's own key and the one with the LANDING_ prefix hold different values, which shows
    // that the two pages are recorded separately.
    expect(sp.getInt("CustProfileApp")).toBe(0);
    expect(sp.getInt("LANDING_CustProfileApp")).toBe(-1);
  });
});
