/*
 * Drives the plate selector inside a small host page, both by pressing its on-screen keys and by
 * setting the controller's text directly. The controller is the shared state: the tests change it
 * or the keys and then compare its text, cursor, customer and the drawn cells. Owner lookups are
 * watched through the mock back end's request record, and camera scans through fake native
 * channels that are replaced before each test. Since lookups answer later, the helpers wait for
 * the page to go idle before anything is compared.
 */
import type { ReactNode } from "react";
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Customer } from "../customers/records/customer";
import { failPath, receivedRequests } from "../mocks/control";
import { FakeNativeChannels, setNativeChannels } from "../platform/native-channels";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { LicensePlateSelectorV3, RESCAN_CONFIRM_TEXT } from "./license-plate-selector-v3";
import { GET_USER_BY_CAR_NO } from "./paths";
import { PlateController } from "./plate-controller";

interface HostOptions {
  autoShowKeyboard?: boolean;
  hasCustomerInput?: () => boolean;
}

/**
 * The smallest page that can hold the selector. It owns the controller, so a test can reach it
 * through the page's state.
 */
class HostState extends TitleState {
  readonly controller = new PlateController();

  constructor(private readonly options: HostOptions) {
    super();
    // Set in the constructor, before the page is first drawn, because the sheet's opening state is
    // decided at the start. Without an option the sheet opens.
    this.controller.autoShowKeyboard = options.autoShowKeyboard ?? true;
  }

  override getTitleText(): string {
    return "接车";
  }

  override buildContent(): ReactNode {
    return (
      <LicensePlateSelectorV3
        controller={this.controller}
        hasCustomerInput={this.options.hasCustomerInput}
        showCustomerBadge
      />
    );
  }
}

class HostApp extends BaseApp<HostState> {
  static override readonly pageType: string = "PlateHostApp";

  constructor(options: HostOptions = {}) {
    super(new HostState(options));
  }
}

let channels: FakeNativeChannels;

// New channels for each test, so recorded calls and prepared scan answers do not leak into the
// next one.
beforeEach(() => {
  channels = new FakeNativeChannels();
  setNativeChannels(channels);
});

async function open(options?: HostOptions) {
  const page = await TestPage.open(new HostApp(options));
  return { page, controller: page.state.controller };
}

/**
 * Reads the cells in order, including the last one, which shows "+新能源" as long as it is empty.
 */
function cells(): string[] {
  return screen.getAllByTestId("plate-cell").map((cell) => cell.textContent ?? "");
}

/**
 * Returns null when the sheet is closed, so a test can assert its absence; a `getBy` query would
 * throw instead.
 */
function sheet(): HTMLElement | null {
  return screen.queryByTestId("plate-key-sheet");
}

function key(name: string): HTMLElement {
  return screen.getByRole("button", { name });
}

/**
 * Looks each key up just before pressing it, because a press can change the page of keys. Every
 * click has its own `act`, so the redraw is finished before the next lookup; the wait for idle
 * comes once, after the last key.
 */
async function press(page: TestPage, ...names: string[]): Promise<void> {
  for (const name of names) {
    act(() => {
      fireEvent.click(key(name));
    });
  }
  await page.idle();
}

/**
 * Puts a whole text in at once, past the keys, then waits for any lookup it starts.
 */
async function write(page: TestPage, controller: PlateController, text: string): Promise<void> {
  act(() => {
    controller.text = text;
  });
  await page.idle();
}

describe("LicensePlateSelectorV3", () => {
  it("starts on the shop's prefix with the letter page open and the cursor after it", async () => {
    // Has to be set before the page opens, since the starting text is taken from it.
    CacheMemory.defaultPlatePrefix = "湘A";
    const { controller } = await open();
    expect(controller.textTrim).toBe("湘A");
    // Positions count from zero: after two characters the cursor stands on the third cell.
    expect(controller.position).toBe(2);
    expect(sheet()).toBeInTheDocument();
    // Past the city letter the digits are open and O is dimmed; at the city letter itself it is
    // the other way round, as a later test shows.
    expect(key("O")).toBeDisabled();
    expect(key("1")).toBeEnabled();
    expect(cells().at(-1)).toBe("+新能源");
    expect(document.querySelector('img[src*="new_cust_in_shop"]')).not.toBeNull();
  });

  it("keeps the key sheet closed when the form says so", async () => {
    await open({ autoShowKeyboard: false });
    expect(sheet()).toBeNull();
    act(() => {
      // The cell labels count from one, so this is position 2. Tapping a cell opens the sheet even
      // when it does not open by itself.
      fireEvent.click(screen.getByRole("button", { name: "车牌第3位" }));
    });
    expect(sheet()).toBeInTheDocument();
  });

  it("dims the digits at the city letter and offers the extra page only at the seventh cell", async () => {
    const { page, controller } = await open();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "车牌第2位" }));
    });
    expect(controller.position).toBe(1);
    expect(key("1")).toBeDisabled();
    expect(key("O")).toBeEnabled();
    // Writing the text also moves the cursor behind it, so the next keys fill the third cell
    // onwards.
    await write(page, controller, "粤B");
    await press(page, "1", "2", "3");
    // Three digits bring the cursor to position 5, one short of the seventh cell; the fourth digit
    // reaches position 6 and unlocks the extra page.
    expect(key("更多")).toBeDisabled();
    await press(page, "4");
    expect(controller.position).toBe(6);
    await press(page, "更多");
    // The extra page replaces the letters. After 挂 has filled the seventh cell, the cursor moves
    // to 7 and the letters return.
    expect(screen.queryByRole("button", { name: "Q" })).toBeNull();
    await press(page, "挂");
    expect(controller.textTrim).toBe("粤B1234挂");
    expect(controller.position).toBe(7);
    expect(key("Q")).toBeInTheDocument();
    await press(page, "删除");
    // Cell 7 was blank: the delete takes the cell before it.
    expect(controller.textTrim).toBe("粤B1234");
    await press(page, "无牌车");
    expect(sheet()).toBeNull();
  });

  it("remembers a plate on 确定 and offers the newest matching plates as chips", async () => {
    // The set keeps insertion order, so the plate added last is the newest.
    for (const plate of ["粤B11111", "粤B22222", "湘A33333"])
      CacheMemory.openSaleLicensePlate.add(plate);
    const { page, controller } = await open();
    const chips = () =>
      Array.from(screen.getByTestId("recent-plates").children).map((chip) => chip.textContent);
    // The page starts on 粤B here, so the 湘A plate is filtered out and the other two come newest
    // first.
    expect(chips()).toEqual(["粤B22222", "粤B11111"]);
    await press(page, "5", "5", "5", "5", "5");
    // The chips are narrowed by the typed text: no remembered plate matches 粤B55555 yet, so none
    // is left.
    expect(chips()).toEqual([]);
    await press(page, "确定");
    expect(sheet()).toBeNull();
    expect([...CacheMemory.openSaleLicensePlate].at(-1)).toBe("粤B55555");

    // A text that is not a plate is not remembered.
    await write(page, controller, "粤B");
    act(() => controller.closeKeyboard());
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "车牌第3位" }));
    });
    await press(page, "确定");
    expect(CacheMemory.openSaleLicensePlate.has("粤B")).toBe(false);

    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "车牌第3位" }));
    });
    // The plate just confirmed now leads the list, and the text is back to 粤B, so all three match.
    expect(chips()).toEqual(["粤B55555", "粤B22222", "粤B11111"]);
    act(() => {
      // Picking a chip fills in the whole plate and closes the sheet, without 确定.
      fireEvent.click(screen.getByText("粤B22222"));
    });
    await page.idle();
    expect(controller.textTrim).toBe("粤B22222");
    expect(sheet()).toBeNull();
  });

  it("looks the owner up from the seventh character, and a reply without a customer clears it", async () => {
    const { page, controller } = await open();
    const earlier = new Customer({ custId: "c-1" });
    // A customer set beforehand makes it visible whether a short text leaves the customer alone or
    // clears it.
    act(() => {
      controller.customer = earlier;
    });
    // This is six characters, 粤 and B included, so no request goes out; the 5 pressed next is the
    // seventh and triggers one.
    await write(page, controller, "粤B1234");
    expect(receivedRequests(GET_USER_BY_CAR_NO)).toHaveLength(0);
    expect(controller.customer).toBe(earlier);

    await press(page, "5");
    expect(receivedRequests(GET_USER_BY_CAR_NO).map((r) => r.query.licensePlate)).toEqual([
      "粤B12345",
    ]);
    expect(controller.customer?.name).toBe("王先生");

    // A refused lookup says nothing about who owns the plate, so the previous customer stays and
    // the message is shown. A successful reply without a customer, as for 粤B99999 below, does
    // clear it.
    failPath(GET_USER_BY_CAR_NO, { kind: "message", msg: "查询失败" }, 1);
    await write(page, controller, "粤BD12345");
    expect(controller.customer?.name).toBe("王先生");
    expect(page.toasts).toContain("查询失败");

    await write(page, controller, "粤B99999");
    expect(controller.customer).toBeUndefined();
  });

  it("drops a slow reply for a plate that is no longer typed", async () => {
    const { page, controller } = await open();
    failPath(GET_USER_BY_CAR_NO, { kind: "slow", ms: 200 }, 1);
    // Sets the text without waiting for idle, unlike `write`: the slow reply must still be on its
    // way when the second plate is entered.
    act(() => {
      controller.text = "粤B12345";
    });
    await write(page, controller, "湘A33333");
    // Both lookups were sent, and the later plate's customer stands even though the first reply
    // arrives last.
    expect(receivedRequests(GET_USER_BY_CAR_NO)).toHaveLength(2);
    expect(controller.customer?.name).toBe("赵先生");
  });

  it("types a remark without a plate and comes back to the kept plate on 有牌", async () => {
    const { page, controller } = await open();
    await write(page, controller, "粤B12345");
    await press(page, "无牌车");
    expect(sheet()).toBeNull();
    const remark = screen.getByRole("textbox", { name: "备注" });
    expect(remark).toHaveFocus();
    // The blanks around the remark check that `textTrim` cuts them off.
    await page.type("备注", " 白色轿车 ");
    expect(controller.isPlate).toBe(false);
    expect(controller.textTrim).toBe("白色轿车");
    await page.tap("有牌");
    expect(sheet()).toBeInTheDocument();
    // The remark did not overwrite the plate: switching back restores the text and the cells as
    // they were, and reopens the sheet.
    expect(controller.textTrim).toBe("粤B12345");
    expect(cells().join("")).toBe("粤B12345+新能源");
  });

  it("asks before a rescan gives up the form's customer input, and an empty scan keeps the plate", async () => {
    // The host reads this through a closure on each rescan, so flipping it later changes the
    // answer without reopening the page.
    let filled = true;
    const { page, controller } = await open({ hasCustomerInput: () => filled });
    await write(page, controller, "粤B12345");

    await page.tap("重扫车牌");
    expect(screen.getByText(RESCAN_CONFIRM_TEXT)).toBeInTheDocument();
    await page.tap("取消");
    expect(channels.calls).not.toContain("scanPlate");

    // The answer is prepared before the tap, since the scan starts as soon as the question is
    // confirmed. An empty result carries no plate, so the typed one stays.
    channels.answerPlateScan({});
    await page.tap("重扫车牌");
    await page.tap("确定");
    // Exactly one scan: the cancelled question before it must not have started another.
    expect(channels.calls).toEqual(["scanPlate"]);
    expect(controller.textTrim).toBe("粤B12345");

    filled = false;
    // A scan that throws is treated like an empty one and keeps the plate. With no customer input
    // to lose, the question is skipped.
    channels.answerPlateScan(new Error("cancelled"));
    await page.tap("重扫车牌");
    expect(screen.queryByText(RESCAN_CONFIRM_TEXT)).toBeNull();
    expect(controller.textTrim).toBe("粤B12345");

    // The recognised plate comes as JSON text inside the result, not as a plain field.
    channels.answerPlateScan({ ocrResult: JSON.stringify({ plateNumber: "湘A33333" }) });
    await page.tap("重扫车牌");
    await page.idle();
    expect(controller.textTrim).toBe("湘A33333");
    // A scanned plate goes through the same owner lookup as a typed one.
    expect(controller.customer?.name).toBe("赵先生");
  });
});
