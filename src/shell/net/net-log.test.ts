/*
 * Checks the request log directly and through real NetUtil calls, with console.log replaced by a
 * silent spy whose calls are read back as the printed lines. PATH answers a GET with a row holding
 * a name and a phone number, so each exchange brings personal data that must not be printed. The
 * tests cover the switched-off log, the masked output, and the field names that count as secret.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet, apiPost } from "../../mocks/api";
import { ok } from "../../mocks/reply";
import { server } from "../../mocks/node";
import { isSecretName, NetLog, REDACTED } from "./net-log";
import { NetUtil } from "./net-util";

const PATH = "small/api/log-probe";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  server.use(
    ...apiGet(PATH, () => ok({ rows: [{ custName: "张三", phone: "13800138000" }] })),
    ...apiPost(PATH, () => ok(true)),
  );
});

/** One GET and one POST through the request road, each to its reply. */
async function exchange(): Promise<void> {
  await NetUtil.getAsync(undefined, PATH, { params: { carNo: "粤B12345" } });
  await NetUtil.postAsync(undefined, PATH, { remark: "x" });
}

describe("NetLog", () => {
  it("while off, makes no line: no reply body read, no parameter list, nothing printed", async () => {
    // Replaces the getter itself, so `write` and whoever else asks `enabled` sees the log as off.
    vi.spyOn(NetLog, "enabled", "get").mockReturnValue(false);
    const body = vi.spyOn(NetLog, "body");
    const scrub = vi.spyOn(NetLog, "scrub");
    // Passed as a function, the line records by its call count whether it was ever made.
    const line = vi.fn(() => "a line");
    NetLog.write(line);
    await exchange();
    expect(line).not.toHaveBeenCalled();
    expect(body).not.toHaveBeenCalled();
    expect(scrub).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  it("while on, writes the requests and the masked replies", async () => {
    // A spy without an implementation still runs the real method, so replies are counted and
    // masked as usual.
    const body = vi.spyOn(NetLog, "body");
    await exchange();
    // One reply for the GET and one for the POST.
    expect(body).toHaveBeenCalledTimes(2);
    const lines = vi.mocked(console.log).mock.calls.map(([text]) => String(text));
    expect(lines.some((text) => text.startsWith(`<net> GET `) && text.includes(PATH))).toBe(true);
    expect(lines.some((text) => text.startsWith(`<net> POST `))).toBe(true);
    const replies = lines.filter((text) => text.startsWith("<net> response data:"));
    expect(replies).toHaveLength(2);
    expect(replies.join("\n")).not.toMatch(/张三|13800138000|粤B12345/);
  });
  it("takes every field of a merchant application naming a person, a card or a photo for a secret", () => {
    const application = [
      ...["Name", "Person", "IdNum", "CardNo", "userName", "legalName", "idCardNo", "bankCardNo"],
      ...["legalPhone", "idCardStart", "idCardEnd", "doorPic", "insidePic", "cashPic"],
      ...["licensePic", "idcardFrontPic", "idcardBackPic", "bankCardFrontPic"],
    ];
    // Different rules catch these: "IdNum" is an exact name, "legalPhone" contains "phone",
    // "idCardStart" contains "idcard" and "doorPic" ends in "pic". The second argument names the
    // key when one fails.
    for (const key of application) expect(isSecretName(key), key).toBe(true);
  });

  // "baseInfo" and "certificates" are JSON texts inside a string. Masking does not parse strings,
  // so the phone number within would be printed unless the outer field's own name is secret.
  it("prints a customer's personal data as *** in requests and replies", async () => {
    const personal = {
      mobilePhone: "13900000001",
      userPhone: "13900000002",
      phone: "13900000003",
      mobile: "13900000004",
      licensePlate: "粤B10001",
      oldLicensePlate: "粤B10002",
      carno: "粤B10003",
      carNo: "粤B10004",
      vin: "LSVAM4187C2184847",
      pickPhone: "13900000005",
      backPhone: "13900000006",
      scanCode: "M-8848-2211",
      baseInfo: JSON.stringify({ name: "钱多多", mobilePhone: "13900000007" }),
      keys: "粤B10005",
      certificates: JSON.stringify([{ name: "身份证", imgUrl: "/res/upload/id-front.jpg" }]),
      imgUrl: "/res/upload/licence-front.jpg",
      engineNo: "DPL218816",
      engineNumber: "DPL218817",
    };
    for (const key of Object.keys(personal)) expect(isSecretName(key), key).toBe(true);
    // Replaces the answer to the POST only; the GET still gets the row set up before each test.
    server.use(
      ...apiPost(PATH, () => ok({ rows: [personal], custCertificates: personal.certificates })),
    );
    await NetUtil.getAsync(undefined, PATH, { params: personal });
    await NetUtil.postAsync(undefined, PATH, personal);
    const printed = vi
      .mocked(console.log)
      .mock.calls.map(([text]) => String(text))
      .join("\n");
    // Proves that something was logged and masked, without which the absence checks below would
    // pass on silence.
    expect(printed).toContain(REDACTED);
    for (const value of Object.values(personal)) expect(printed).not.toContain(value);
    // Quotes of a nested JSON text are escaped when it is printed, so the whole value might not be
    // found even if it leaked; these fragments would be.
    expect(printed).not.toMatch(/钱多多|id-front/);
  });
});
