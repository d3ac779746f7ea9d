/*
 * Drives the mass-send details page against the mock shop data, from the label of each review
 * state to the withdrawal of a refused send. Each test picks a seeded send by its state, opens the
 * page on its fid, then checks what is drawn, which requests went out or which toasts appeared.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { SMS_GROUP_CANCEL, SMS_GROUP_DETAIL } from "./paths";
import { SendRecordDetailsApp } from "./send-record-details-app";

/** The seed's mass send in review state `status`. */
const sendIn = (status: number) => {
  // Takes the first match; the throw turns a seed without that state into a clear failure.
  const send = db().sms.groupSends.find((row) => row.status === status);
  if (!send) throw new Error(`no mass send in state ${status}`);
  return send;
};
const open = (fid: string) => TestPage.open(new SendRecordDetailsApp(fid));
/**
 * queryByText gives null for an absent button, where getByText would throw.
 */
const cancelButton = (page: TestPage) => page.within().queryByText("取消");

describe("SendRecordDetailsApp", () => {
  it.each<[number, string, boolean]>([
    [0, "待审核", false],
    [1, "审核通过", false],
    [2, "审核不通过", true],
    [3, "已取消", false],
  ])("shows a send in state %i as %s, withdrawable: %s", async (status, label, withdrawable) => {
    const send = sendIn(status);
    const page = await open(send.fid);
    expect(page.lastBody(SMS_GROUP_DETAIL)).toMatchObject({ fid: send.fid });
    expect(page.within().getByText(label)).toBeInTheDocument();
    expect(page.within().getByText(send.content)).toBeInTheDocument();
    expect(cancelButton(page) !== null).toBe(withdrawable);
  });

  it("withdraws a refused send after asking, and shows it withdrawn", async () => {
    const send = sendIn(2);
    const page = await open(send.fid);
    expect(page.within().getByText(send.reason)).toBeInTheDocument();
    await page.tap("取消");
    expect(screen.getByText("确定取消吗")).toBeInTheDocument();
    // The question's own "取消" sends nothing.
    await page.tap("取消");
    expect(page.requests(SMS_GROUP_CANCEL)).toHaveLength(0);
    // The question was declined, so the page's button has to ask it anew before it can be
    // confirmed.
    await page.tap("取消");
    await page.tap("确定");
    expect(page.lastBody(SMS_GROUP_CANCEL)).toMatchObject({ fid: send.fid });
    expect(page.toasts).toContain("取消成功");
    // Withdrawing loads the details again, so this label comes from the state the mock now
    // answers.
    expect(page.within().getByText("已取消")).toBeInTheDocument();
    expect(cancelButton(page)).toBeNull();
  });

  it("keeps the details as they were when the withdrawal fails", async () => {
    failPath(SMS_GROUP_CANCEL, { kind: "message", msg: "已在发送中" });
    const page = await open(sendIn(2).fid);
    await page.tap("取消");
    await page.tap("确定");
    expect(page.toasts).toContain("已在发送中");
    // A failed result ends the withdrawal before its success toast and reload, so state 2 stays on
    // screen.
    expect(page.toasts).not.toContain("取消成功");
    expect(page.within().getByText("审核不通过")).toBeInTheDocument();
  });

  it("shows a content with markup as typed", async () => {
    const send = sendIn(0);
    // Changed before the page opens, because the details are requested on opening.
    send.content = "<img src=x onerror=alert(1)>";
    const page = await open(send.fid);
    expect(page.within().getByText(send.content)).toBeInTheDocument();
    expect(document.querySelector("img[src='x']")).toBeNull();
  });
});
