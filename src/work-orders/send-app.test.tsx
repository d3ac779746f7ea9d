/*
 * Opens the send page against the mocked back end and checks both sides of it: what the page shows
 * and holds in its state, and which request bodies and WeChat cards come out of it. The QR request
 * goes out as the page opens, while the share request and its card follow a tap, so assertions on
 * sharing come after the tap.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { ownerPage, qrPictureUrl } from "../mocks/qr";
import { appNavigator } from "../shell/framework/base/navigator";
import { ORDER_SHARE_NUMBER } from "../shell/paths";
import { setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { CHECK_QR_CODE, DEPOSIT_QR_CODE, QUOTE_QR_CODE } from "./paths";
import { SendApp } from "./send-app";

const kit = setUpShareKit();

describe("SendApp", () => {
  it("of a deposit: its title, its QR code asked by fid, and the card shared", async () => {
    const page = await TestPage.open(new SendApp("4", "d-8401"));
    const view = page.within();
    expect(view.getByText("发送订金单")).toBeInTheDocument();
    expect(view.getByText("请引导车主扫描二维码，")).toBeInTheDocument();
    expect(view.getByText("获取订金单")).toBeInTheDocument();
    expect(page.lastBody(DEPOSIT_QR_CODE)).toMatchObject({ fid: "d-8401" });
    const qrCode = qrPictureUrl(ownerPage("deposit/d-8401"));
    expect(page.state.qrCode).toBe(qrCode);
    expect(page.view.querySelector(`img[src="${qrCode}"]`)).not.toBeNull();
    await page.tap("发送给客户");
    expect(page.lastBody(ORDER_SHARE_NUMBER)).toMatchObject({ fid: "d-8401" });
    // The card is waited for on its own, since it may still be on its way when the tap has
    // settled.
    await waitFor(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    expect(kit.weChat.sharedCards[0]?.path).toMatch(
      /^\/pages\/order\/orderDetail\/depositDetail\?number=/,
    );
  });

  it.each([
    ["0", QUOTE_QR_CODE, "发送报价单"],
    ["1", CHECK_QR_CODE, "发送可视车检"],
  ])("kind %s asks its own QR code", async (type, path, title) => {
    const page = await TestPage.open(new SendApp(type, "x-1"));
    expect(page.within().getByText(title)).toBeInTheDocument();
    expect(page.lastBody(path)).toMatchObject({ fid: "x-1" });
  });

  it("with no QR code still shares, and 返回订单 closes without a result", async () => {
    // Must come before the page opens, because `init` sends the QR request during opening.
    failPath(DEPOSIT_QR_CODE, { kind: "network" }, 1);
    const page = await TestPage.open(new SendApp("4", "d-8401"));
    // A failed request leaves the initial empty address in place, and sharing below does not
    // depend on it.
    expect(page.state.qrCode).toBe("");
    await page.tap("发送给客户");
    await waitFor(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    expect(receivedRequests(ORDER_SHARE_NUMBER)).toHaveLength(1);
    await page.tap("返回订单");
    await waitFor(() => expect(page.isClosed).toBe(true));
    // An undefined holder means the page popped without handing back a result; the navigator's
    // zero length shows it has also left the stack.
    expect(page.holder).toBeUndefined();
    expect(appNavigator.length).toBe(0);
  });
});
