/*
 * Runs the write-off menu as a whole page against the mock back end and checks what it shows and
 * what it sends. The tests read the shared mock database through db() and count requests by path,
 * which is how a reload is told apart from a plain return to the menu. Scans come from a fake
 * scanner, put in place before the menu entry is tapped. Failures are set up with failPath before
 * the page opens, because the menu loads its records while opening.
 */
import { afterEach, describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { FakeScanner, setScanner, type ScanResult } from "../platform/scanner";
import type { BaseState } from "../shell/framework/base-state";
import { onTheSeededDay } from "../test/seeded-day";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import {
  VIP_MEMBER_CANCEL_LIST_DATA_NEW,
  VIP_MEMBER_SCAN_CODE_NEW,
  VIP_MEMBER_SCAN_COUPON,
} from "./paths";
import { WRITTEN_OFF_TEXT } from "../shell/share/scan-write-off";
import { VipWriteOffMenuApp } from "./vip-write-off-menu-app";

const restores: (() => void)[] = [];

afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

function fakeScanner(result: ScanResult): FakeScanner {
  const fake = new FakeScanner(result);
  const previous = setScanner(fake);
  restores.push(() => setScanner(previous));
  return fake;
}

const open = () => TestPage.open(new VipWriteOffMenuApp());

describe("VipWriteOffMenuApp", () => {
  it("lists the recent write-offs with their channel tags, and none for an unknown channel", async () => {
    onTheSeededDay();
    // Type 7 has no channel tag. Its time is earlier than that of the other write-offs, so its
    // plate is expected last among the rows below.
    db().memberWriteOff.writeOffRecords.push({
      type: 7,
      licensePlate: "粤B00007",
      bizTime: "2026-11-01 09:00",
      personName: "王技师",
      cardName: "",
      itemName: "其他核销",
    });
    const page = await open();
    const view = page.within();
    expect(view.getByRole("heading", { name: "会员核销" })).toBeInTheDocument();
    expect(page.lastBody(VIP_MEMBER_CANCEL_LIST_DATA_NEW)).toMatchObject({ type: "0" });
    // A text may occur twice: 扫码核销 and 手动核销 are entry titles and also channel tags on records,
    // hence getAllByText instead of getByText.
    for (const text of ["扫码核销", "扫客户会员码核销", "手动核销", "输入客户信息核销", "核销记录"])
      expect(view.getAllByText(text).length).toBeGreaterThan(0);
    // The seed's latest write-off, eight days before the seeded day.
    expect(view.getByText("2026-12-20 10:12 核销人 张店长")).toBeInTheDocument();
    expect(view.getByText("储值 ¥100")).toBeInTheDocument();
    // Each tag follows its plate: 扫码核销, 手动核销, 开单核销, then nothing.
    const plateRows = ["粤B12345", "粤B13579", "粤B12345", "粤B00007"];
    // The pattern matches elements holding nothing but a plate. The parent's text joins plate and
    // tag without a gap, such as "粤B12345扫码核销", while an untagged record gives the bare "粤B00007".
    const rows = view.getAllByText(/^粤B\d+$/).map((plate) => plate.parentElement!.textContent);
    expect(rows).toEqual(
      ["扫码核销", "手动核销", "开单核销", ""].map((tag, i) => `${plateRows[i]}${tag}`),
    );
  });

  it("shows no records when the load fails", async () => {
    failPath(VIP_MEMBER_CANCEL_LIST_DATA_NEW, { kind: "message", msg: "查询失败" });
    const page = await open();
    expect(page.toasts).toContain("查询失败");
    expect(page.within().queryByText(/核销人/)).toBeNull();
  });

  it("手动核销 opens the member search in write-off mode and reloads when it closes", async () => {
    const page = await open();
    await page.tap("输入客户信息核销");
    const search = await waitForTopPage<BaseState & { writeOff: boolean }>(page, "VipSearchApp");
    expect(search.writeOff).toBe(true);
    expect(page.requests(VIP_MEMBER_CANCEL_LIST_DATA_NEW)).toHaveLength(1);
    await page.back();
    // One request came from opening the page; the second can come only from the search closing.
    expect(page.requests(VIP_MEMBER_CANCEL_LIST_DATA_NEW)).toHaveLength(2);
  });

  it("扫码核销: a member's code opens the member's write-off without reloading the menu", async () => {
    // The code carries the member id after its prefix: "VIP-vm-0001" must open the operate page
    // for "vm-0001".
    fakeScanner({ kind: "scanned", text: "VIP-vm-0001" });
    const page = await open();
    await page.tap("扫客户会员码核销");
    const operate = await waitForTopPage<BaseState & { memberId: string }>(
      page,
      "VipWriteOffOperateApp",
    );
    expect(operate.memberId).toBe("vm-0001");
    expect(page.requests(VIP_MEMBER_SCAN_COUPON)).toHaveLength(0);
    await page.back();
    // Unlike the manual entry, returning from a scanned member leaves the count at the one opening
    // request.
    expect(page.requests(VIP_MEMBER_CANCEL_LIST_DATA_NEW)).toHaveLength(1);
  });

  it("扫码核销: a coupon bag's code is written off at once, sending only its id", async () => {
    fakeScanner({ kind: "scanned", text: "CB-cb-0003" });
    const page = await open();
    await page.tap("扫客户会员码核销");
    // Comparing the whole list also proves that a single request went out.
    expect(page.requests(VIP_MEMBER_SCAN_COUPON).map((r) => r.query)).toEqual([
      expect.objectContaining({ couponBagId: "cb-0003" }),
    ]);
    expect(page.lastBody(VIP_MEMBER_SCAN_COUPON)).not.toHaveProperty("type");
    expect(page.toasts).toContain(WRITTEN_OFF_TEXT);
    expect(topPageType()).toBe("VipWriteOffMenuApp");
    expect(db().memberWriteOff.couponBags.find((b) => b.couponBagId === "cb-0003")?.status).toBe(1);
  });

  it("扫码核销 sends the scanned text whole, encoded once; no scan sends nothing", async () => {
    // The characters &, = and # have a meaning inside an address, so unencoded text would be cut
    // or split there.
    db().memberWriteOff.codes.push({ code: "a&b=c#", fid: "vm-0004", type: 0 });
    fakeScanner({ kind: "scanned", text: "a&b=c#" });
    const page = await open();
    await page.tap("扫客户会员码核销");
    const [sent] = page.requests(VIP_MEMBER_SCAN_CODE_NEW);
    expect(sent?.query.scanCode).toBe("a&b=c#");
    // A second encoding would turn %26 into %2526 and fail this check.
    expect(sent?.rawUrl).toContain("scanCode=a%26b%3Dc%23");
    await waitForTopPage(page, "VipWriteOffOperateApp");
    // The menu must be on top again before its entry can be tapped for the remaining scan results.
    await page.back();

    for (const result of [
      { kind: "cancelled" },
      { kind: "unavailable", message: "当前设备不支持扫码" },
    ] as const) {
      fakeScanner(result);
      await page.tap("扫客户会员码核销");
    }
    // The one request is that of the successful scan; the cancelled and the unavailable scan added
    // none.
    expect(page.requests(VIP_MEMBER_SCAN_CODE_NEW)).toHaveLength(1);
    expect(page.toasts).toContain("当前设备不支持扫码");
  });
});
