import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet, apiPost } from "../mocks/api";
import { failPath } from "../mocks/control";
import { blankArchive } from "../mocks/data/customer-archives";
import { db } from "../mocks/data/shop";
import { archiveView } from "../mocks/handlers/customer-archives";
import { server } from "../mocks/node";
import { fail, ok } from "../mocks/reply";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { stubLayoutObservers } from "../test/layout-stubs";
import { topPageType, waitForTopPage } from "../test/top-page";
import { setUpUploadKit, takePhoto } from "../test/upload-test-kit";
import {
  CustProfileCheckSaveApp,
  type CustProfileCheckSaveInputs,
  type CustProfileCheckSaveState,
  SAVE_SUCCESS_TEXT,
} from "./cust-profile-check-save-app";
import {
  CustProfileImgSaveApp,
  DELETE_IMAGE_TEXT,
  NOT_RECOGNISED_TEXT,
  RECOGNISED_TEXT,
} from "./cust-profile-img-save-app";
import {
  CUST_RECORD_IMAGE_DELETE,
  CUST_RECORD_IMAGE_LIST,
  CUST_RECORD_SAVE_DRIVER,
  CUST_RECORD_SAVE_IDCARD,
  CUST_RECORD_SAVE_SAFE,
  CUST_RECORD_SAVE_VEHICLE,
  UPLOADPIC_CUSTOMER_DRIVERCARD,
  UPLOADPIC_CUSTOMER_IDCARD,
  UPLOADPIC_CUSTOMER_TABLE,
  UPLOADPIC_CUSTOMER_VEHICLE,
} from "./paths";
import { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";

const kit = setUpUploadKit();

// c-5001 keeps the four front pages and no back page; c-6018 keeps no photo at all.
const archive = (custId: string) => {
  // Read from the store on each call, so a case that calls it after a save or delete sees what
  // that left behind.
  const entry = db().customerArchives.archives.find((a) => a.custId === custId);
  if (!entry) throw new Error(`no archive ${custId}`);
  return archiveView(entry);
};

/**
 * Without a record of its own, a case gets one built from the archive as it stands at this call.
 * Passing another lets the record differ from the store, which shows where a value came from.
 */
const open = (custId: string, record = new CustProfilePageDataHolder(archive(custId))) =>
  TestPage.open(new CustProfileImgSaveApp(custId, record));

/** The slot of a kind's card: 0 the front, 1 the back. */
function slot(title: string, side: 0 | 1): HTMLElement {
  // Depends on the card's layout: the title is a direct child of the card's column, and the row
  // holding the two slots is that column's last child. Anything added below that row would break
  // this lookup.
  const row = screen.getByText(title).parentElement?.lastElementChild;
  const found = row?.children[side];
  if (!(found instanceof HTMLElement)) throw new Error(`no slot ${side} under ${title}`);
  return found;
}

/**
 * Leaves out the delete mark and the sample picture, so what remains is a real photo, or null for
 * an empty slot.
 */
const photoIn = (element: HTMLElement) =>
  element.querySelector("img:not([src*='img_delete']):not([src*='cust_ocr'])");

/** Every text the check page's rows hold, by label. */
function checkRows(labels: readonly string[]): Record<string, string> {
  // A label that is not on the page throws, so a missing row fails the case and cannot pass for an
  // empty one.
  return Object.fromEntries(
    labels.map((label) => [label, screen.getByLabelText<HTMLInputElement>(label).value]),
  );
}

const VEHICLE_ROWS = ["姓名", "车型", "车架号", "发动机号"];

describe("CustProfileImgSaveApp", () => {
  it("shows the four kinds with the photos on file and the samples elsewhere; the policy has no labels", async () => {
    const page = await open("c-5001");
    expect(page.lastBody(CUST_RECORD_IMAGE_LIST)).toMatchObject({ custId: "c-5001" });
    const view = within(page.view);
    for (const title of ["行驶证识别", "驾驶证识别", "身份证识别", "上传保险单"]) {
      expect(photoIn(slot(title, 0))?.getAttribute("src")).toContain("/res/archive/");
      expect(photoIn(slot(title, 1))).toBeNull();
    }
    for (const label of ["行驶证正页", "行驶证副页", "驾驶证正页", "驾驶证副页"])
      expect(view.getByText(label)).toBeInTheDocument();
    for (const label of ["身份证人像面", "身份证国徽面"])
      expect(view.getByText(label)).toBeInTheDocument();
    // A policy side has the label "", for which the slot builds neither the gap nor the text.
    expect(slot("上传保险单", 0).textContent).toBe("");
    expect(slot("上传保险单", 1).textContent).toBe("");
    // One mark for each photo on file: the four front pages have one, the four empty back slots
    // have none.
    expect(page.view.querySelectorAll("img[src*='img_delete']")).toHaveLength(4);

    // A photo enlarges; it takes no new photo.
    stubLayoutObservers();
    // A filled slot has no tap of its own, so this click can only enlarge the photo and must not
    // ask the camera for a new one.
    act(() => fireEvent.click(photoIn(slot("行驶证识别", 0)) as Element));
    await waitForTopPage(page, "PhotoGalleryPage");
    expect(kit.camera.requests).toHaveLength(0);
  });

  it("leaves all eight slots empty when the list lacks an entry", async () => {
    // Three pairs where four are expected. The six addresses present are not used either: a list
    // that is short is dropped whole, so no photo lands in the wrong slot.
    server.use(
      ...apiGet(CUST_RECORD_IMAGE_LIST, () =>
        ok(
          [0, 1, 2].map(() => [{ imgUrl: "/res/archive/x.svg" }, { imgUrl: "/res/archive/y.svg" }]),
        ),
      ),
    );
    const page = await open("c-5001");
    expect(page.view.querySelectorAll("img[src*='/res/archive/']")).toHaveLength(0);
    // Four kinds with two sides each, all showing their samples.
    expect(page.view.querySelectorAll("img[src*='cust_ocr']")).toHaveLength(8);
  });

  it("reads a vehicle licence's front page: an empty name counts, a missing model stays empty", async () => {
    // `userName` is present but empty, and `vehicleType` is absent. The first still counts as
    // recognised; the second must reach the check page as an empty model.
    server.use(
      ...apiPost(UPLOADPIC_CUSTOMER_VEHICLE, () =>
        ok({
          imgUrl: "/res/upload/vl.jpg",
          userName: "",
          vin: "LVIN0000000000001",
          engineNo: "EN01",
        }),
      ),
    );
    const page = await open("c-6018");
    await takePhoto(kit, screen.getByText("行驶证正页"));
    // The side is written in two ways: FRONT for the upload, front for the save that records the
    // photo.
    expect(page.lastBody(UPLOADPIC_CUSTOMER_VEHICLE)).toMatchObject({ cardSide: "FRONT" });
    expect(page.lastBody(CUST_RECORD_SAVE_VEHICLE)).toMatchObject({
      custId: "c-6018",
      imgUrl: "/res/upload/vl.jpg",
      face: "front",
    });
    expect(page.toasts).toContain(RECOGNISED_TEXT);
    const check = await waitForTopPage<CustProfileCheckSaveState>(page, "CustProfileCheckSaveApp");
    // Check kind 1 is the vehicle licence; the driver licence is 2.
    expect([check.custId, check.kind, check.imgUrl]).toEqual(["c-6018", 1, "/res/upload/vl.jpg"]);
    // The archive's model ("途观L 330TSI") is not taken for a model recognition left out.
    expect(checkRows(VEHICLE_ROWS)).toEqual({
      姓名: "",
      车型: "",
      车架号: "LVIN0000000000001",
      发动机号: "EN01",
    });
    // Leaves the check page without confirming. The photo stays, because it was recorded right
    // after the upload and does not wait for the check.
    await page.back();
    expect(photoIn(slot("行驶证识别", 0))?.getAttribute("src")).toContain("/res/upload/vl.jpg");
    // The folder does not reload.
    expect(page.requests(CUST_RECORD_IMAGE_LIST)).toHaveLength(1);
  });

  it("checks a driver licence against the archive as opened when recognition reads no name", async () => {
    const record = new CustProfilePageDataHolder(archive("c-6018"));
    // Set on the record only, so the date shown further down can have come from nowhere else.
    record.jszExpiredDate = "2029-05-01";
    const page = await open("c-6018", record);
    // The archive changes meanwhile; the folder keeps the record it was opened with.
    const owner = db().customers.vehicleOwners.find((car) => car.custId === "c-6018");
    // The check page must still show 萧女士; 别人 there would mean the archive had been read again.
    if (owner) owner.name = "别人";
    // No reply is replaced in this case; the file name is what makes the mock answer without a
    // name read.
    await takePhoto(kit, screen.getByText("驾驶证正页"), "blur-licence.jpg");
    expect(page.toasts).toContain(NOT_RECOGNISED_TEXT);
    expect(page.toasts).not.toContain(RECOGNISED_TEXT);
    const check = await waitForTopPage<CustProfileCheckSaveState>(page, "CustProfileCheckSaveApp");
    expect(check.kind).toBe(2);
    expect(checkRows(["姓名", "驾驶证到期"])).toEqual({ 姓名: "萧女士", 驾驶证到期: "2029-05-01" });
    // The driver licence's check page has just the name and expiry rows, no model.
    expect(screen.queryByLabelText("车型")).toBeNull();
  });

  it("opens empty rows for a new archive whose licence recognition fails", async () => {
    // The back end has to know c-7001, while the record stays blank, just as the new-archive form
    // hands it over. With nothing read and nothing on record, the rows are empty.
    db().customerArchives.archives.push(blankArchive("c-7001"));
    const page = await open("c-7001", new CustProfilePageDataHolder());
    await takePhoto(kit, screen.getByText("行驶证正页"), "blur.jpg");
    await waitForTopPage(page, "CustProfileCheckSaveApp");
    expect(checkRows(VEHICLE_ROWS)).toEqual({ 姓名: "", 车型: "", 车架号: "", 发动机号: "" });
  });

  it("only says a back page, an identity card or a policy went up, and records each on its side", async () => {
    const page = await open("c-6018");
    // Each entry gives the title, the slot, the upload path, the save path, then the side as the
    // upload and as the save write it.
    const cases = [
      ["行驶证识别", 1, UPLOADPIC_CUSTOMER_VEHICLE, CUST_RECORD_SAVE_VEHICLE, "BACK", "back"],
      ["驾驶证识别", 1, UPLOADPIC_CUSTOMER_DRIVERCARD, CUST_RECORD_SAVE_DRIVER, "BACK", "back"],
      ["身份证识别", 0, UPLOADPIC_CUSTOMER_IDCARD, CUST_RECORD_SAVE_IDCARD, "FRONT", "front"],
      ["上传保险单", 0, UPLOADPIC_CUSTOMER_TABLE, CUST_RECORD_SAVE_SAFE, "FRONT", "front"],
      ["上传保险单", 1, UPLOADPIC_CUSTOMER_TABLE, CUST_RECORD_SAVE_SAFE, "BACK", "back"],
    ] as const;
    for (const [title, side, uploadPath, savePath, cardSide, face] of cases) {
      // Marks where this photo's toasts begin. The slice below then holds only its own, and there
      // must be exactly one.
      const shown = page.toasts.length;
      // Taps the slot itself and not a label, since the policy's slots have none.
      await takePhoto(kit, slot(title, side));
      expect(page.lastBody(uploadPath), title).toMatchObject({ cardSide });
      expect(page.lastBody(savePath), title).toMatchObject({ custId: "c-6018", face });
      expect(page.toasts.slice(shown), title).toEqual([RECOGNISED_TEXT]);
      // `uploadImage` goes on to the check page only for the labels of the two licence front
      // pages; these five stop after the toast.
      expect(topPageType()).toBe("CustProfileImgSaveApp");
      expect(photoIn(slot(title, side)), title).not.toBeNull();
    }
    // c-6018 started without photos, so its list holds just these five, in the order they were
    // taken.
    const names = archive("c-6018").imageList.map((p) => `${p.name} ${p.face}`);
    expect(names).toEqual([
      "行驶证 back",
      "驾驶证 back",
      "身份证 front",
      "保险单 front",
      "保险单 back",
    ]);
  });

  it("drops a refused upload without a word and leaves the slot empty", async () => {
    server.use(...apiPost(UPLOADPIC_CUSTOMER_IDCARD, () => fail("上传失败")));
    const page = await open("c-6018");
    await takePhoto(kit, screen.getByText("身份证人像面"));
    expect(page.toasts).toEqual([]);
    // An upload that is not delivered ends `uploadImage` before the slot is filled, so there is no
    // address to record.
    expect(page.requests(CUST_RECORD_SAVE_IDCARD)).toHaveLength(0);
    expect(photoIn(slot("身份证识别", 0))).toBeNull();
  });

  it("deletes a photo by its kind and side after asking", async () => {
    const page = await open("c-5001");
    const del = slot("身份证识别", 0).querySelector("img[src*='img_delete']") as Element;
    act(() => fireEvent.click(del));
    expect(screen.getByText(DELETE_IMAGE_TEXT)).toBeInTheDocument();
    // The delete goes out only after this answer; the tap on the mark merely asks.
    await page.tap("确定");
    // The folder's kind 2, not the change list's code for an identity card.
    expect(page.lastBody(CUST_RECORD_IMAGE_DELETE)).toMatchObject({
      type: "2",
      custId: "c-5001",
      face: "front",
    });
    expect(photoIn(slot("身份证识别", 0))).toBeNull();
    expect(archive("c-5001").imageList.some((p) => p.name === "身份证")).toBe(false);
  });

  it("puts a photo back when the delete is refused, with the back end's message", async () => {
    // The 50 ms delay holds the answer back long enough to see the slot empty while the request is
    // still under way.
    failPath(CUST_RECORD_IMAGE_DELETE, { kind: "slow", ms: 50 }, 1);
    const page = await open("c-5001");
    const del = slot("行驶证识别", 0).querySelector("img[src*='img_delete']") as Element;
    act(() => fireEvent.click(del));
    act(() => fireEvent.click(screen.getByText("确定")));
    // Cleared at once, before the answer.
    await waitFor(() => expect(photoIn(slot("行驶证识别", 0))).toBeNull());
    await page.idle();
    // This delete was slow but accepted, so the slot stays empty once the answer is in.
    expect(photoIn(slot("行驶证识别", 0))).toBeNull();

    // Now a refusal. `deleteImage` kept the old address when it cleared the slot and puts it back,
    // as nothing new has been uploaded there meanwhile.
    failPath(CUST_RECORD_IMAGE_DELETE, { kind: "message", msg: "证件照片不能删除" }, 1);
    const other = slot("驾驶证识别", 0).querySelector("img[src*='img_delete']") as Element;
    act(() => fireEvent.click(other));
    await page.tap("确定");
    expect(page.toasts).toContain("证件照片不能删除");
    expect(photoIn(slot("驾驶证识别", 0))?.getAttribute("src")).toContain("/res/archive/");
  });

  it("logs an upload by its path and outcome only, and masks the photo's address", async () => {
    const page = await open("c-6018");
    // `vi.mocked` only changes the type: `console.log` must already be a mock, or `mockClear`
    // would not exist. Clearing drops what opening the page printed.
    const log = vi.mocked(console.log);
    log.mockClear();
    await takePhoto(kit, screen.getByText("行驶证正页"));
    await waitForTopPage(page, "CustProfileCheckSaveApp");
    const printed = log.mock.calls.map((call) => call.join(" ")).join("\n");
    const uploads = printed.split("\n").filter((line) => line.startsWith("upload "));
    // One photo prints two lines, both naming the path, and the last one ends in the outcome.
    expect(uploads).toHaveLength(2);
    expect(uploads.every((line) => line.includes(UPLOADPIC_CUSTOMER_VEHICLE))).toBe(true);
    expect(uploads.at(-1)).toMatch(/ stored$/);
    // Keeps only what follows /res/, so /res/upload/vl.jpg becomes upload/vl.jpg and is found in
    // the log whatever stands before it. An empty result is ruled out next, because every text
    // contains "".
    const imgUrl = photoIn(slot("行驶证识别", 0))?.getAttribute("src")?.split("/res/")[1] ?? "";
    expect(imgUrl).not.toBe("");
    const read = db().customerCertificates.vehicleLicence;
    for (const value of [imgUrl, read.userName, read.vehicleType, read.vin, read.engineNo])
      expect(printed).not.toContain(value);
    // The upload's form field, the card side, must not be printed either.
    expect(printed).not.toContain("FRONT");
  });
});

describe("CustProfileCheckSaveApp", () => {
  // Shared by the table below. Its values differ from the read ones, so each row shows which
  // source it was filled from.
  const record = new CustProfilePageDataHolder({
    custName: "档案名",
    carFullName: "档案车型",
    vin: "LARCHIVE000000001",
    engineNumber: "EARCH",
    jszExpiredDate: "2030-01-01",
  });

  // The rule is by presence, not by content: a value handed over wins even when it is "", and only
  // one left out falls back to the record, then to "". In the third case the name is therefore
  // empty although the record says 档案名, while the date comes from the record.
  it.each<[string, number, CustProfileCheckSaveInputs, Record<string, string>]>([
    [
      "read values",
      1,
      { custName: "张三", carFullName: "", vin: "V1", engineNumber: "E1" },
      { 姓名: "张三", 车型: "", 车架号: "V1", 发动机号: "E1" },
    ],
    [
      "the archive",
      1,
      { custProfilePageDataHolder: record },
      { 姓名: "档案名", 车型: "档案车型", 车架号: "LARCHIVE000000001", 发动机号: "EARCH" },
    ],
    [
      "a read name over the archive",
      2,
      { custName: "", custProfilePageDataHolder: record },
      { 姓名: "", 驾驶证到期: "2030-01-01" },
    ],
    ["nothing", 2, {}, { 姓名: "", 驾驶证到期: "" }],
  ])("fills its rows from %s", async (_case, kind, named, rows) => {
    await TestPage.open(new CustProfileCheckSaveApp("c-6018", kind, "/res/upload/p.jpg", named));
    expect(checkRows(Object.keys(rows))).toEqual(rows);
  });

  it("confirms a vehicle licence into the archive with the photo", async () => {
    const page = await TestPage.open(
      new CustProfileCheckSaveApp("c-6018", 1, "/res/upload/p.jpg", {
        custName: "萧雨晴",
        carFullName: "大众牌SVW6474DFD",
        vin: "LSVUZ60T0M2000118",
        engineNumber: "DPL218816",
      }),
    );
    // Only the model is changed; the other three must be sent as they were handed over.
    await page.type("车型", "途观L 380TSI");
    await page.tap("确认");
    // The side was not passed in: the page adds front itself, along with the archive's id and the
    // photo's address.
    expect(page.lastBody(CUST_RECORD_SAVE_VEHICLE)).toEqual(
      expect.objectContaining({
        custName: "萧雨晴",
        carFullName: "途观L 380TSI",
        vin: "LSVUZ60T0M2000118",
        engineNumber: "DPL218816",
        custId: "c-6018",
        imgUrl: "/res/upload/p.jpg",
        face: "front",
      }),
    );
    expect(page.toasts).toContain(SAVE_SUCCESS_TEXT);
    // The result is waited for, as it may be set only after the success toast.
    await waitFor(() => expect(page.holder?.type).toBe(OperateType.REFRESH));
    expect(archive("c-6018")).toMatchObject({ custName: "萧雨晴", carFullName: "途观L 380TSI" });
  });

  it("sends a driver licence to its own save and stays open when it is refused", async () => {
    // Refuses one save only, so the second confirm below goes through from the same open page.
    failPath(CUST_RECORD_SAVE_DRIVER, { kind: "message", msg: "档案不存在" }, 1);
    const page = await TestPage.open(
      new CustProfileCheckSaveApp("c-6018", 2, "/res/upload/d.jpg", {
        custName: "萧雨晴",
        endDate: "2031-06-30",
      }),
    );
    await page.tap("确认");
    const body = page.lastBody(CUST_RECORD_SAVE_DRIVER);
    expect(body).toMatchObject({ custName: "萧雨晴", endDate: "2031-06-30", face: "front" });
    // The vehicle licence's fields stay out of a driver licence's save.
    expect(body).not.toHaveProperty("vin");
    expect(page.requests(CUST_RECORD_SAVE_VEHICLE)).toHaveLength(0);
    expect(page.toasts).toContain("档案不存在");
    expect(page.toasts).not.toContain(SAVE_SUCCESS_TEXT);
    expect(page.isClosed).toBe(false);

    await page.tap("确认");
    expect(page.toasts).toContain(SAVE_SUCCESS_TEXT);
    // The date sent as `endDate` is kept in the archive as `jszExpiredDate`.
    expect(archive("c-6018").jszExpiredDate).toBe("2031-06-30");
  });
});
