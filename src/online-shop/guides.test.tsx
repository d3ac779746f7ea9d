/*
 * Tests the guide pages through what is on screen: the blue and yellow guides set up by their
 * opener, the base guide by way of a small subclass, and the sticker page with its application and
 * its saved picture. A page is opened alone, or pushed on a host when the test needs another page
 * beneath it. The mock shop behind db() supplies the records and is read again to check what a
 * request changed, while saved pictures go to a fake album.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { FakeAlbumWriter, setAlbumWriter } from "../platform/album";
import { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { SAVE_FAILED_TEXT, SAVED_TEXT } from "../shell/share/share-card";
import { PNG, setUpCardCapture } from "../test/card-capture";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { topPageType, waitForTopPage } from "../test/top-page";
import { BaseGuideState } from "./base-guide-state";
import { BlueGuideApp } from "./blue-guide-app";
import {
  PasterGuideApp,
  pasterStatusLabel,
  PasterInfo,
  QR_NOT_READY_TEXT,
  REPEAT_TEXT,
} from "./paster-guide-app";
import { PASTER_APPLY_INFO, PASTER_APPLY_SAVE } from "./paths";
import { openHost } from "../test/host-page";

/**
 * Shared by the whole suite. The tests read it from index 0, and the last one expects it empty, so
 * they depend on each test starting with no captures.
 */
const { captured, captureCards } = setUpCardCapture();

let album: FakeAlbumWriter;

// A new writer for each test keeps saved pictures and a pending failNext from reaching the next
// one.
beforeEach(() => {
  album = new FakeAlbumWriter();
  setAlbumWriter(album);
});

const PICTURE = "images/shop_web_v2/guide_paster.png";

/**
 * Only the box and the action vary between the tests; the other settings are fixed, so that 去申请 is
 * always the button to tap.
 */
function blueGuide(showNextTip: boolean, onConfirm: (page: BaseState, ticked: boolean) => void) {
  return new BlueGuideApp({
    title: "门店码",
    picture: PICTURE,
    showNextTip,
    buttonText: "去申请",
    onConfirm,
  });
}

describe("BlueGuideApp", () => {
  it("without the box reports it unticked and stays open", async () => {
    const onConfirm = vi.fn();
    const page = await TestPage.open(blueGuide(false, onConfirm));
    expect(screen.getByRole("heading", { name: "门店码" })).toBeInTheDocument();
    expect(screen.queryByText("下次不再提示")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    await page.tap("去申请");
    // The action receives the page's own state, which is how it can close the guide. The guide
    // doesn't close itself, as the next check shows.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(page.state, false);
    expect(page.isClosed).toBe(false);
  });

  it("reports the box as ticked, and reports nothing when left by the back key", async () => {
    const onConfirm = vi.fn();
    // Pushed on a host, so that the back key has a page to return to.
    const host = await openHost();
    const page = await host.push(blueGuide(true, onConfirm));
    act(() => {
      fireEvent.click(screen.getByRole("checkbox"));
    });
    await page.tap("去申请");
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(page.state, true);
    await page.back();
    expect(page.isClosed).toBe(true);
    // Still the one call from the tap: leaving by the back key must not count as confirming.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("opens by name with the opener's action", async () => {
    const host = await openHost();
    const seen: boolean[] = [];
    act(() => {
      host.state.pushCallback(
        pageNamed("BlueGuideApp", {
          title: "门店码",
          picture: PICTURE,
          showNextTip: true,
          buttonText: "去申请",
          // Here the opener's action pops the guide, which is why HostApp is on top at the end.
          // The box is shown but not ticked, so the action sees false.
          onConfirm: (guide, ticked) => {
            seen.push(ticked);
            guide.pop();
          },
        }),
        () => {},
      );
    });
    await waitForTopPage(host, "BlueGuideApp");
    await host.tap("去申请");
    expect(seen).toEqual([false]);
    expect(topPageType()).toBe("HostApp");
  });
});

// Unlike the blue guide's, this action takes only the page and no tick. It doesn't pop, so the
// guide has to remain on top.
describe("YellowGuideApp", () => {
  it("hands its page to the opener's action and stays open", async () => {
    const host = await openHost();
    const seen: BaseState[] = [];
    act(() => {
      host.state.pushCallback(
        pageNamed("YellowGuideApp", {
          title: "支付有礼",
          picture: "https://img.example.test/pay-gift.png",
          buttonText: "设置活动",
          onConfirm: (guide) => seen.push(guide),
        }),
        () => {},
      );
    });
    const guide = await waitForTopPage(host, "YellowGuideApp");
    await host.tap("设置活动");
    expect(seen).toEqual([guide]);
    expect(topPageType()).toBe("YellowGuideApp");
  });
});

/**
 * The smallest subclass that can be opened: it supplies a title and the bottom button, and the
 * rest comes from BaseGuideState. The mock sits on the state so that the test can reach it through
 * the page.
 */
class PayGuideState extends BaseGuideState {
  readonly onTap = vi.fn();

  override getTitleText(): string {
    return "电子支付";
  }

  override buildBottomBtn(): ReactNode {
    return this.buildBottomYellow(this.onTap);
  }
}

class PayGuideApp extends BaseApp<PayGuideState> {
  static override readonly pageType: string = "PayGuideApp";

  constructor() {
    super(new PayGuideState());
  }
}

describe("BaseGuideState", () => {
  it('draws both pictures and runs the page\'s action on "立即开通"', async () => {
    const page = await TestPage.open(new PayGuideApp());
    const pictures = [...page.view.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // Compares only the end of each src, so a base path in front of images/guide doesn't matter.
    for (const name of ["we_chart_pay1.png", "we_chart_pay2.png", "click.png"])
      expect(pictures.some((src) => src?.endsWith(`images/guide/${name}`))).toBe(true);
    await page.tap("立即开通");
    expect(page.state.onTap).toHaveBeenCalledTimes(1);
  });
});

describe("PasterGuideApp", () => {
  it("labels every status, an absent one as not applied", () => {
    // Labels match the numbers by position: -1 is the status of a record without one, and 5 stands
    // for a number that has no label of its own. A status sent as the text "0" must become the
    // number 0.
    const labels = [-1, 0, 1, 2, 5].map(pasterStatusLabel);
    expect(labels).toEqual(["免费申请门店码", "申请中", "已通过", "已拒绝", "未知状态"]);
    expect(new PasterInfo({}).status).toBe(-1);
    expect(new PasterInfo({ status: "0" }).status).toBe(0);
  });

  it("applies once: the address and phone asked, the record read again, then refused", async () => {
    const page = await TestPage.open(new PasterGuideApp());
    expect(page.requests(PASTER_APPLY_INFO)).toHaveLength(1);
    await page.tap("免费申请门店码");
    expect(screen.getByText("寄送二维码贴纸")).toBeInTheDocument();
    const shop = db().webCard.shop;
    const asked = `邮寄地址：${shop.province}${shop.city}${shop.detailAddress}\n\n联系电话：${shop.telephone}`;
    // The default normalizer collapses whitespace, which would turn the blank line between address
    // and phone into a single space and make the exact text unfindable.
    const asIs = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText(asked, { normalizer: asIs })).toBeInTheDocument();
    await page.tap("确定");
    expect(page.requests(PASTER_APPLY_SAVE)).toHaveLength(1);
    // The second read follows the save and brings the new status, so the button can next be found
    // as 申请中.
    expect(page.requests(PASTER_APPLY_INFO)).toHaveLength(2);
    expect(db().qrSticker.status).toBe(0);
    await page.tap("申请中");
    expect(page.toasts).toEqual([REPEAT_TEXT]);
    // The count hasn't moved from one: the second tap ended in the toast and sent nothing.
    expect(page.requests(PASTER_APPLY_SAVE)).toHaveLength(1);
  });

  it.each([1, 2, 5])("with status %i only says not to apply again", async (status) => {
    // Set before the page opens, because the page reads its record on opening.
    db().qrSticker.status = status;
    const page = await TestPage.open(new PasterGuideApp());
    await page.tap(pasterStatusLabel(status));
    expect(screen.queryByText("寄送二维码贴纸")).toBeNull();
    expect(page.toasts).toEqual([REPEAT_TEXT]);
    expect(page.requests(PASTER_APPLY_SAVE)).toHaveLength(0);
  });

  it("saves the sticker with the shop's code and number, once the album has it", async () => {
    const page = await TestPage.open(new PasterGuideApp());
    await page.tap("保存打印门店码");
    await captureCards(1);
    expect(captured[0]?.text).toContain(db().qrSticker.number);
    // The sticker's ground and the shop's code on it.
    expect(captured[0]?.pictures).toHaveLength(2);
    // Polled with until, as the toast comes only after the album has finished writing.
    await until(() => expect(page.toasts).toEqual([SAVED_TEXT]));
    expect(album.saved.map((s) => s.bytes)).toEqual([PNG]);
  });

  it('says "保存失败" when the album refuses the picture', async () => {
    // Set on the writer that beforeEach installed, and before the tap, so that this save is the
    // one refused.
    album.failNext = true;
    const page = await TestPage.open(new PasterGuideApp());
    await page.tap("保存打印门店码");
    await captureCards(1);
    await until(() => expect(page.toasts).toEqual([SAVE_FAILED_TEXT]));
    expect(album.saved).toEqual([]);
  });

  it("saves nothing before the record with the code has arrived", async () => {
    const release = holdPath(PASTER_APPLY_INFO);
    // Opened without waiting for idle, since the record's request is held and can't finish before
    // release is called.
    const page = await TestPage.open(new PasterGuideApp(), { idle: false });
    act(() => {
      fireEvent.click(screen.getByText("保存打印门店码"));
    });
    expect(page.toasts).toEqual([QR_NOT_READY_TEXT]);
    release();
    await page.idle();
    // Checked after the record has arrived, to show that the early tap was dropped and not kept
    // for later.
    expect(captured).toEqual([]);
    expect(album.saved).toEqual([]);
  });
});
