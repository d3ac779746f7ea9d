/*
 * Opens the promotion page as the demo owner and checks its pictures, their tap targets and the
 * refusal of a missing permission. Each test goes through one helper that settles permissions and
 * sign-in before the page exists.
 */
import { describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { ownerCodes, ownerHolds } from "../mocks/staff";
import { Api } from "../shell/conf/api";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TaskQueue } from "../shell/framework/task-queue";
import { joinUrl } from "../shell/net/join-url";
import { opened, topPage } from "../test/home-kit";
import { requestsInFlight } from "../test/requests-in-flight";
import { TestPage } from "../test/test-page";
import { NewBusinessSpreadApp } from "./new-business-spread-app";
import { SPREAD_BANNERS } from "./paths";

async function openSpread(codes?: string[]) {
  // The codes are replaced before the sign-in below, and the page opens only once no request is
  // pending.
  if (codes) ownerHolds(codes);
  await ensureDemoSignIn();
  await vi.waitFor(() => expect(requestsInFlight()).toBe(0));
  return TestPage.open(new NewBusinessSpreadApp());
}

describe("NewBusinessSpreadApp", () => {
  it("shows the four pictures of the asset host; the last three open their features", async () => {
    const page = await openSpread();
    const pictures = [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(SPREAD_BANNERS.map((path) => joinUrl(Api.assetBaseUrl, path)));
    // The first picture only informs.
    expect(page.within().queryByRole("button", { name: "第1张" })).toBeNull();
    // Labels count from 1, so index 2 is the second picture and the first one that can be tapped.
    for (const [index, pageType] of [
      [2, "PickCarApp"],
      [3, "SubscribeApp"],
      [4, "ActivityApp"],
    ] as const) {
      await page.tap(`第${index}张`);
      await opened(pageType);
      await page.back();
      await vi.waitFor(() => expect(topPage()).toBe("NewBusinessSpreadApp"));
    }
  });

  it("the campaigns need DPHDCK; deep link 13001 opens the page", async () => {
    const page = await openSpread(ownerCodes().filter((c) => c !== "DPHDCK"));
    await page.tap("第4张");
    expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    expect(topPage()).toBe("NewBusinessSpreadApp");
    // The optional call does nothing when no handler is registered; the wait below would then time
    // out. Two pages are expected because the first stays open underneath.
    TaskQueue.code2fun.get("13001")?.(page.state);
    await vi.waitFor(() =>
      expect(document.querySelectorAll('[data-page="NewBusinessSpreadApp"]')).toHaveLength(2),
    );
  });
});
