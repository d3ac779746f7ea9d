/*
 * Renders the new-task form as a page over the mock shop and checks what leaves it. A test opens
 * the form with an opener's inputs, sets row controllers directly or taps buttons, confirms, and
 * then reads the recorded requests, the toasts and, for a saved reminder, the mock task list. The
 * reminder tests follow the chain of check, replace and save; the others cover the remaining
 * kinds, the refusals of typed numbers and the customer lookup by plate.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "../mocks/data/shop";
import { pageQueries } from "../test/page-queries";
import { TestPage } from "../test/test-page";
import { openForm } from "../test/form-kit";
import { until } from "../test/test-case";
import {
  defaultReminderType,
  OperatingCenterV2AddApp,
  operatingCenterV2AddAppInputs,
  type OperatingCenterV2AddInputs,
  type ServiceReminderAddState,
} from "./operating-center-v2-add-app";
import {
  ALERT_CHECK,
  ALERT_SAVE,
  ALERT_UPDATE_ALL,
  DEBT_SAVE,
  OPPORTUNITY_SAVE,
  VISIT_SAVE,
} from "./paths";

type FormPage = TestPage<ServiceReminderAddState>;

// Pins `Date.now` alone. `new Date()` does not go through it, so the form's date rows still start
// on the real day.
beforeEach(() => {
  vi.spyOn(Date, "now").mockReturnValue(1_000_000);
});

/**
 * Fills the three car and customer rows. The double-tap test counts on the check passing this
 * plate without a question.
 */
const CAR = { plate: "粤B99887", phone: "13800000001", ownerName: "王先生" };

/**
 * The parameters sent to `path`; `personId` is left out so that expectations can list the form's
 * own values.
 */
const asked = (page: TestPage, path: string) =>
  pageQueries(page, path, { keep: ["userPhone"], drop: ["personId"] });

/**
 * Spreads `inputs` over blank defaults. A `kind` that is not given stays undefined, which opens
 * the form with its kind chooser.
 */
const open = (inputs: Partial<OperatingCenterV2AddInputs>): Promise<FormPage> =>
  openForm(
    new OperatingCenterV2AddApp({ mapping: false, plate: "", phone: "", ownerName: "", ...inputs }),
  );

/** The controller of the row named `name`. */
function row(page: FormPage, name: string) {
  // Looks in the current rows, so call it again after a change of kind: the kind's own rows are
  // then new objects with new controllers.
  const found = page.state.inputs.find((input) => input.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

/** Taps the form's "确认" (the last one on the screen is the dialog's while one is open). */
async function confirm(page: TestPage): Promise<void> {
  await page.tap("确认");
}

/** A 机油保养 reminder for the first demo car, which has an open one: the check asks first. */
async function askForFirstCarsOilChange(): Promise<FormPage> {
  // Sub-type 0 with `mapping` becomes reminder type "1", which takes the path through the check.
  // The returned page has the replace question still open.
  const first = db().customers.vehicleOwners.find((owner) => owner.custId === "c-5001");
  const page = await open({ kind: 0, subType: 0, mapping: true, plate: first?.carno ?? "" });
  await confirm(page);
  return page;
}

describe("OperatingCenterV2AddApp", () => {
  it("reads its openers' inputs, a missing kind and sub-type left as none", () => {
    // `toEqual` treats an undefined property like an absent one, so the two undefined keys
    // document the shape more than they pin it.
    expect(
      operatingCenterV2AddAppInputs({ mapping: true, plate: "", phone: "", ownerName: "" }),
    ).toEqual([
      { kind: undefined, subType: undefined, mapping: true, plate: "", phone: "", ownerName: "" },
    ]);
    expect(operatingCenterV2AddAppInputs({ type: 0, itemType: 7, mapping: false, ...CAR })).toEqual(
      [{ kind: 0, subType: 7, mapping: false, ...CAR }],
    );
  });

  // Columns: name, sub-type, mapping, expected code. Mapped 1 gives "4" and mapped 3 gives "2",
  // while an unmapped 7 stays "7". For the unmapped 0, `defaultReminderType` itself returns "0";
  // the expected "1" arises later, in the row.
  it.each<[string, number, boolean, string]>([
    ["a 年审 dashboard", 1, true, "4"],
    ["a car alert's 波箱油", 7, false, "7"],
    ["the expiry list's 全部", 0, false, "1"],
    ["a care dashboard", 3, true, "2"],
  ])("starts the type row of %s on its reminder type", async (_name, subType, mapping, code) => {
    const page = await open({ kind: 0, subType, mapping });
    expect(row(page, "type").cCode.text).toBe(code);
    expect(page.within().getByText("创建服务提醒")).toBeInTheDocument();
  });

  // Sub-types 0 to 3 have a mapping; 4 and 9 lie past its end and come back as their own text. So
  // 1 and 4 both end as "4".
  it("maps the dashboards' sub-types and keeps any other number", () => {
    expect([0, 1, 2, 3, 4, 9].map((n) => defaultReminderType(n, true))).toEqual([
      "1",
      "4",
      "3",
      "2",
      "4",
      "9",
    ]);
    expect(defaultReminderType(3, false)).toBe("3");
  });

  it("saves a reminder of its own name without the check, an empty mileage as 0", async () => {
    // Counted before the save, so the test depends on growth by one and not on the size of the
    // demo data.
    const before = db().followUpTasks.tasks.length;
    const page = await open({ kind: 0, subType: 0, mapping: true, ...CAR });
    // Type "5" is the free name: the code picks the path without the check, and the name
    // controller's text is what arrives as `bizName`.
    act(() => {
      row(page, "type").cCode.text = "5";
      row(page, "type").cName.text = "洗车";
    });
    await confirm(page);
    expect(page.requests(ALERT_CHECK)).toHaveLength(0);
    expect(asked(page, ALERT_SAVE)).toEqual([
      expect.objectContaining({
        licensePlate: CAR.plate,
        userPhone: CAR.phone,
        userName: CAR.ownerName,
        type: "5",
        bizName: "洗车",
        alertKilometre: "0",
      }),
    ]);
    expect(page.toasts).toContain("增加成功");
    expect(db().followUpTasks.tasks).toHaveLength(before + 1);
    expect(db().followUpTasks.tasks.at(-1)).toMatchObject({ category: 0, bizType: "洗车" });
  });

  it("saves nothing when the duplicate is not to be replaced", async () => {
    const page = await askForFirstCarsOilChange();
    expect(page.requests(ALERT_CHECK)).toHaveLength(1);
    expect(screen.getByText(/是否覆盖原提醒/)).toBeInTheDocument();
    await page.tap("取消");
    // Neither request may go out after a cancel, and the page must still be mounted so the user
    // can change the entry.
    expect(page.requests(ALERT_UPDATE_ALL)).toHaveLength(0);
    expect(page.requests(ALERT_SAVE)).toHaveLength(0);
    expect(page.state.mounted).toBe(true);
  });

  it("replaces the duplicate and then saves", async () => {
    const page = await askForFirstCarsOilChange();
    // The dialog's button reads "确定", the form's "确认", so this tap cannot hit the form again.
    await page.tap("确定");
    expect(page.requests(ALERT_UPDATE_ALL)).toHaveLength(1);
    expect(page.requests(ALERT_SAVE)).toHaveLength(1);
    expect(page.toasts).toContain("增加成功");
  });

  it("sends one check and one save for a double tap", async () => {
    const page = await open({ kind: 0, subType: 2, mapping: true, ...CAR });
    const button = screen.getAllByText("确认").at(-1) as HTMLElement;
    // Both clicks happen before a reply can be handled, so the second one meets the check while it
    // is under way. Mapped sub-type 2 is type "3", which does need the check.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await page.idle();
    expect(page.requests(ALERT_CHECK)).toHaveLength(1);
    expect(page.requests(ALERT_SAVE)).toHaveLength(1);
  });

  it("sends a sales tracking's pictures joined, none as an empty text", async () => {
    const page = await open({ kind: 1, ...CAR });
    expect(page.within().getByText("创建销售跟踪")).toBeInTheDocument();
    await confirm(page);
    // No picture was added, so the joined list is the empty text, and the parameter is still sent.
    expect(asked(page, OPPORTUNITY_SAVE)).toEqual([expect.objectContaining({ imgData: "" })]);
  });

  it("refuses a visit without its content and sends nothing", async () => {
    const page = await open({ kind: 4, ...CAR });
    await confirm(page);
    // The content row is marked `NOT_NULL`. Its wording is not pinned, just that some toast
    // appears.
    expect(page.requests(VISIT_SAVE)).toHaveLength(0);
    expect(page.toasts.length).toBeGreaterThan(0);
  });

  it("without a kind starts on the reminder's rows and turns to a debt's when it is chosen", async () => {
    const page = await open({ ...CAR, mapping: true });
    expect(page.within().getByText("创建提醒")).toBeInTheDocument();
    // Without a kind the sub-type counts as 0, which `mapping` turns into "1".
    expect(row(page, "type").cCode.text).toBe("1");
    await page.tap("欠款");
    // The debt's own rows come after the car, customer and kind rows, hence the look at the last
    // two.
    expect(page.state.inputs.map((input) => input.name).slice(-2)).toEqual(["amount", "remark"]);
    act(() => {
      row(page, "amount").cCode.text = "120.5";
    });
    await confirm(page);
    expect(asked(page, DEBT_SAVE)).toEqual([
      expect.objectContaining({ amount: "120.5", licensePlate: CAR.plate, remark: "" }),
    ]);
  });

  // Each typed text is paired with its refusal. "1e3" and the full-width digits are turned down
  // for how they are written, although JavaScript's `Number` would read "1e3" as 1000.
  it.each([
    ["-5", "欠款金额不能小于0"],
    ["0", "欠款金额必须大于0"],
    ["12.345", "欠款金额为2位小数的数字"],
    ["1e3", "欠款金额为2位小数的数字"],
    ["１２", "欠款金额为2位小数的数字"],
    ["99999999999999999999", "欠款金额不能超过8位整数"],
  ])("refuses a debt of %j", async (typed, refusal) => {
    const page = await open({ ...CAR, mapping: true });
    await page.tap("欠款");
    act(() => {
      row(page, "amount").cCode.text = typed;
    });
    await confirm(page);
    expect(page.toasts.at(-1)).toBe(refusal);
    expect(page.requests(DEBT_SAVE)).toHaveLength(0);
  });

  it.each([
    ["-5", "到期公里数不能小于0"],
    ["12.5", "到期公里数为整数"],
    ["99999999999999999999", "到期公里数不能超过8位整数"],
  ])("refuses a reminder due at %j kilometres", async (typed, refusal) => {
    const page = await open({ kind: 0, subType: 0, mapping: true, ...CAR });
    // Type "5" would go straight to the save, so a missing save request shows that the mileage
    // stopped it and not a pending check.
    act(() => {
      row(page, "type").cCode.text = "5";
      row(page, "type").cName.text = "洗车";
      row(page, "alertKilometre").cCode.text = typed;
    });
    await confirm(page);
    expect(page.toasts.at(-1)).toBe(refusal);
    expect(page.requests(ALERT_SAVE)).toHaveLength(0);
  });

  it("fills the phone and the owner from the car the shop knows, over what was typed", async () => {
    const first = db().customers.vehicleOwners.find((owner) => owner.custId === "c-5001");
    const page = await open({ kind: 5, plate: "", phone: "139", ownerName: "某人" });
    expect(page.within().getByText("创建预约")).toBeInTheDocument();
    // The plate is split as its row holds it: the first two characters in one controller, the rest
    // in the other. The phone and name typed beforehand must give way to the customer found.
    act(() => {
      page.state.plateCode.text = first?.carno.slice(0, 2) ?? "";
      page.state.plateName.text = first?.carno.slice(2) ?? "";
    });
    await page.idle();
    await until(() => expect(page.state.phone.text).toBe(first?.mobilePhone));
    expect(page.state.ownerName.text).toBe(first?.name);
  });
});
