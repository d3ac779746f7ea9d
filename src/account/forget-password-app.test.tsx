/*
 * Drives the password reset page by its visible labels against the mock back end. Each test opens
 * a fresh page, fills some rows, taps 确认 and then reads the toasts, the requests received and
 * whether the page closed. The mock's own store is read too, to see whether the password really
 * changed there. Between them the tests follow the chain of code sent, code checked and password
 * set, and stop it at each point where it can be refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { DEMO_SMS_CODE } from "../mocks/data/account";
import { db } from "../mocks/data/shop";
import { demoOwner } from "../mocks/staff";
import { PHONE_NOT_REGISTERED_TEXT, WRONG_CODE_TEXT } from "../mocks/handlers/account";
import { TestPage } from "../test/test-page";
import {
  ForgetPasswordApp,
  PASSWORD_CHANGED_TEXT,
  SENT_TEXT,
  type ForgetPasswordState,
} from "./forget-password-app";
import { RESET_PASSWORD, SEND_VERIFY_CODE, VALIDATE_VERIFY_CODE } from "./paths";

const NEW_PASSWORD = "n3w-secret";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Types only the rows given and leaves the others as they are, so a test can fill the page in
 * stages, such as the phone before asking for a code.
 */
async function fill(
  page: TestPage<ForgetPasswordState>,
  rows: { phone?: string; code?: string; password?: string },
): Promise<void> {
  if (rows.phone !== undefined) await page.type("手机号", rows.phone);
  if (rows.code !== undefined) await page.type("验证码", rows.code);
  if (rows.password !== undefined) await page.type("新密码", rows.password);
}

describe("password reset", () => {
  // The first failing row from the top gives the one toast: with the phone missing, a filled code
  // and password change nothing. The last case has a phone of ten digits, so it is not empty but
  // still fails the format check.
  it.each([
    [{}, "请输入手机号"],
    [{ code: DEMO_SMS_CODE, password: NEW_PASSWORD }, "请输入手机号"],
    [{ phone: "13800138000", password: NEW_PASSWORD }, "请输入验证码"],
    [{ phone: "13800138000", code: DEMO_SMS_CODE }, "请输入新密码"],
    [{ phone: "1380013800", code: DEMO_SMS_CODE, password: NEW_PASSWORD }, "手机号格式不正确"],
  ])("checks the rows in order before anything is sent (%j)", async (rows, message) => {
    const page = await TestPage.open(new ForgetPasswordApp());
    await fill(page, rows);
    await page.tap("确认");
    expect(page.toasts).toEqual([message]);
    expect(page.requests(VALIDATE_VERIFY_CODE)).toHaveLength(0);
  });

  it("checks the code, then sets the password with the mark, and closes", async () => {
    const owner = demoOwner();
    // The mark the mock hands out comes from this call, so fixing it lets the test name the exact
    // markcode the reset must carry.
    vi.spyOn(crypto, "randomUUID").mockReturnValue("mark-0001-aaaa-bbbb-cccc");
    const page = await TestPage.open(new ForgetPasswordApp());
    expect(page.within().getByLabelText("新密码")).toHaveAttribute("type", "password");
    await fill(page, { phone: owner.phone });
    await page.tap("获取验证码");
    expect(page.lastBody(SEND_VERIFY_CODE)).toMatchObject({ phone: owner.phone });
    expect(page.toasts).toEqual([SENT_TEXT]);
    await fill(page, { code: DEMO_SMS_CODE, password: NEW_PASSWORD });
    await page.tap("确认");

    // The whole list is compared, so an extra, repeated or reordered request fails here too.
    expect(receivedRequests().map((r) => r.path)).toEqual([
      SEND_VERIFY_CODE,
      VALIDATE_VERIFY_CODE,
      RESET_PASSWORD,
    ]);
    expect(page.lastBody(VALIDATE_VERIFY_CODE)).toMatchObject({
      phone: owner.phone,
      verifycode: DEMO_SMS_CODE,
    });
    expect(page.lastBody(RESET_PASSWORD)).toMatchObject({
      markcode: "mark-0001-aaaa-bbbb-cccc",
      password: NEW_PASSWORD,
      phone: owner.phone,
    });
    // A mark is used up by the reset it allows.
    expect(db().accounts.resetMarks.size).toBe(0);
    expect(db().accounts.passwords.get(owner.empId)).toBe(NEW_PASSWORD);
    expect(page.toasts).toEqual([SENT_TEXT, PASSWORD_CHANGED_TEXT]);
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    expect(Object.values({ ...localStorage }).join("\n")).not.toContain(NEW_PASSWORD);
    // Reading the calls needs console.log to be a mock already; on the plain function this line
    // would throw.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join("\n");
    expect(logged).not.toContain(NEW_PASSWORD);
    expect(logged).not.toContain(DEMO_SMS_CODE);
  });

  it("sends no reset for a refused code and keeps the rows", async () => {
    const page = await TestPage.open(new ForgetPasswordApp());
    await fill(page, { phone: "13800138000", code: "000000", password: NEW_PASSWORD });
    await page.tap("确认");
    // The refused check never runs its callback, which is the only way to the reset request.
    expect(page.toasts).toEqual([WRONG_CODE_TEXT]);
    expect(page.requests(RESET_PASSWORD)).toHaveLength(0);
    expect(page.isClosed).toBe(false);
    expect(page.within().getByLabelText("新密码")).toHaveValue(NEW_PASSWORD);
  });

  it("stays when the reset itself is refused, and when the code goes to an unknown number", async () => {
    const page = await TestPage.open(new ForgetPasswordApp());
    await fill(page, { phone: "13900139000" });
    await page.tap("获取验证码");
    expect(page.toasts).toEqual([PHONE_NOT_REGISTERED_TEXT]);

    failPath(RESET_PASSWORD, { kind: "message", msg: "新密码不符合要求" }, 1);
    await fill(page, { phone: "13800138000" });
    // Puts the code straight into the mock's store instead of tapping 获取验证码, so the check passes
    // and the refusal comes from the reset.
    db().accounts.sentCodes.set("13800138000", DEMO_SMS_CODE);
    await fill(page, { code: DEMO_SMS_CODE, password: NEW_PASSWORD });
    await page.tap("确认");
    expect(page.requests(RESET_PASSWORD)).toHaveLength(1);
    expect(page.toasts.at(-1)).toBe("新密码不符合要求");
    expect(page.isClosed).toBe(false);
    // The owner still has the password the mock data started with.
    expect(db().accounts.passwords.get(demoOwner().empId)).toBe("demo1234");
  });
});
