/*
 * Checks the form kit at three levels: the pure plate functions, the controller manager and timer
 * on their own, and a small page that shows a plate row, a single choice and a multiple choice.
 * The page tests tap as a user would and then read the texts from the manager or the params the
 * confirm button sent. The timing tests run on fake timers, and the lookup test also replaces
 * NetUtil.get so that it can hand over replies itself.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { TestPage } from "../test/test-page";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import {
  ActivityFormDataHolder,
  ActivityFormItem,
  ActivityFormItemType,
  buildActivityFormGroup,
  buildActivityFormLicensePlate,
  TextEditingControllerManager,
  TimerTask,
  typePlateKey,
  withPlatePrefix,
  type ActivityFormParams,
} from "./activity-form";

const options = new Map([
  ["a", "甲"],
  ["b", "乙"],
]);

/**
 * The manager and the groups are fields of the state, so they outlive a rebuild and typed text is
 * kept. The confirm callback stores its params in sent for the tests to read.
 */
class FormState extends TitleStateV2 {
  readonly manager = new TextEditingControllerManager();
  sent: ActivityFormParams | undefined;
  readonly groups = [
    new ActivityFormDataHolder("组", [
      new ActivityFormItem({
        key: "plate",
        title: "车牌",
        type: ActivityFormItemType.LICENSE_PLATE,
      }),
      new ActivityFormItem({
        key: "one",
        title: "单选",
        value: "a",
        type: ActivityFormItemType.SINGLE_SELECTOR,
        options,
      }),
      new ActivityFormItem({
        key: "many",
        title: "多选",
        type: ActivityFormItemType.MULTIPLE_SELECTOR,
        options,
      }),
    ]),
  ];

  override getTitleText(): string {
    return "表单";
  }

  override buildContent(): ReactNode {
    return buildActivityFormGroup(this.manager, this.groups, (params) => (this.sent = params));
  }
}

class FormApp extends BaseApp<FormState> {
  static override readonly pageType: string = "FormApp";
  constructor() {
    super(new FormState());
  }
}

/**
 * The same label can be on the page and on a sheet; the last match in document order is taken.
 */
const chipOf = (label: string) => screen.getAllByRole("button", { name: label }).at(-1);

describe("campaign form kit", () => {
  // Fake timers and the replaced NetUtil.get would otherwise leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("keeps province and letter on delete, takes at most 8 characters, and swaps the prefix", () => {
    expect(typePlateKey("粤B", "删除")).toBe("粤B");
    expect(typePlateKey("粤B1", "删除")).toBe("粤B");
    // "粤B123456" already has 8 characters, so the 7 is dropped; the next line starts from 7
    // characters and still takes one.
    expect(typePlateKey("粤B123456", "7")).toBe("粤B123456");
    expect(typePlateKey("粤B12345", "6")).toBe("粤B123456");
    expect(withPlatePrefix("粤B12345", "京A")).toBe("京A12345");
    expect(withPlatePrefix("粤B", "京A")).toBe("京A");
  });

  it("starts the plate at 粤B, types on the plate keyboard with I and O greyed, and stays open", async () => {
    const page = await TestPage.open(new FormApp());
    // Building the row writes this start text into the empty controller. Nothing follows the first
    // two characters yet, so the hint shows beside it.
    expect(screen.getByText("粤B")).toBeInTheDocument();
    expect(screen.getByText("输入车牌号")).toBeInTheDocument();
    await page.tap("输入车牌号");
    expect(chipOf("I")).toBeDisabled();
    expect(chipOf("O")).toBeDisabled();
    await page.tap("1");
    await page.tap("A");
    expect(page.state.manager.get("plate").text).toBe("粤B1A");
    await page.tap("删除");
    expect(page.state.manager.get("plate").text).toBe("粤B1");
    await page.tap("确定");
    // The Q key is gone, which shows that the keyboard closed; the keys and the delete before it
    // left it open.
    expect(screen.queryByRole("button", { name: "Q" })).toBeNull();
  });

  it("keeps the chosen single chip chosen and stores a multiple choice in the order chosen", async () => {
    const page = await TestPage.open(new FormApp());
    // An empty multiple choice shows its arrow alone.
    expect(screen.queryAllByText("乙")).toHaveLength(1);
    // Tapping the chosen chip again keeps the choice.
    await page.tap("甲");
    expect(page.state.manager.get("one").text).toBe("a");
    await page.tap("›");
    await page.tap("乙");
    await page.tap("甲");
    await page.tap("确定");
    // The options list a before b, but b was tapped first, so the stored text follows the taps.
    expect(page.state.manager.get("many").text).toBe("b,a");
    await page.tap("确认开启");
    // The plate is sent although nobody typed one, because drawing its row gave it the start text.
    expect(page.state.sent).toEqual({ plate: "粤B", one: "a", many: "b,a" });
  });

  it("puts back the selection the sheet opened with on 取消", async () => {
    const page = await TestPage.open(new FormApp());
    await page.tap("›");
    await page.tap("乙");
    await page.tap("取消");
    // Cancelling leaves the controller untouched. The second round then ends in "a" alone, which
    // shows that the cancelled b did not come back with the sheet.
    expect(page.state.manager.get("many").text).toBe("");
    await page.tap("›");
    await page.tap("甲");
    await page.tap("确定");
    expect(page.state.manager.get("many").text).toBe("a");
  });

  it("holds keys no row shows in getParams, and a later initial text changes nothing", () => {
    const manager = new TextEditingControllerManager();
    manager.get("custId", "c1");
    // The controller for this key already exists, so "c2" is ignored and the text stays "c1".
    manager.get("custId", "c2");
    expect(manager.getParams()).toEqual({ custId: "c1" });
  });

  it("runs only the last task of a burst, 300 ms after it", () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    // The first task falls due at 300 ms, while the second, started at 100 ms, is still waiting,
    // so it is skipped. The second falls due at 400 ms: nothing has run at 399, and one more
    // millisecond runs it.
    TimerTask.waitTask(() => ran.push(1));
    vi.advanceTimersByTime(100);
    TimerTask.waitTask(() => ran.push(2));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([2]);
  });

  it("looks a plate up once, 300 ms after the third key, and ignores a reply for a plate typed over", () => {
    vi.useFakeTimers();
    // The replacement sends nothing and never answers, so the test decides when callBack runs and
    // with which plate in the field.
    const get = vi.spyOn(NetUtil, "get").mockImplementation(() => undefined);
    const manager = new TextEditingControllerManager();
    const plate = manager.get("plate");
    const found: Customer[] = [];
    buildActivityFormLicensePlate(plate, (customer) => found.push(customer));
    // A rebuilt form adds no second listener.
    buildActivityFormLicensePlate(plate, (customer) => found.push(customer));
    // The start text is written before the listener is attached, so it starts no timer and leads
    // to no lookup.
    expect(plate.text).toBe("粤B");
    // Keys fall at 0, 100 and 200 ms and the loop ends at 300. The last key is due at 500 ms, so
    // nothing is asked yet, and the 200 ms below reach that moment exactly.
    for (const key of ["1", "2", "3"]) {
      plate.text = typePlateKey(plate.text, key);
      vi.advanceTimersByTime(100);
    }
    expect(get).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(get).toHaveBeenCalledTimes(1);
    const [, path, request] = get.mock.calls[0] ?? [];
    expect(path).toBe(GET_USER_BY_CAR_NO);
    expect(request?.params).toEqual({ licensePlate: "粤B123" });
    // The field moves on while the request is out, so the reply for "粤B123" must be dropped. With
    // the old plate back in the field, the same reply is accepted, because only the text is
    // compared. A single entry in found also shows that the second build attached nothing.
    plate.text = "粤B1234";
    request?.callBack?.({ custId: "c-1", carno: "粤B123" });
    expect(found).toEqual([]);
    plate.text = "粤B123";
    request?.callBack?.({ custId: "c-1", carno: "粤B123" });
    expect(found.map((c) => c.custId)).toEqual(["c-1"]);
  });
});
