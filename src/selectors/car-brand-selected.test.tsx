/*
 * Exercises the brand picker end to end, in the rendered app under jsdom. Before a test, the scale
 * is fixed and the brand cache is filled, and the picker reads both when it opens. The picked
 * brand comes back through the promise that `open` hands over, while the alphabet bar and the
 * sticky header are checked through scroll offsets worked out from the section heights. The last
 * part mounts a page derived from the picker, where a tap sends a request instead of closing.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { BaseApp } from "../shell/framework/base-app";
import { appNavigator } from "../shell/framework/base/navigator";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CarBrand } from "../shell/store/car-brand";
import { pushPage, renderApp } from "../test/render-app";
import { TestPage } from "../test/test-page";
import { ScreenUtil } from "../ui/base/screen-util";
import { CarBrandSelectedState, showCarBrandSelected } from "./car-brand-selected";
import { SERIES_LIST_BY_BRAND } from "./paths";
import { CAR_BRAND_FILE } from "../shell/paths";
import { hostPage } from "../test/host-page";

function brand(fid: string, name: string, tagIndex: string): CarBrand {
  return CarBrand.fromJson({ fid, name, tagIndex, imgUrl: `${fid}.png` });
}

const DEFAULT = brand("b-0", "缺省车型", "#");
const AUDI = brand("b-1", "奥迪", "A");
const ALFA = brand("b-2", "阿尔法", "A");
/**
 * The hot list reuses this very object, so its name is drawn twice and a pick from either place
 * can be compared by identity.
 */
const BMW = brand("b-3", "宝马", "B");

beforeEach(() => {
  // One design unit is one pixel: the heights are the design's 180, 58 and 30.
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
  CacheMemory.carBrandList = [DEFAULT, AUDI, ALFA, BMW];
  CacheMemory.hotCarBrandList = [BMW];
});

/** Opens the picker over a page, as a form row does. */
function open(): Promise<CarBrand | undefined> {
  // The host page goes in first and stays beneath the picker, which is why one entry is left on
  // the navigator after a pick.
  renderApp();
  void pushPage(hostPage());
  // The assignment happens inside the `act` callback, where the compiler cannot follow it, hence
  // the `!`. `act` runs the callback synchronously, so the promise is set by the time it is
  // returned.
  let picked!: Promise<CarBrand | undefined>;
  act(() => {
    picked = showCarBrandSelected();
  });
  return picked;
}

const list = () => screen.getByTestId("az-list");
const letters = () => [...screen.getByTestId("index-bar").children].map((c) => c.textContent);

/** A press, slide or lift on the bar `y` pixels below its top (jsdom puts the bar at 0). */
function touchBar(type: "pointerdown" | "pointermove" | "pointerup", y = 0): void {
  act(() => {
    fireEvent(
      screen.getByTestId("index-bar"),
      new MouseEvent(type, { bubbles: true, clientY: y, button: 0 }),
    );
  });
}

/** Gives the list a laid-out size, which jsdom does not compute. */
function layOut(element: HTMLElement, scrollHeight: number, clientHeight: number): void {
  // An own property hides the inherited one that jsdom answers with. The largest scroll position
  // follows from the pair: 2000 high in a 600 view leaves 1400. `configurable` lets a later call
  // redefine it.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: clientHeight });
}

function scrollTo(position: number): void {
  act(() => {
    // The position must be set before the event goes out, because the list's handler reads it when
    // the event arrives.
    list().scrollTop = position;
    fireEvent.scroll(list());
  });
}

describe("CarBrandSelected", () => {
  it('shows the hot brands, then the "#" section and the letters; a tap closes with the brand', async () => {
    const picked = open();
    expect(screen.getByText("选择车品牌")).toBeInTheDocument();
    expect(letters()).toEqual(["★", "#", "A", "B"]);
    const rows = within(list());
    // 宝马 twice: the hot grid and its own row under B.
    expect(rows.getAllByText("宝马")).toHaveLength(2);
    const order = ["缺省车型", "奥迪", "阿尔法"].map((name) => rows.getByText(name));
    // The result is a bit mask. Being exactly FOLLOWING means 奥迪 comes after 缺省车型 in the document
    // and neither element contains the other.
    expect(order[0]?.compareDocumentPosition(order[1] as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // Section heads are marked on the cached rows themselves.
    expect(CacheMemory.carBrandList.map((b) => b.isShowSuspension)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The anchors keep out longer texts, so just the section heads match. "A" is there once
    // although two brands carry it, since 阿尔法 is not the first of its section.
    expect(rows.getAllByText(/^[#AB]$/).map((e) => e.textContent)).toEqual(["#", "A", "B"]);

    fireEvent.click(rows.getByText("阿尔法"));
    // `toBe` asks for the cached object itself, not an equal copy.
    expect(await picked).toBe(ALFA);
    expect(appNavigator.length).toBe(1);
  });

  it("closes with a hot brand tapped in the grid", async () => {
    const picked = open();
    // The grid is the list's header and comes before the rows, so the first match is the hot cell.
    fireEvent.click(within(list()).getAllByText("宝马")[0] as HTMLElement);
    expect(await picked).toBe(BMW);
  });

  it("gives nothing when the user goes back", async () => {
    const picked = open();
    act(() => {
      appNavigator.handleBack();
    });
    // The route then closes without a `CarBrand`, which `showCarBrandSelected` turns into
    // `undefined`.
    expect(await picked).toBeUndefined();
  });

  it("letters the brand file on first need and draws the sections once they are known", async () => {
    // Drops the lettered brands that `beforeEach` stored. The file's entries below carry no
    // `tagIndex` and are out of order, so the sections can only come from the lettering step.
    CacheMemory.resetForTests();
    server.use(
      ...apiGet(CAR_BRAND_FILE, () => [
        { fid: "b-9", name: "宝马" },
        { fid: "b-8", name: "缺省车型" },
        { fid: "b-7", name: "奥迪" },
      ]),
    );
    await CacheMemory.initCarBrand();
    void open();
    // The hot grid needs no letters; the list follows once the pinyin has come.
    expect(within(list()).getAllByText("宝马")).toHaveLength(1);
    // The page redraws when the promise of `indexCarBrands` settles, which is after the first
    // draw, so the letters have to be waited for.
    await waitFor(() => expect(letters()).toEqual(["★", "#", "A", "B"]));
    expect(within(list()).getAllByText("宝马")).toHaveLength(2);
  });

  it('with no brands cached shows the empty hot grid and a bar with only "★"', () => {
    CacheMemory.carBrandList = [];
    CacheMemory.hotCarBrandList = [];
    void open();
    // The star belongs to the header and not to a brand, so it stays when there are no rows.
    expect(letters()).toEqual(["★"]);
    expect(screen.getByTestId("az-list")).toBeInTheDocument();
  });

  it("jumps to the touched letter's section while the finger slides, hinting the letter", () => {
    void open();
    // The range of 1400 is well above the furthest jump of this test, 414, so no offset here is
    // cut short.
    layOut(list(), 2000, 600);
    // Starts away from the top, so that the jump to 0 on the star is a visible change.
    list().scrollTop = 500;
    touchBar("pointerdown", 5);
    expect(screen.getByTestId("index-hint")).toHaveTextContent("★");
    expect(list().scrollTop).toBe(0);

    // Letters are 16 high: "A" is the third. The A section starts under the 180 header and "#".
    touchBar("pointermove", 2 * 16 + 3);
    expect(screen.getByTestId("index-hint")).toHaveTextContent("A");
    expect(list().scrollTop).toBe(180 + 30 + 58);
    // 63 is the last pixel of the fourth letter, which covers 48 to 63, so this is still "B". Its
    // section starts at 414: the header, the "#" section of 88 and the "A" section of 146 with its
    // two rows.
    touchBar("pointermove", 3 * 16 + 15);
    expect(list().scrollTop).toBe(180 + 30 + 58 + 30 + 58 * 2);

    touchBar("pointerup", 3 * 16 + 15);
    expect(screen.queryByTestId("index-hint")).toBeNull();
  });

  it("keeps a jump within the list's scroll range", () => {
    void open();
    layOut(list(), 700, 600);
    // The touch at 49 falls on "B", whose section would start at 414. The list can scroll no
    // further than 700 - 600 = 100.
    touchBar("pointerdown", 3 * 16 + 1);
    expect(list().scrollTop).toBe(100);
  });

  it("shows the letter of the section at the top in the sticky header as the list scrolls", async () => {
    void open();
    const sticky = screen.getByTestId("az-sticky");
    // At the top of the list the sticky header is parked above the view by the full 180 of the hot
    // grid, plus a tenth of a pixel.
    expect(sticky.style.top).toBe("-180.1px");

    // 190 lies 10 into the "#" section, which runs from 180 to 268. The letter reaches the header
    // through the page's `setState`, so it is waited for.
    scrollTo(180 + 10);
    await waitFor(() => expect(sticky).toHaveTextContent("#"));
    expect(sticky.style.top).toBe("-0.1px");

    // The A section starts at 268: 20 above it, its header pushes the sticky one 10 up.
    scrollTo(268 - 20);
    expect(sticky.style.top).toBe("-10.1px");
    scrollTo(268);
    await waitFor(() => expect(sticky).toHaveTextContent("A"));

    scrollTo(0);
    expect(sticky.style.top).toBe("-180.1px");
  });
});

class SeriesPickerState extends CarBrandSelectedState {
  series: unknown;

  /**
   * Takes the place of the base class's empty hook and keeps the reply where the test can read it.
   */
  protected override onSeriesList(data: unknown): void {
    this.series = data;
  }
}

class SeriesPicker extends BaseApp<SeriesPickerState> {
  /**
   * `onBrandTap` compares the page type with that of `CarBrandSelected`. A different value here is
   * what sends a tap to the series request rather than to closing the route.
   */
  static override readonly pageType: string = "SeriesPicker";

  constructor() {
    super(new SeriesPickerState());
  }
}

describe("a picker built on the brand picker", () => {
  it("loads the tapped brand's series and stays open", async () => {
    server.use(...apiGet(SERIES_LIST_BY_BRAND, () => ok([{ name: "A4L" }])));
    const page = await TestPage.open(new SeriesPicker());
    // 奥迪 is not among the hot brands, so its name matches one element only.
    fireEvent.click(page.within().getByText("奥迪"));
    // The series arrive after the tap, so the page has to settle before its state is read.
    await page.idle();
    expect(receivedRequests(SERIES_LIST_BY_BRAND)[0]?.query["brandId"]).toBe("b-1");
    expect(page.state.series).toEqual([{ name: "A4L" }]);
    expect(page.isClosed).toBe(false);
  });
});
