/*
 * Runs the customer data page against the mocked shop through its load, edit and save cycle. One
 * test follows a full record, two old pictures and a new one into the update request and on to the
 * result the page closes with. The others cover the edges: an emptied phone, a page opened without
 * an id, and a save tapped while the load is running or after it has failed.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { setUpUploadKit, takePhoto, tileOf } from "../test/upload-test-kit";
import {
  CERTIFICATE_NAME,
  CustDataApp,
  CustDataState,
  DATA_FAILED_TEXT,
  DATA_LOADING_TEXT,
  MODIFY_SUCCESS_TEXT,
} from "./cust-data-app";
import { CERTIFICATES_UPLOAD, GET_CUSTOMER_INFO, UPDATE_CUSTOMER_INFO } from "./paths";

const kit = setUpUploadKit();

/**
 * Passing idle as false hands the page back before its load has finished, which the test of the
 * closed save needs.
 */
const open = (custId: string, o?: { idle?: boolean }) =>
  TestPage.open(new CustDataApp(new CustDataState(custId)), o);

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe("CustDataApp", () => {
  it("shows the loaded customer and saves every row with the certificate pictures", async () => {
    // The pictures go into the mocked archive before the page opens, so they arrive with the load
    // like any stored certificate.
    const archive = db().customerArchives.archives.find((entry) => entry.custId === "c-5001");
    archive?.certificates.push(
      { name: CERTIFICATE_NAME, imgUrl: "/res/upload/id-front.jpg" },
      { name: CERTIFICATE_NAME, imgUrl: "https://img.example/id-back.jpg" },
    );
    const page = await open("c-5001");
    expect(page.lastBody(GET_CUSTOMER_INFO)).toMatchObject({ custId: "c-5001" });
    expect(field("客户姓名").value).toBe("王先生");
    expect(field("手机号").value).toBe("13912345678");
    expect(field("车品牌").value).toBe("丰田");
    expect(field("公里数km").value).toBe("36500");
    expect(field("保险到期日期").value).toBe("2027-03-15");

    await takePhoto(kit, tileOf("upload_img_add.png", page.view));
    expect(page.requests(CERTIFICATES_UPLOAD)).toHaveLength(1);
    await page.type("手机号", "13900001111");
    await page.type("发动机号", "6AR999999");
    await page.tap("保存");
    const body = page.lastBody(UPDATE_CUSTOMER_INFO);
    // Two names change between load and save: the record's last mileage goes back as
    // enterKilometre and its reminder mileage as expiryKilometre. The plate has no row on the page
    // and is passed on from the loaded record.
    expect(body).toMatchObject({
      custId: "c-5001",
      licensePlate: "粤B12345",
      carBrandId: "b-toyota",
      phone: "13900001111",
      name: "王先生",
      vin: "LVGBE40K8GG123456",
      engineNumber: "6AR999999",
      enterKilometre: "36500",
      expiryKilometre: "41500",
      remark: "",
      carFullName: "凯美瑞 2.0L 豪华版",
      insuranceDate: "2027-03-15",
      yearCheckDate: "2027-08-01",
      greenLabelDate: "",
    });
    // The brand's name is not sent.
    expect(body).not.toHaveProperty("brandName");
    // The pictures travel as one JSON text inside the body, so they need parsing before they can
    // be compared.
    const certificates = JSON.parse(String(body.certificates)) as {
      name: string;
      imgUrl: string;
    }[];
    expect(certificates).toHaveLength(3);
    expect(certificates.every((c) => c.name === CERTIFICATE_NAME)).toBe(true);
    // The loaded pictures keep their order and their addresses, relative or absolute, and the new
    // one comes after them.
    expect(certificates.slice(0, 2).map((c) => c.imgUrl)).toEqual([
      "/res/upload/id-front.jpg",
      "https://img.example/id-back.jpg",
    ]);
    expect(page.toasts).toContain(MODIFY_SUCCESS_TEXT);
    // The result is read after the page has closed, since closing is what delivers it.
    await page.closed;
    expect(page.holder).toMatchObject({ type: OperateType.REFRESH, data: "13900001111" });
  });

  it("returns an emptied phone as an empty payload", async () => {
    const page = await open("c-5003");
    await page.type("手机号", "");
    await page.tap("保存");
    await page.closed;
    expect(page.holder).toMatchObject({ type: OperateType.REFRESH, data: "" });
  });

  // No id means no load to wait for, so the check before saving lets the request through with
  // empty texts and an empty picture list.
  it("without a customer id loads nothing and still sends the empty rows", async () => {
    const page = await open("");
    expect(page.requests(GET_CUSTOMER_INFO)).toHaveLength(0);
    expect(field("客户姓名").value).toBe("");
    await page.tap("保存");
    expect(page.lastBody(UPDATE_CUSTOMER_INFO)).toMatchObject({
      custId: "",
      licensePlate: "",
      name: "",
      phone: "",
      certificates: "[]",
    });
  });

  it("keeps the save closed until the customer has arrived, and after a failed load", async () => {
    // The delay of 300 ms leaves a window in which the save can be tapped while the record is
    // still on its way.
    failPath(GET_CUSTOMER_INFO, { kind: "slow", ms: 300 }, 1);
    const loading = await open("c-5001", { idle: false });
    await loading.tap("保存");
    expect(loading.toasts).toContain(DATA_LOADING_TEXT);
    expect(loading.requests(UPDATE_CUSTOMER_INFO)).toHaveLength(0);
    // The slow load is allowed to end before the next failure is set up, so that the two cases do
    // not overlap.
    await loading.idle();

    failPath(GET_CUSTOMER_INFO, { kind: "message", msg: "客户不存在" }, 1);
    const failed = await open("c-5001");
    expect(failed.toasts).toContain("客户不存在");
    await failed.tap("保存");
    expect(failed.toasts).toContain(DATA_FAILED_TEXT);
    expect(failed.requests(UPDATE_CUSTOMER_INFO)).toHaveLength(0);
    // The page stays open after the refusal, with neither an update sent nor a result returned.
    expect(failed.isClosed).toBe(false);
  });
});
