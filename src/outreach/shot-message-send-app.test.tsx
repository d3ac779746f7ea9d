/*
 * Checks the mass-send page from typing to the booked record, against the mock SMS book. A send
 * takes two taps on buttons of the same label, first the page's and then the dialog's, which the
 * send helper wraps. The cases cover the cost arithmetic, the request's shape, repeated taps, a
 * lost reply, a shop short of credit and the masking of phones in the log. New records are counted
 * against a number taken before the send, so the rows the mock starts with don't matter.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../mocks/data/shop";
import { holdPath } from "../mocks/control";
import { smsBalance, smsGroupSize } from "../mocks/sms-book";
import { appNavigator } from "../shell/framework/base/navigator";
import { SMS_CHARGE_PAGE } from "../shell/share/short-message-renewal";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { NOT_LANDED_TEXT, UNCONFIRMED_TEXT, WRITE_CONFIRMING_TEXT } from "../shell/net/send-once";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { SMS_GROUP_LIST, SMS_SEND_GROUP } from "./paths";
import { smsFullText, smsParts } from "./records/sms-text";
import type { SmsRecipients } from "./records/sms-recipients";
import {
  SEND_FOUND_TEXT,
  ShotMessageSendApp,
  shotMessageSendAppInputs,
} from "./shot-message-send-app";

const kit = setUpShareKit();
const HINT = "请输入您想群发的内容…";
const members = (): SmsRecipients => ({ type: 2, phoneList: [], personCount: smsGroupSize(2) });
const open = (recipients: SmsRecipients = members()) =>
  TestPage.open(new ShotMessageSendApp(recipients));

/** Types the body, confirms on the page and in the dialog. */
async function send(page: TestPage, body: string): Promise<void> {
  await page.type(HINT, body);
  await page.tap("确认发送");
  await page.tap("确认发送");
}

describe("ShotMessageSendApp", () => {
  // A single text holds 70 characters; a longer one is split into parts of 67, so 134 is 2 × 67,
  // 135 starts a third part and 201 is 3 × 67.
  it.each<[string, number, number]>([
    ["the longest single text", 70, 1],
    ["one character more", 71, 2],
    ["the longest of two parts", 134, 2],
    ["one character more", 135, 3],
    ["the longest of three parts", 201, 3],
  ])("charges %s (%i characters) %i per recipient", (_name, length, parts) => {
    expect(smsParts("字".repeat(length))).toBe(parts);
  });

  it("counts the framed text as it is typed, with the shop's four-character signature", async () => {
    db().sms.abbreviation = "安途车服";
    const page = await open({ type: 0, phoneList: [], personCount: 1 });
    expect(page.within().getByText("安途车服，回T退订")).toBeInTheDocument();
    // With a four-character signature the frame adds 15 characters: 55 + 15 = 70 still fits one
    // part, while 56 + 15 = 71 needs two.
    await page.type(HINT, "a".repeat(55));
    expect(page.within().getByText("已输入70字，每人1条短信")).toBeInTheDocument();
    await page.type(HINT, "a".repeat(56));
    expect(page.within().getByText("已输入71字，每人2条短信")).toBeInTheDocument();
  });

  it("multiplies the parts by the recipients, on the page and in the question", async () => {
    const page = await open({ type: 0, phoneList: [], personCount: 120 });
    const body = "字".repeat(140);
    // 140 characters need three parts even without the frame, and this makes sure the frame adds
    // no fourth; 3 parts × 120 recipients = 360.
    expect(smsParts(smsFullText(body, db().sms.abbreviation))).toBe(3);
    await page.type(HINT, body);
    expect(page.within().getByText("本次需消耗360条短信")).toBeInTheDocument();
    await page.tap("确认发送");
    expect(screen.getAllByText("本次需消耗360条短信")).toHaveLength(2);
    expect(screen.getByText("发送客户120人")).toBeInTheDocument();
  });

  it("asks for a text before anything else", async () => {
    const page = await open();
    await page.tap("确认发送");
    expect(page.toasts).toEqual(["请输入信息"]);
    expect(screen.queryByText("发送客户", { exact: false })).toBeNull();
  });

  it("sends the group as a number, no phones and the body alone, the employee once in the address", async () => {
    const page = await open();
    const before = db().sms.groupSends.length;
    await send(page, "周末保养八折");
    expect(page.requests(SMS_SEND_GROUP)).toHaveLength(1);
    expect(page.lastBody(SMS_SEND_GROUP)).toMatchObject({
      type: 2,
      phoneList: [],
      content: "周末保养八折",
    });
    const address = page.requests(SMS_SEND_GROUP)[0]?.rawUrl ?? "";
    expect(address.match(/Current_UserId=/g)).toHaveLength(1);
    expect(page.toasts).toContain("提交成功，请等待审核");
    expect(db().sms.groupSends).toHaveLength(before + 1);
    expect(db().sms.groupSends.at(-1)).toMatchObject({ status: 0, qty: smsGroupSize(2) });
    // Success leaves the page open with its text in the field.
    expect(page.isClosed).toBe(false);
    expect(screen.getByDisplayValue("周末保养八折")).toBeInTheDocument();
  });

  it("submits a send to nobody at a cost of 0", async () => {
    // Nobody picked is still a valid choice: the parts are multiplied by 0, and the send goes out
    // all the same.
    const page = await open({ type: 4, phoneList: [], personCount: 0 });
    await page.type(HINT, "到店有礼");
    expect(page.within().getByText("本次需消耗0条短信")).toBeInTheDocument();
    await page.tap("确认发送");
    await page.tap("确认发送");
    expect(page.lastBody(SMS_SEND_GROUP)).toMatchObject({ type: 4, phoneList: [] });
  });

  it("sends once however often 确认发送 is tapped, and gives the button back after", async () => {
    const page = await open();
    await page.type(HINT, "新年快乐");
    await page.tap("确认发送");
    // Held after the question is up and before its button is clicked, so the send stays on its way
    // through the three clicks that follow.
    const release = holdPath(SMS_SEND_GROUP);
    const click = () =>
      act(() => {
        appNavigator.finishTransition();
        // Page and dialog share the label. While the dialog is up its button is the last match;
        // once it is gone, the page's is.
        const button = screen.getAllByText("确认发送").at(-1);
        if (button) fireEvent.click(button);
      });
    // The dialog's button twice, then the page's while the send is on its way.
    click();
    click();
    click();
    expect(screen.queryByText("发送客户", { exact: false })).toBeNull();
    release();
    await page.idle();
    expect(page.requests(SMS_SEND_GROUP)).toHaveLength(1);
    await page.tap("确认发送");
    expect(screen.getByText(`发送客户${smsGroupSize(2)}人`)).toBeInTheDocument();
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a send back from the send records when it $outcome without an answer",
    async (c) => {
      const page = await open();
      const before = db().sms.groupSends.length;
      // The records are read once before the send, to know those already there.
      failWriteAs(c, SMS_SEND_GROUP, SMS_GROUP_LIST, 1);
      await send(page, "周末保养八折");
      expect(page.toasts).toContain(WRITE_CONFIRMING_TEXT);
      // The first try ended without proof of a booking, so the user sends again; the text is still
      // in the field, and two taps are enough.
      if (c.outcome !== "went through") {
        expect(page.toasts.at(-1)).toBe(c.read === "network" ? UNCONFIRMED_TEXT : NOT_LANDED_TEXT);
        await page.tap("确认发送");
        await page.tap("确认发送");
      }
      // A send that did not go through gets an ordinary answer on the second try; in the other
      // outcomes its record turns up in the read-back.
      expect(page.toasts.at(-1)).toBe(
        c.outcome === "did not go through" ? "提交成功，请等待审核" : SEND_FOUND_TEXT,
      );
      expect(page.requests(SMS_SEND_GROUP)).toHaveLength(c.sent);
      // One new record in each outcome, however many requests it took.
      expect(db().sms.groupSends).toHaveLength(before + 1);
      expect(page.isClosed).toBe(false);
    },
  );

  it("leads a shop short of credit to the purchase on the first package", async () => {
    const page = await open({ type: 0, phoneList: [], personCount: smsGroupSize(0) });
    // With no purchases the balance falls short of the group's size. The page learns this from the
    // reply to the send, not beforehand.
    db().sms.purchases = [];
    await send(page, "限时优惠");
    expect(screen.getByText("短信余额不足")).toBeInTheDocument();
    expect(screen.getByText(`短信剩余${smsBalance()}条`)).toBeInTheDocument();
    // shouldAdvanceTime lets the fake clock run on with real time, so the waits below can still
    // end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await page.tap("去充值");
    await vi.advanceTimersByTimeAsync(300);
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    const opened = kit.weChat.openedMiniPrograms[0];
    expect(opened?.userName).toBe(PAY_CENTER);
    expect(opened?.path.startsWith(`${SMS_CHARGE_PAGE}?index=0&`)).toBe(true);
    expect(page.isClosed).toBe(false);
  });

  it("logs the picked phones masked", async () => {
    const phones = ["13912345678", "13887654321"];
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const page = await open({ type: 4, phoneList: phones, personCount: 2 });
    await send(page, "您的爱车该保养了");
    // The request carries the phones in full; the masking touches the log alone.
    expect(page.lastBody(SMS_SEND_GROUP)).toMatchObject({ phoneList: phones });
    const lines = log.mock.calls.map(([line]) => String(line)).join("\n");
    // Proves that the request was logged at all, without which the missing phones would mean
    // nothing.
    expect(lines).toContain(SMS_SEND_GROUP);
    for (const phone of phones) expect(lines).not.toContain(phone);
  });

  it("reads an opener's inputs with nobody and no phones by default", () => {
    expect(shotMessageSendAppInputs({})).toEqual([{ type: 0, personCount: 0, phoneList: [] }]);
    expect(shotMessageSendAppInputs({ type: 4, personCount: 1, phoneList: ["139"] })).toEqual([
      { type: 4, personCount: 1, phoneList: ["139"] },
    ]);
  });
});
