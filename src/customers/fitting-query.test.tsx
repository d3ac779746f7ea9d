/*
 * Drives four pages against a mocked server and fake native channels: the lookup home, the lookup
 * for one car, the query records and the purchase records. The tests act as a user would, by
 * tapping visible labels, then look at the page on top, the inputs it was given and the requests
 * sent. Seeded shop data feeds the server's answers and often the expected values too, so changes
 * to it must come before the page opens. `CacheMemory` is shared between page and test, which lets
 * a test plant a VIN history and inspect it afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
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
import { VIN_QUERY_CAR } from "../selectors/paths";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory, VIN_HISTORY_KEY } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { stubLayoutObservers } from "../test/layout-stubs";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { STAFF_LIST } from "../ui/paths";
import type { BindLicensePlateState } from "./bind-license-plate-app";
import { FittingQueryApp, NO_PLATE_SUBTITLE } from "./fitting-query-app";
import { FittingQueryAppV2 } from "./fitting-query-app-v2";
import { FittingQueryListV2App } from "./fitting-query-list-v2-app";
import { FITTING_QUERY_CHARGE_PAGE } from "../shell/share/short-message-renewal";
import { BIND_PROMPT_TEXT, VIN_INPUT_TITLE } from "./fitting-query-rows";
import {
  FITTING_QUERY_FILL_LIST,
  FITTING_QUERY_HISTORY_LIST,
  FITTING_QUERY_INDEX,
  VEHICLE_INFO_BY_ID,
} from "./paths";
import { RechargeRecordListApp } from "./recharge-record-list-app";
import { Vehicle, Vin2Vehicle } from "./records/vehicle";
import { openHost } from "../test/host-page";
import { onTheSeededDay } from "../test/seeded-day";

const TITLE = "原厂保养配件查询";
const VIN = "LSVAM4187C2184847";
const kit = setUpShareKit();

let channels: FakeNativeChannels;
let previous: NativeChannels;
// Each test gets its own fake, so a scan answer set in one does not carry over to the next. The
// channels that were in place are kept and put back afterwards.
beforeEach(() => {
  stubLayoutObservers();
  channels = new FakeNativeChannels();
  previous = setNativeChannels(channels);
});
afterEach(() => {
  setNativeChannels(previous);
});

const home = () => TestPage.open(new FittingQueryAppV2());

/** The page type on top, once it is there, and its state. */
const opened = waitForTopPage;

/** Types a plate into the bind page's one row and confirms. */
async function bindPlate(page: TestPage, prefix: string, rest: string): Promise<void> {
  // Waiting for the bind page first lets this be called again on the same page after a refused
  // plate, as well as right after the tap that opens it.
  const bind = await opened<BindLicensePlateState>(page, "BindLicensePlateApp");
  act(() => {
    // The plate is held in two controllers, and the page joins them: "粤B" and "A2345" are sent as
    // "粤BA2345". Both are overwritten on every call, so nothing is left from an earlier attempt.
    const row = bind.form.state.inputs[0];
    if (!row) throw new Error("no plate row");
    row.cCode.text = prefix;
    row.cName.text = rest;
  });
  await page.tap("绑定车牌");
}

describe("FittingQueryAppV2", () => {
  it("shows the figures, the credits left (0 too) and the recent queries; both cards still work", async () => {
    // Zero is the case worth testing, because a truthiness check on the figure would drop the
    // banner or its number. It is set before the page opens, since the figures are loaded on
    // opening.
    db().fittingQuery.leftQty = 0;
    const page = await home();
    const view = page.within();
    const { queries, fills } = db().fittingQuery;
    expect(view.getByText("今日查询剩余 0 次，立即升级VIP享更多特权 >")).toBeInTheDocument();
    expect(view.getByText(`查询总数${queries.length}`)).toBeInTheDocument();
    // Unbound queries are counted apart from the other two groups. A query falls under 查配件 or 查车型
    // by whether it names a part, and may be waiting for a plate in either.
    const unbound = queries.filter((q) => !q.bind).length;
    for (const [label, qty] of [
      ["查配件", queries.filter((q) => q.oeName !== "").length],
      ["查车型", queries.filter((q) => q.oeName === "").length],
      ["待绑车牌", unbound],
      ["充值记录", fills.length],
    ] as const)
      expect(view.getByText(label).parentElement?.textContent, label).toBe(`${label}${qty}`);
    // Only the first five queries are expected, in the server's order, though the total above
    // counts them all.
    expect(page.state.dataHolder.list.map((q) => q.fid)).toEqual(
      queries.slice(0, 5).map((q) => q.fid),
    );

    // The answer has to be in place before the tap, because the tap is what starts the scan.
    channels.answerVinScan({ ocrResult: VIN });
    await page.tap("扫vin码");
    const list = await opened(page, "CarModelListByVinApp");
    // The home page belongs to no particular car, so plate and customer are empty here. The lookup
    // opened for one car passes its own, as a later test shows.
    expect(list).toMatchObject({
      inputs: { title: TITLE, vin: VIN, licensePlate: "", custId: "" },
    });
    await page.back();

    await page.tap("手动查询");
    await page.tap("选车型");
    const brands = await opened(page, "CarModelSelected1");
    expect(brands).toMatchObject({ inputs: { title: TITLE, licensePlate: "" } });
  });

  it("opens nothing for a scan that reads nothing", async () => {
    const page = await home();
    // Two ways to get no VIN are tried: a scan that returns empty text and one that fails with an
    // error. Neither may open the list or leave the home page.
    channels.answerVinScan({ ocrResult: "" });
    await page.tap("扫vin码");
    channels.answerVinScan(new Error("cancelled"));
    await page.tap("扫vin码");
    expect(topPageType()).toBe("FittingQueryAppV2");
  });

  it("opens the VIN list for a typed VIN unchecked, an empty one too", async () => {
    const page = await home();
    await page.tap("手动查询");
    await page.tap("输入vin码");
    expect(screen.getByText(VIN_INPUT_TITLE)).toBeInTheDocument();
    // The dialog is confirmed with nothing typed. The request is then expected to carry `vin` as
    // an empty string, which shows that no check stops it on the way.
    await page.tap("确定");
    await opened(page, "CarModelListByVinApp");
    expect(page.requests(VIN_QUERY_CAR).map((r) => r.query.vin)).toEqual([""]);
  });

  it("draws a price line only with a part, a customer line only with a plate, the bind prompt only unbound", async () => {
    // The two rows are opposites: 甲车 has a part and a VIN but no plate, 乙车 has a plate and a
    // customer but neither part nor VIN. Fields left out are read as empty, so each row shows
    // which lines disappear.
    server.use(
      ...apiGet(FITTING_QUERY_INDEX, () =>
        ok({
          list: [
            { vehicleName: "甲车", oeName: "机油滤清器", oePrice: "123.9", vin: "V1", bind: false },
            { vehicleName: "乙车", licensePlate: "粤B12345", custName: "王先生", bind: true },
          ],
        }),
      ),
    );
    const page = await home();
    const row = (name: string) =>
      page.within().getByText(name).closest("[role='button']") as HTMLElement;
    // `textContent` joins the lines without separators, so one comparison fixes both their content
    // and their order: name, part with price, VIN, prompt. A customer line would break the match.
    expect(row("甲车").textContent).toBe(`甲车[机油滤清器] 123.9元VIN V1${BIND_PROMPT_TEXT}`);
    expect(row("甲车").querySelector("img[src*='arrow']")).not.toBeNull();
    // A row has the button role only when it has a tap handler. Finding no such ancestor shows
    // that the bound row takes no taps, and the tap further down confirms it.
    expect(page.within().getByText("乙车").closest("[role='button']")).toBeNull();
    // The lookup by role cannot work for this row, so the test climbs from the customer line to
    // the element holding all its lines.
    const bound = page.within().getByText("粤B12345，王先生").parentElement?.parentElement;
    expect(bound?.textContent).toBe("乙车粤B12345，王先生");
    await page.tap("乙车");
    expect(topPageType()).toBe("FittingQueryAppV2");
  });

  it("binds a plate from a row, then loads the figures again; the VIN history stays as it was", async () => {
    const page = await home();
    const before = page.state.dataHolder.needBindQty;
    const query = db().fittingQuery.queries[0];
    // The test rests on the first seeded query having no plate. If the seed changes, this stops
    // with a clear message instead of failing somewhere later.
    if (!query || query.bind) throw new Error("the first query is unbound");
    await page.tap(page.state.dataHolder.list[0]?.vehicleName ?? "");
    const bind = await opened<BindLicensePlateState>(page, "BindLicensePlateApp");
    // The entry is made from the query: `vehicleId` becomes the vehicle's code, while its name
    // stays empty although the row displays one.
    expect(bind.entry.toMap()).toMatchObject({
      seriesId: query.seriesId,
      vin: query.vin,
      licensePlate: "",
      vehicle: { vehicleCode: query.vehicleId, vehicleName: "" },
    });

    // Three attempts on one open page. "粤B12" is refused for its format, and "无牌" with nothing
    // after it asks for a remark; neither sends a request. Only the third, complete plate reaches
    // the server.
    await bindPlate(page, "粤B", "12");
    expect(page.toasts).toContain("车牌号格式不正确");
    await bindPlate(page, "无牌", "");
    expect(page.toasts.at(-1)).toBe("请输入备注");
    expect(page.requests(VEHICLE_INFO_BY_ID)).toHaveLength(0);

    await bindPlate(page, "粤B", "A2345");
    expect(page.lastBody(VEHICLE_INFO_BY_ID)).toMatchObject({
      licensePlate: "粤BA2345",
      vehicleId: query.vehicleId,
      seriesId: query.seriesId,
      vin: query.vin,
    });
    expect(page.toasts).toContain("绑定成功");
    await waitFor(() => expect(topPageType()).toBe("FittingQueryAppV2"));
    await page.idle();
    // One request comes from opening the page and one from the reload after binding. The reload
    // brings the lower count of unbound queries, as the page does not subtract anything itself
    // here.
    expect(page.requests(FITTING_QUERY_INDEX)).toHaveLength(2);
    expect(page.state.dataHolder.needBindQty).toBeLessThan(before);
    expect(CacheMemory.vin2vehicleList).toHaveLength(0);
  });

  it("keeps the bind page open when the binding fails, and asks for no figures", async () => {
    // The failure is arranged before the page opens and hits only the binding request. The figures
    // still load once, and that count staying at one shows that the reload depends on a successful
    // binding.
    failPath(VEHICLE_INFO_BY_ID, { kind: "message", msg: "绑定失败" });
    const page = await home();
    await page.tap(page.state.dataHolder.list[0]?.vehicleName ?? "");
    await bindPlate(page, "粤B", "12345");
    expect(page.toasts).toContain("绑定失败");
    expect(topPageType()).toBe("BindLicensePlateApp");
    expect(page.requests(FITTING_QUERY_INDEX)).toHaveLength(1);
  });

  it("opens the records from the header and 查看全部, the purchases only from their tile", async () => {
    const page = await home();
    // These three tiles are plain figures. Tapping them must leave the home page on top, unlike
    // the 充值记录 tile beside them.
    for (const label of ["查配件", "查车型", "待绑车牌"]) {
      await page.tap(label);
      expect(topPageType(), label).toBe("FittingQueryAppV2");
    }
    await page.tap("充值记录");
    await opened(page, "RechargeRecordListApp");
    await page.back();
    await page.tap("查看全部");
    await opened(page, "FittingQueryListV2App");
    await page.back();
    await page.tap("查询分析");
    await opened(page, "FittingQueryListV2App");
  });

  it("buys credits in the merchant mini program with the signed-in ids", async () => {
    // The ids are given distinct values so that the path shows which goes where: `empId` fills
    // both `personId` and `userId`.
    Object.assign(CacheMemory.userInfo, { merchantsId: "m-1", shopId: "s-2", empId: "e-3" });
    const page = await home();
    // Fake timers start only after the page has opened, so its loading runs on real time. With
    // `shouldAdvanceTime` the clock keeps moving, which `waitFor` needs in order to poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await page.tap(/^今日查询剩余/);
    // Moves the clock on inside `act`, so timers started by the tap run and the updates they cause
    // are applied before the mini program is looked for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await waitFor(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: PAY_CENTER,
      path: `${FITTING_QUERY_CHARGE_PAGE}?isApp=1&merchantsId=m-1&shopId=s-2&personId=e-3&userId=e-3`,
    });
  });

  it("shows its introduction first under the key FittingQueryApp", async () => {
    const host = await openHost();
    // Pushed from a host instead of opened directly, because the introduction is expected on top
    // before the page itself is reached.
    act(() => void host.state.push(new FittingQueryAppV2()));
    await opened(host, "LandingApp");
    const landing = document.querySelector("[data-page='LandingApp']");
    expect(landing?.querySelector("img")?.getAttribute("src")).toContain(
      "accessoriesinquiry_landing.jpg",
    );
    await host.tap("进入原厂保养配件查询");
    await opened(host, "FittingQueryAppV2");
    const sp = await SpUtil.getInstance();
    // The stored key is `FittingQueryApp` although the page type is `FittingQueryAppV2`. Renaming
    // the key would show the introduction again to users who have already passed it.
    expect(sp.getInt("FittingQueryApp")).toBe(0);

    // The banner shows the introduction again, as a picture only.
    const banner = document.querySelector<HTMLElement>(
      "[data-page='FittingQueryAppV2'] img[src*='accessoriesinquiry_banner.png']",
    );
    if (!banner) throw new Error("no banner");
    act(() => fireEvent.click(banner));
    await opened(host, "LandingApp");
    const again = document.querySelector("[data-page='LandingApp']");
    expect(again?.querySelector("img")?.getAttribute("src")).toContain(
      "accessoriesinquiry_landing.jpg",
    );
    expect(again?.textContent).toContain(TITLE);
    // Opened from the banner, the introduction has no button leading on to the page, since the
    // user is already there.
    expect(screen.queryByText("进入原厂保养配件查询")).toBeNull();
  });
});

describe("FittingQueryApp", () => {
  const PLATE = "粤B66666";
  // The page is pushed on a host because some tests check that it closes; the host is what must
  // then be on top. Its plate differs from every plate in the histories below, so a mix-up would
  // show.
  const open = async () => {
    const opener = await openHost();
    const page = await opener.push(
      new FittingQueryApp({ title: "配件查价", custId: "c-5101", licensePlate: PLATE }),
    );
    return page;
  };

  // All entries get the same vehicle, so only VIN, series and plate tell them apart. Fields not
  // given come out as empty strings.
  function entry(fields: { vin?: string; seriesId?: string; licensePlate?: string }): Vin2Vehicle {
    const e = new Vin2Vehicle(fields);
    e.vehicle = new Vehicle({ vehicleCode: "BMW-3-2020-325", vehicleName: "3系 325Li M运动套装" });
    return e;
  }

  it("shows the empty block without a history", async () => {
    const page = await open();
    expect(page.within().getByText("选择车型，或扫描车架号")).toBeInTheDocument();
    expect(page.within().getByText("获取车型保养数据、配件价格")).toBeInTheDocument();
    expect(page.within().queryByText("历史查询")).toBeNull();
  });

  it("opens an entry's model with the workbench's plate, and closes with the details' POP", async () => {
    // The entry has its own plate, 湘A33333, while the page was opened for 粤B66666. The request
    // further down must carry the page's plate, even though the row shows the entry's.
    CacheMemory.vin2vehicleList = [entry({ vin: VIN, licensePlate: "湘A33333" })];
    const page = await open();
    expect(page.within().getByText("历史查询")).toBeInTheDocument();
    expect(page.within().queryByText("绑定车牌")).toBeNull();
    await page.tap("湘A33333");
    await opened(page, "CarModelDetailsApp");
    expect(page.lastBody(VEHICLE_INFO_BY_ID)).toMatchObject({
      licensePlate: PLATE,
      vehicleId: "BMW-3-2020-325",
      vin: VIN,
      seriesId: "",
    });
    // With a plate, back from the details closes the lookup down to the workbench.
    await page.back();
    await waitFor(() => expect(page.isClosed).toBe(true));
    // Being closed is not enough: the page must close with `POP`, the result that tells the page
    // below why it came back. Opening an entry also leaves the history at one item.
    expect(page.holder?.type).toBe(OperateType.POP);
    expect(topPageType()).toBe("HostApp");
    expect(CacheMemory.vin2vehicleList).toHaveLength(1);
  });

  it("binds a plate to one entry where it stands; the same model picked otherwise stays unbound", async () => {
    // Three entries of one model: one known by VIN, one by series, one already bound. Binding must
    // touch only the chosen entry, not the others that share its model.
    const byVin = entry({ vin: VIN });
    const bySeries = entry({ seriesId: "s-bmw-cn-1" });
    const older = entry({ vin: "LFV2A21K6A3041234", licensePlate: "粤B12345" });
    CacheMemory.vin2vehicleList = [byVin, bySeries, older];
    const page = await open();
    expect(page.within().getAllByText(NO_PLATE_SUBTITLE)).toHaveLength(2);
    // Index 1 is the second button on the page and so belongs to `bySeries`; the bound entry has
    // no button. The request confirms it with the series id and an empty VIN.
    act(() => fireEvent.click(page.within().getAllByText("绑定车牌")[1] as HTMLElement));
    await page.idle();
    await bindPlate(page, "粤B", "88888");
    expect(page.lastBody(VEHICLE_INFO_BY_ID)).toMatchObject({
      licensePlate: "粤B88888",
      seriesId: "s-bmw-cn-1",
      vin: "",
    });
    await waitFor(() => expect(topPageType()).toBe("FittingQueryApp"));
    // Same entries in the same order: binding neither moves the entry to the front nor adds a
    // copy. The list of plates after it shows that only the middle one changed.
    expect(CacheMemory.vin2vehicleList).toEqual([byVin, bySeries, older]);
    expect(CacheMemory.vin2vehicleList.map((e) => e.licensePlate)).toEqual([
      "",
      "粤B88888",
      "粤B12345",
    ]);
    expect(page.within().getAllByText(NO_PLATE_SUBTITLE)).toHaveLength(1);
    expect(page.within().getByText("粤B88888")).toBeInTheDocument();
    const sp = await SpUtil.getInstance();
    // The page does not wait for the save, so the stored text may lag behind the screen. Until it
    // arrives, the fallback "[]" does not match three entries and `waitFor` tries again.
    await waitFor(() =>
      expect(JSON.parse(sp.getString(VIN_HISTORY_KEY) ?? "[]")).toEqual(
        CacheMemory.vin2vehicleList.map((e) => e.toMap()),
      ),
    );
  });

  it("scans or takes a typed VIN for the VIN list, with the workbench's plate and customer", async () => {
    const page = await open();
    channels.answerVinScan({ ocrResult: VIN });
    await page.tap("扫VIN码");
    await page.tap("扫码识别");
    const scanned = await opened(page, "CarModelListByVinApp");
    expect(scanned).toMatchObject({
      inputs: { title: "配件查价", vin: VIN, licensePlate: PLATE, custId: "c-5101" },
    });
    await page.back();
    await page.tap("扫VIN码");
    await page.tap("手动输入");
    expect(screen.getByText(VIN_INPUT_TITLE)).toBeInTheDocument();
    // "abc" is no valid VIN, yet it must reach the list page unchanged, along with the car's
    // plate.
    await page.type("请输入", "abc");
    await page.tap("确定");
    const typed = await opened(page, "CarModelListByVinApp");
    expect(typed).toMatchObject({ inputs: { vin: "abc", licensePlate: PLATE } });
    await page.back();
    await page.tap("选车型");
    const brands = await opened(page, "CarModelSelected1");
    expect(brands).toMatchObject({ inputs: { title: "配件查价", licensePlate: PLATE } });
  });
});

describe("FittingQueryListV2App", () => {
  beforeEach(async () => {
    // Someone is signed in: the empty operator must still ask for everyone's queries.
    const sp = await SpUtil.getInstance();
    await sp.putString(USER_INFO_KEYS.empId, "e-3004");
  });

  // Reduces the requests to paging and filters, so that whole calls can be compared. The values
  // are strings because they travel in the query, hence "0" and "20".
  const asked = (page: TestPage) =>
    page.requests(FITTING_QUERY_HISTORY_LIST).map(({ query }) => ({
      pageIndex: query.pageIndex,
      rows: query.rows,
      date: query.date,
      personId: query.personId,
    }));

  it("asks 20 at a time with empty filters, reloading from the first page on a choice", async () => {
    const page = await TestPage.open(new FittingQueryListV2App());
    // The filters are sent even when empty. With someone signed in, an empty `personId` also shows
    // that the page does not fill in the signed-in employee.
    expect(asked(page)).toEqual([{ pageIndex: "0", rows: "20", date: "", personId: "" }]);
    expect(page.state.dataList).toHaveLength(20);
    expect(page.state.hasMoreData).toBe(true);
    expect(page.requests(STAFF_LIST)).toHaveLength(1);
    act(() => fireEvent.click(screen.getAllByText("操作人")[0] as HTMLElement));
    await page.idle();
    await page.tap("陈小姐");
    expect(asked(page).at(-1)).toEqual({
      pageIndex: "0",
      rows: "20",
      date: "",
      personId: "e-3004",
    });
    const mine = db().fittingQuery.queries.filter((q) => q.personId === "e-3004");
    expect(page.state.dataList.map((q) => q.fid)).toEqual(mine.map((q) => q.fid));
    // The first page came back full with 20 rows, so more was assumed. The filtered answer holds
    // all of this employee's queries in fewer rows than a page, which ends the list.
    expect(page.state.hasMoreData).toBe(false);
  });

  it("binds from a row and reloads from the first page", async () => {
    const page = await TestPage.open(new FittingQueryListV2App());
    const first = page.state.dataList[0];
    await page.tap(first?.vehicleName ?? "");
    await bindPlate(page, "粤B", "12345");
    await waitFor(() => expect(topPageType()).toBe("FittingQueryListV2App"));
    await page.idle();
    // The second request asks for page "0" again, not "1": after a binding the list starts over.
    // The bound row then comes from the server's new answer.
    expect(asked(page).map((a) => a.pageIndex)).toEqual(["0", "0"]);
    expect(page.state.dataList[0]).toMatchObject({ bind: true, licensePlate: "粤B12345" });
  });
});

describe("RechargeRecordListApp", () => {
  it("lists every purchase from one request", async () => {
    onTheSeededDay();
    const page = await TestPage.open(new RechargeRecordListApp());
    const asked = page.requests(FITTING_QUERY_FILL_LIST);
    expect(asked).toHaveLength(1);
    // No paging parameters may be sent, since the whole list is expected in a single answer;
    // `hasMoreData` must then be false at once.
    expect(Object.keys(asked[0]?.query ?? {})).not.toContain("pageIndex");
    expect(Object.keys(asked[0]?.query ?? {})).not.toContain("rows");
    const view = page.within();
    for (const text of ["2026-12-01", "¥299", "张店长", "充值3个月", "充值12个月", "陈小姐"])
      expect(view.getAllByText(text).length, text).toBeGreaterThan(0);
    expect(page.state.hasMoreData).toBe(false);
  });

  it("shows 暂无充值记录 when there are none", async () => {
    // The purchases are emptied before the page opens, because its only request is made on
    // opening.
    db().fittingQuery.fills = [];
    const page = await TestPage.open(new RechargeRecordListApp());
    expect(page.within().getByText("暂无充值记录")).toBeInTheDocument();
  });
});
