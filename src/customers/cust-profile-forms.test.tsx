/*
 * Runs the new-archive form and the three section edit forms against the mock back end. Each case
 * opens a page, types into rows found by their labels, taps confirm, then reads the last request
 * body, the toasts and the result the page closed with. The cases lean on customers and archives
 * held in the mock shop, such as plate 粤B12345 and archive c-5001, and read the same store back
 * after a save. A failure is arranged with `failPath` before the tap it is meant to hit.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { archiveView } from "../mocks/handlers/customer-archives";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { GET_USER_BY_CAR_NO, VIN_QUERY_CAR } from "../selectors/paths";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { CustProfileAddApp, type CustProfileAddState } from "./cust-profile-add-app";
import type { CustProfileImgSaveState } from "./cust-profile-img-save-app";
import { CustProfileCarInfoSaveApp } from "./cust-profile-car-info-save-app";
import { CustProfileCustInfoApp } from "./cust-profile-cust-info-app";
import { CustProfileInsureInfoApp } from "./cust-profile-insure-info-app";
import {
  CUST_RECORD_SAVE_BASEINFO,
  CUST_RECORD_SAVE_CARINFO,
  CUST_RECORD_SAVE_NEW,
  CUST_RECORD_SAVE_SAFE,
} from "./paths";

type AddPage = TestPage<CustProfileAddState>;

/** Types a plate into the form's plate row, prefix and body. */
async function typePlate(page: AddPage, prefix: string, body: string): Promise<void> {
  // The plate row is found by position, so it has to stay the form's first row. With no row the
  // writes below are skipped, and the case fails later on a missing lookup or save.
  const row = page.state.inputs[0];
  act(() => {
    if (row) row.cCode.text = prefix;
    if (row) row.cName.text = body;
  });
  // Waits for the lookup the new plate may set off, so callers can read requests and filled rows
  // straight after.
  await page.idle();
}

/**
 * The plates asked for so far, in order. Comparing the whole list catches a repeated lookup as
 * well as a missing one.
 */
const lookups = (page: TestPage) =>
  page.requests(GET_USER_BY_CAR_NO).map(({ query }) => query.licensePlate);

describe("CustProfileAddApp", () => {
  it("looks a VIN over 8 characters up and fills brand and model with the car found", async () => {
    const page = await openForm(new CustProfileAddApp("LSVAM4187C2184847"));
    expect(page.lastBody(VIN_QUERY_CAR)).toMatchObject({ vin: "LSVAM4187C2184847" });
    // The brand's id has no visible row of its own: the label shows the name 大众, while the id is
    // what a save sends as `carBrandId`.
    expect(page.state.carBrandId.text).toBe("b-vw");
    expect(screen.getByLabelText("车品牌")).toHaveValue("大众");
    expect(screen.getByLabelText("车型")).toHaveValue("朗逸 1.6L 自动舒适版");
  });

  it("sends a short VIN with the new archive without looking it up, then opens its folder", async () => {
    // Exactly 8 characters, the edge of the rule: only a longer VIN is looked up, yet this one is
    // still saved with the archive.
    const page = await openForm(new CustProfileAddApp("12345678"));
    expect(page.requests(VIN_QUERY_CAR)).toHaveLength(0);
    await typePlate(page, "粤B", "N0001");
    await page.type("车主", "新车主");
    await page.tap("确认");
    // Prefix and body are joined into one plate, 粤B + N0001. Rows left empty go as "" and not as
    // missing keys, which this match would refuse.
    expect(page.lastBody(CUST_RECORD_SAVE_NEW)).toMatchObject({
      licensePlate: "粤BN0001",
      carBrandId: "",
      carFullName: "",
      custName: "新车主",
      userPhone: "",
      vin: "12345678",
    });
    // Relies on a new archive standing last in the store's list; its id is then compared with the
    // one the folder was opened for.
    const made = db().customerArchives.archives.at(-1);
    expect(made && archiveView(made)).toMatchObject({ licensePlate: "粤BN0001", vin: "12345678" });
    // Closed without a result; the folder opens for the new archive with an empty record.
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    const folder = await waitForTopPage<CustProfileImgSaveState>(page, "CustProfileImgSaveApp");
    expect(folder.custId).toBe(made?.custId);
    expect(folder.custProfilePageDataHolder.licensePlate).toBe("");
  });

  it("opens the archive on file when the plate has one", async () => {
    const page = await openForm(new CustProfileAddApp());
    await typePlate(page, "粤B", "66666");
    await page.tap("确认");
    expect(page.isClosed).toBe(true);
    const details = await waitForTopPage(page, "CustProfileDetailsApp");
    expect(details).toMatchObject({ custId: "c-5101" });
  });

  it("fills car and owner from the customer of the plate, over what was typed, once per plate", async () => {
    const page = await openForm(new CustProfileAddApp());
    // Typed before the plate, so the customer found has something to overwrite. With empty rows
    // the case could not tell filling from overwriting.
    await page.type("车主", "已输入");
    await page.type("手机号", "13000000000");
    await typePlate(page, "粤B", "12345");
    expect(lookups(page)).toEqual(["粤B12345"]);
    expect(screen.getByLabelText("车主")).toHaveValue("王先生");
    expect(screen.getByLabelText("手机号")).toHaveValue("13912345678");
    expect(screen.getByLabelText("车型")).toHaveValue("凯美瑞 2.0L 豪华版");
    expect([page.state.carBrandId.text, page.state.carBrandName.text]).toEqual([
      "b-toyota",
      "丰田",
    ]);

    // A plate the shop does not know changes nothing.
    await page.type("车主", "另一位");
    await typePlate(page, "粤B", "Z9999");
    // The unknown plate is asked for too; its answer just leaves the rows as they are, so the
    // owner typed a moment ago stays.
    expect(lookups(page)).toEqual(["粤B12345", "粤BZ9999"]);
    expect(screen.getByLabelText("车主")).toHaveValue("另一位");

    // The row reports its plate on every change of either part: the same plate is not asked again.
    act(() => page.state.inputs[0]?.onTextChange?.("粤BZ9999"));
    await page.idle();
    expect(lookups(page)).toEqual(["粤B12345", "粤BZ9999"]);
  });

  it("refuses a bad phone or plate and keeps the form after a failed save", async () => {
    const page = await openForm(new CustProfileAddApp());
    // A valid plate leaves the 7-digit phone as the only fault. Below, the phone is emptied, which
    // is allowed, so that the short plate 粤BN00 is the only one.
    await typePlate(page, "粤B", "N0002");
    await page.type("手机号", "1391234");
    await page.tap("确认");
    expect(page.toasts).toContain("手机号格式不正确");
    await page.type("手机号", "");
    await typePlate(page, "粤B", "N00");
    await page.tap("确认");
    expect(page.toasts).toContain("车牌号格式不正确");
    expect(page.requests(CUST_RECORD_SAVE_NEW)).toHaveLength(0);

    await typePlate(page, "粤B", "N0002");
    // Fails one save only. The plate was made valid again first, otherwise the form would refuse
    // it and the failure would never be reached.
    failPath(CUST_RECORD_SAVE_NEW, { kind: "message", msg: "保存失败" }, 1);
    await page.tap("确认");
    expect(page.toasts).toContain("保存失败");
    expect(page.isClosed).toBe(false);
  });
});

describe("the archive section forms", () => {
  it("owner: sends every row with the customer id, any phone text, and not the shown plate", async () => {
    const page = await TestPage.open(
      new CustProfileCustInfoApp({
        custId: "c-5001",
        licensePlate: "粤B12345",
        custName: "王先生",
        userPhone: "13912345678",
        remark: "",
      }),
    );
    expect(screen.getByLabelText("车牌号")).toHaveValue("粤B12345");
    expect(screen.getByLabelText("车牌号")).toHaveAttribute("readonly");
    // The add form refuses a malformed phone; this form takes free text and sends it as typed.
    await page.type("手机号", "座机 0755-1234");
    await page.tap("确认");
    const sent = page.lastBody(CUST_RECORD_SAVE_BASEINFO);
    expect(sent).toMatchObject({
      custName: "王先生",
      userPhone: "座机 0755-1234",
      remark: "",
      custId: "c-5001",
    });
    // Needs its own check, since the match above ignores extra keys.
    expect(Object.keys(sent)).not.toContain("");
    expect(page.toasts).toContain("修改成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The save also leaves an entry in the change list, read here from index 0, whereas a new
    // archive is read from the end of its list.
    expect(db().customerArchives.changes[0]).toMatchObject({ custId: "c-5001", type: "0" });
  });

  it("vehicle: shows the brand's cached name, takes any odometer text, sends all rows unchanged", async () => {
    // Has to be set before the page opens: the car carries only the id b-toyota, and the name
    // shown comes from this cache.
    CacheMemory.carBrandCode2Name = { "b-toyota": "丰田" };
    const car = {
      custId: "c-5001",
      carBrandId: "b-toyota",
      carFullName: "凯美瑞",
      enterKilometre: "约3万",
      vin: "LVGBE40K8GG123456",
      engineNumber: "E123456",
      jszExpiredDate: "2029-01-01",
      yearCheckDate: "2027-03-01",
    };
    const page = await TestPage.open(new CustProfileCarInfoSaveApp(car));
    expect(screen.getByLabelText("车品牌")).toHaveValue("丰田");
    await page.tap("确认");
    // All eight values go back as they came, the brand as its id and not as the 丰田 on screen, and
    // 约3万 without being read as a number.
    expect(page.lastBody(CUST_RECORD_SAVE_CARINFO)).toEqual(expect.objectContaining({ ...car }));
    expect(page.toasts).toContain("修改成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("insurance: checks the premiums as money and stays open on a failed save", async () => {
    const insurance = {
      custId: "c-5001",
      insuranceCompanyName: "中国人保",
      validityFrom: "2026-06-01",
      validityTo: "2027-05-31",
      commerceTotal: "1200",
      forceTotal: "",
    };
    const page = await TestPage.open(new CustProfileInsureInfoApp(insurance));
    // One bad text per round. 12.345 has three decimals and 01 a leading zero, so both break the
    // format; -950.5 is well formed and gets the message about 0 instead.
    for (const [row, text, message] of [
      ["商业保险费", "12.345", "商业保险费为2位小数的数字"],
      ["商业保险费", "01", "商业保险费为2位小数的数字"],
      ["交强险保费", "abc", "交强险保费为2位小数的数字"],
      // A premium is never below 0.
      ["交强险保费", "-950.5", "交强险保费不能小于0"],
    ] as const) {
      await page.type(row, text);
      await page.tap("确认");
      expect(page.toasts.at(-1)).toBe(message);
      // Puts a valid value back, 1200 or empty, so the next round is refused for its own text and
      // not for this one.
      await page.type(row, row === "商业保险费" ? "1200" : "");
    }
    // Proves that none of the four refused texts reached the back end.
    expect(page.requests(CUST_RECORD_SAVE_SAFE)).toHaveLength(0);

    failPath(CUST_RECORD_SAVE_SAFE, { kind: "network" }, 1);
    await page.type("交强险保费", "950.5");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("网络异常，请检查网络");
    expect(page.isClosed).toBe(false);

    // Nothing is typed again: the failed save kept 950.5 in the form, and the single arranged
    // failure is used up, so the same confirm now goes through.
    await page.tap("确认");
    expect(page.lastBody(CUST_RECORD_SAVE_SAFE)).toMatchObject({
      ...insurance,
      forceTotal: "950.5",
    });
    expect(page.toasts.at(-1)).toBe("修改成功");
    expect(page.isClosed).toBe(true);
  });
});
