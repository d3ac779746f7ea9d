/*
 * Takes a shop's application for online payment through its whole course: the guide page, the
 * three form steps, the status page and the review played by the mock. Photos go through the
 * upload kit, and what the mock recognises on them fills form rows, so the expectations are read
 * from the same recognition table. The token decides whose application is meant: the manager's
 * shop starts without one, the owner's has one, and tests switch with `putToken`. A path must be
 * held or made to fail before the tap or opening that sends its request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failPath, holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { FakeAlbumWriter, setAlbumWriter } from "../platform/album";
import { RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { NetUtil } from "../shell/net/net-util";
import { ONLINE_PAY_ENABLE } from "../shell/paths";
import { SpUtil } from "../shell/store/sp-util";
import { appNavigator } from "../shell/framework/base/navigator";
import { openForm } from "../test/form-kit";
import type { WebViewState } from "../shell/web/web-view-app";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { setUpUploadKit, takePhoto, uploadsDone } from "../test/upload-test-kit";
import { LESMERCHANT_APPLY, LESMERCHANT_APPLY_DETAIL, LESMERCHANT_FILE_UPLOAD } from "./paths";
import { APPLY_KEYS } from "./records/lesmerchant-apply";
import {
  SUBMITTED_TEXT,
  WeChartOpen1App,
  type WeChartOpen2State,
  type WeChartOpen3State,
} from "./we-chart-open-apps";
import {
  QR_SAVED_TEXT,
  SAVE_FAILED_TEXT,
  WeChartOpenCompleteApp,
} from "./we-chart-open-complete-app";
import { WeChartPayGuideApp } from "./we-chart-pay-guide-app";

const kit = setUpUploadKit();

// 王师傅 at the owner's second shop, which has not applied yet.
const MANAGER_TOKEN = "demo-token-0022";

beforeEach(async () => {
  // Runs before every test here, so each starts as the manager unless it stores another token
  // before opening a page.
  const sp = await SpUtil.getInstance();
  sp.putToken(MANAGER_TOKEN);
  await sp.putString("SHOP_ID", "s-2002");
});

/** The empty tile captioned `caption`. */
function tile(caption: string): HTMLElement {
  // The caption itself is not clickable, so the search climbs to the enclosing button. If the
  // caption occurs more than once, the last one in the document is used.
  const target = screen.getAllByText(caption).at(-1)?.closest<HTMLElement>("[role='button']");
  if (!target) throw new Error(`no tile ${caption}`);
  return target;
}

function field(title: string): HTMLInputElement {
  // The check narrows the type so that `.value` can be read, and fails by name when the label
  // belongs to something other than an input.
  const found = screen.getAllByLabelText(title).at(-1);
  if (!(found instanceof HTMLInputElement)) throw new Error(`no field ${title}`);
  return found;
}

/** A tap that does not wait for the replies (one is held). */
function tapNow(text: string): void {
  const target = screen.getAllByText(text).at(-1);
  // A page change still running is finished first, so the click lands on the settled page.
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(target as HTMLElement);
  });
}

/** What the recognition reads off a photo of that kind, for the expectations. */
const read = (type: string, key: string) => db().merchantApply.recognitions[type]?.[key] ?? "";

describe("WeChartPayGuideApp", () => {
  it("opens the first step before the record has come, and for a shop that has not applied", async () => {
    // The reply is held so that the tap surely comes before the record. The second tap further
    // down repeats the step with the record in.
    const release = holdPath(LESMERCHANT_APPLY_DETAIL);
    const page = await TestPage.open(new WeChartPayGuideApp(), { idle: false });
    tapNow("立即开通");
    release();
    await waitForTopPage(page, "WeChartOpen1App");
    await page.back();
    await page.tap("立即开通");
    await waitForTopPage(page, "WeChartOpen1App");
  });

  it("goes straight to the status page of a shop that has applied, also once a failed record was loaded again", async () => {
    const sp = await SpUtil.getInstance();
    sp.putToken("demo-token-0001");
    const page = await TestPage.open(new WeChartPayGuideApp());
    await page.tap("立即开通");
    await waitForTopPage(page, "WeChartOpenCompleteApp");
    await page.back();

    // Without the record a shop that has applied would be taken to step 1 and apply again.
    failPath(LESMERCHANT_APPLY_DETAIL, { kind: "message", msg: "查询失败" }, 1);
    // The failure was set for one request only, so this opening fails and the reload gets the real
    // record.
    const failed = await TestPage.open(new WeChartPayGuideApp());
    expect(failed.toasts).toContain("查询失败");
    // The button has to be missing as long as the record is, since without it the page cannot tell
    // which way to go.
    expect(failed.within().queryByText("立即开通")).toBeNull();
    await failed.tap(RELOAD_TEXT);
    await failed.tap("立即开通");
    await waitForTopPage(failed, "WeChartOpenCompleteApp");
  });
});

describe("the three steps", () => {
  it("fills the rows from the photos, sends all sixteen fields and shows the status over step 1", async () => {
    const page = await openForm(new WeChartOpen1App());
    expect(screen.getByText("门店照片")).toBeInTheDocument();
    await takePhoto(kit, tile("门店招牌"), "door.jpg");
    await takePhoto(kit, tile("营业执照"), "licence.jpg");
    expect(page.requests(LESMERCHANT_FILE_UPLOAD).at(-1)?.body).toMatchObject({ type: "3" });
    expect(field("门店简称").value).toBe(read("3", "Name"));
    expect(field("法人").value).toBe(read("3", "Person"));
    // Kept to be compared twice: with the submitted body, and with step 1 after coming back.
    const doorPic = page.state.photos.get("doorPic")?.url.value ?? "";
    expect(doorPic).toMatch(/^\/res\/upload\//);
    await page.tap("下一步");

    const two = await waitForTopPage<WeChartOpen2State>(page, "WeChartOpen2App");
    // The name comes from the licence read in step 1, which shows that the values travel on to the
    // next step.
    expect(screen.getByText(`请上传 ${read("3", "Person")} 的身份证照片`)).toBeInTheDocument();
    // The requests compared below carry the types 3, 1 and 2: licence, portrait side, emblem side.
    // The shop sign was photographed first but is not among them, although it did receive an
    // upload path.
    await takePhoto(kit, tile("人像面"));
    await takePhoto(kit, tile("国徽面"));
    expect(
      page.requests(LESMERCHANT_FILE_UPLOAD).map((r) => (r.body as { type?: string }).type),
    ).toEqual(["3", "1", "2"]);
    expect(field("姓名").value).toBe(read("1", "Name"));
    expect(field("身份证号").value).toBe(read("1", "IdNum"));
    expect(two.controllers.get("idCardStart")?.text).toBe(read("2", "idCardStart"));
    expect(two.controllers.get("idCardEnd")?.text).toBe(read("2", "idCardEnd"));
    await page.tap("下一步");

    await waitForTopPage<WeChartOpen3State>(page, "WeChartOpen3App");
    expect(screen.getByText(`请上传 ${read("3", "Person")} 名下的银行卡照片`)).toBeInTheDocument();
    await takePhoto(kit, tile("卡号面"));
    expect(field("卡号").value).toBe(read("4", "CardNo"));
    await page.type("开户行", "招商银行南山支行");
    await page.type("手机号", "13900001111");
    await page.tap("提交资料");

    expect(page.requests(LESMERCHANT_APPLY)).toHaveLength(1);
    const body = page.lastBody(LESMERCHANT_APPLY);
    // A key missing from the body would have the type "undefined" and fail here, with its name as
    // the message.
    for (const key of APPLY_KEYS) expect(typeof body[key], key).toBe("string");
    expect(body).toMatchObject({
      merchantShortName: read("3", "Name"),
      userName: read("3", "Person"),
      doorPic,
      insidePic: "",
      cashPic: "",
      legalName: read("1", "Name"),
      idCardNo: read("1", "IdNum"),
      idCardStart: read("2", "idCardStart"),
      idCardEnd: read("2", "idCardEnd"),
      openBank: "招商银行南山支行",
      bankCardNo: read("4", "CardNo"),
      legalPhone: "13900001111",
    });
    for (const key of ["licensePic", "idcardFrontPic", "idcardBackPic", "bankCardFrontPic"])
      expect(body[key], key).toMatch(/^\/res\/upload\//);
    expect(page.toasts).toContain(SUBMITTED_TEXT);
    await waitForTopPage(page, "WeChartOpenCompleteApp");
    // Step 3 is gone once the status page shows, and step 2 with it, so a single back leads to
    // step 1.
    expect(screen.queryByText("提交资料")).toBeNull();

    // Back on step 1, with what was typed and taken.
    await page.back();
    expect(topPageType()).toBe("WeChartOpen1App");
    expect(field("门店简称").value).toBe(read("3", "Name"));
    expect(page.state.photos.get("doorPic")?.url.value).toBe(doorPic);
  });

  it("keeps a typed row the licence's reading leaves out or leaves empty", async () => {
    // Two cases in one reading: `Name` is left out and `Person` is empty. Neither may wipe what
    // the user typed.
    db().merchantApply.recognitions["3"] = { Person: "" };
    const page = await openForm(new WeChartOpen1App());
    await page.type("门店简称", "南山快修");
    await page.type("法人", "陈志明");
    await takePhoto(kit, tile("营业执照"));
    expect(field("门店简称").value).toBe("南山快修");
    expect(field("法人").value).toBe("陈志明");
    // The photo itself still counts, even though nothing useful was read from it.
    expect(page.state.photos.get("licensePic")?.url.value).toMatch(/^\/res\/upload\//);
  });

  it("sends empty texts under every field left empty, once for a double tap, and a deleted photo as ''", async () => {
    const page = await openForm(new WeChartOpen1App());
    await takePhoto(kit, tile("收银台"));
    const mark = document.querySelector("img[src*='img_delete']")?.closest("[role='button']");
    // Deleting empties the photo's url and keeps its entry, which is why `cashPic` is later sent
    // as "" instead of being absent.
    act(() => fireEvent.click(mark as HTMLElement));
    expect(page.state.photos.get("cashPic")?.url.value).toBe("");
    await openStep3(page);
    // Holding the reply keeps the first submission under way while the second tap arrives;
    // otherwise the two might simply follow one another.
    const release = holdPath(LESMERCHANT_APPLY);
    tapNow("提交资料");
    tapNow("提交资料");
    release();
    await page.idle();
    expect(page.requests(LESMERCHANT_APPLY)).toHaveLength(1);
    expect(page.lastBody(LESMERCHANT_APPLY)).toMatchObject(
      Object.fromEntries(APPLY_KEYS.map((key) => [key, ""])),
    );
    expect(page.toasts.filter((text) => text === SUBMITTED_TEXT)).toHaveLength(1);
  });

  it("stays on step 3 with the values kept when the submission is refused", async () => {
    failPath(LESMERCHANT_APPLY, { kind: "message", msg: "银行卡号有误" });
    const page = await openForm(new WeChartOpen1App());
    await page.type("门店简称", "南山快修");
    const three = await openStep3(page);
    await page.type("开户行", "招商银行");
    await page.tap("提交资料");
    expect(page.toasts).toContain("银行卡号有误");
    expect(page.toasts).not.toContain(SUBMITTED_TEXT);
    expect(topPageType()).toBe("WeChartOpen3App");
    // Step 3's map also holds the short name typed in step 1, so a refusal loses nothing from the
    // earlier steps.
    expect(three.map.get("openBank")).toBe("招商银行");
    expect(three.map.get("merchantShortName")).toBe("南山快修");
  });
});

/** From step 1, "下一步" twice: resolves with step 3. */
async function openStep3(page: TestPage): Promise<WeChartOpen3State> {
  await page.tap("下一步");
  // Waiting matters because both steps have a button with the same text; tapping too early could
  // hit step 1 again.
  await waitForTopPage(page, "WeChartOpen2App");
  await page.tap("下一步");
  return waitForTopPage<WeChartOpen3State>(page, "WeChartOpen3App");
}

describe("WeChartOpenCompleteApp", () => {
  /** The demo owner's application, standing at `applyStatus` and `agreeStatus`. */
  function standing(applyStatus: number, agreeStatus: number): void {
    const application = db().merchantApply.applications[0];
    if (!application) throw new Error("no application");
    // A road with a single entry keeps the application in place, however often the page reads the
    // record.
    application.road = [{ applyStatus, agreeStatus }];
  }

  // One tick is drawn for each step reached, so step 0 already shows one.
  const ticks = () => document.querySelectorAll("img[src*='yes_bg_blue']").length;

  beforeEach(async () => {
    // Runs after the outer hook and replaces the manager's token with that of the owner, whose
    // application `standing` changes.
    (await SpUtil.getInstance()).putToken("demo-token-0001");
  });

  // Step 1 needs applyStatus 3, and only agreeStatus 2 leads on to step 2, where no panel is left.
  // An agreeStatus of 3 shows both agreements as signed but stays on step 1. The other applyStatus
  // values stand on step 0, where 2 alone shows the failure.
  it.each([
    // applyStatus, agreeStatus, step, panel, agreement buttons
    [0, 0, 0, "您的申请资料提交成功", []],
    [1, 2, 0, "您的申请资料提交成功", []],
    [2, 0, 0, "审核失败", []],
    [3, 0, 1, "请 张建国 查看并签署协议", ["去签署", "去签署"]],
    [3, 1, 1, "请 张建国 查看并签署协议", ["已签署", "去签署"]],
    [3, 2, 2, undefined, []],
    [3, 3, 1, "请 张建国 查看并签署协议", ["已签署", "已签署"]],
    [5, 0, 0, "您的申请资料提交成功", []],
  ] as const)(
    "applyStatus %i with agreeStatus %i stands on step %i",
    async (applyStatus, agreeStatus, step, panel, buttons) => {
      standing(applyStatus, agreeStatus);
      const page = await TestPage.open(new WeChartOpenCompleteApp());
      expect(page.state.step).toBe(step);
      expect(ticks()).toBe(step + 1);
      for (const text of ["您的申请资料提交成功", "审核失败", "请 张建国 查看并签署协议"])
        expect(screen.queryByText(text) !== null, text).toBe(text === panel);
      expect(screen.queryByText("请联系客服") !== null).toBe(panel === "审核失败");
      // The pattern is anchored, so only elements whose whole text is one of the two labels count.
      // Their order is that of the page.
      const shown = screen.queryAllByText(/^(去签署|已签署)$/).map((el) => el.textContent);
      expect(shown).toEqual(buttons);
    },
  );

  it("shows the submitted panel while the record is on its way or when it failed", async () => {
    standing(3, 0);
    const release = holdPath(LESMERCHANT_APPLY_DETAIL);
    const page = await TestPage.open(new WeChartOpenCompleteApp(), { idle: false });
    expect(screen.getByText("您的申请资料提交成功")).toBeInTheDocument();
    expect(ticks()).toBe(1);
    release();
    await page.idle();
    expect(page.state.step).toBe(1);

    failPath(LESMERCHANT_APPLY_DETAIL, { kind: "message", msg: "查询失败" });
    const failed = await TestPage.open(new WeChartOpenCompleteApp());
    expect(failed.toasts).toContain("查询失败");
    // After a failed load the page falls back to the first step, although the application stands
    // at applyStatus 3.
    expect(failed.state.step).toBe(0);
  });

  it("says the signing code is saved only once the album has it, and opens the sharing agreement", async () => {
    const album = new FakeAlbumWriter();
    setAlbumWriter(album);
    standing(3, 0);
    const page = await TestPage.open(new WeChartOpenCompleteApp());
    // Both agreements carry the same label. The first button belongs to the payment agreement,
    // whose code is saved as an image; the last opens the sharing agreement.
    const [payButton] = screen.getAllByText("去签署");
    // Affects one write only: the first tap fails, the second succeeds, and the album ends up with
    // a single picture.
    album.failNext = true;
    act(() => fireEvent.click(payButton as HTMLElement));
    await until(() => expect(page.toasts).toContain(SAVE_FAILED_TEXT));
    expect(page.toasts).not.toContain(QR_SAVED_TEXT);
    act(() => fireEvent.click(payButton as HTMLElement));
    await until(() => expect(page.toasts).toContain(QR_SAVED_TEXT));
    expect(album.saved).toHaveLength(1);
    expect(album.saved[0]?.mimeType).toBe("image/svg+xml");

    await page.tap(screen.getAllByText("去签署").at(-1)?.textContent ?? "");
    const web = await waitForTopPage<WebViewState>(page, "WebViewApp");
    expect(web.url).toBe(page.state.detail.contractUrl);
    expect(web.url).toMatch(/^https:\/\//);
  });
});

describe("the demo's application", () => {
  // Reads the record without a page. Anything but data becomes an empty object, so the
  // expectations fail on missing fields and not on a type error.
  const detail = async () => {
    const result = await NetUtil.getAsync(undefined, LESMERCHANT_APPLY_DETAIL);
    return result.kind === "data" ? (result.data as Record<string, unknown>) : {};
  };
  // A failed request gives undefined and not false, so it cannot pass for a payment switch that is
  // off.
  const payOn = async () => {
    const result = await NetUtil.getAsync(undefined, ONLINE_PAY_ENABLE);
    return result.kind === "data" ? result.data : undefined;
  };

  it("walks its review a step at each read, and the shop takes payments once both are signed", async () => {
    expect(await detail()).toMatchObject({ hasApply: false });
    expect(await payOn()).toBe(false);
    await NetUtil.postAsync(undefined, LESMERCHANT_APPLY, { merchantShortName: "南山快修" });
    const states = [];
    // The reads have to run one after another, since each moves the review on. The first gives [1,
    // 0], the fourth [3, 2], and the fifth repeats the last state.
    for (let i = 0; i < 5; i++) {
      const { applyStatus, agreeStatus, merchantShortName } = await detail();
      expect(merchantShortName).toBe("南山快修");
      states.push([applyStatus, agreeStatus]);
    }
    expect(states).toEqual([
      [1, 0],
      [3, 0],
      [3, 1],
      [3, 2],
      [3, 2],
    ]);
    expect(await payOn()).toBe(true);
    // The owner's shop keeps its own switch.
    (await SpUtil.getInstance()).putToken("demo-token-0001");
    // The owner's shop has an application too, yet its answer follows this flag.
    db().shell.onlinePayEnabled = false;
    expect(await payOn()).toBe(false);
  });

  it("refuses a shop's second application, and walks a refused review when the switch says so", async () => {
    db().merchantApply.reviewRoad = "fails";
    await NetUtil.postAsync(undefined, LESMERCHANT_APPLY, {});
    const again = await NetUtil.postAsync(undefined, LESMERCHANT_APPLY, {});
    expect(again.kind).toBe("message");
    // The first read only moves the review on; the refusal appears at the second.
    await detail();
    expect(await detail()).toMatchObject({ applyStatus: 2 });
  });

  it("writes no identity number, name or card photo of the application into the log", async () => {
    // The empty implementation keeps the output quiet while the spy still records each call for
    // the search below.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const page = await openForm(new WeChartOpen1App());
    await takePhoto(kit, tile("营业执照"));
    await page.type("门店简称", "南山快修");
    await page.tap("下一步");
    await waitForTopPage(page, "WeChartOpen2App");
    await takePhoto(kit, tile("人像面"));
    await page.tap("下一步");
    await waitForTopPage(page, "WeChartOpen3App");
    await takePhoto(kit, tile("卡号面"));
    await page.type("手机号", "13900001111");
    await page.tap("提交资料");
    await waitForTopPage(page, "WeChartOpenCompleteApp");
    // Uploads may still be running after the last page has appeared; waiting brings their log
    // lines into the search as well.
    await uploadsDone();
    const printed = log.mock.calls.map((args) => args.map(String).join(" ")).join("\n");
    // Shows that requests really were logged. With an empty log, the checks for absent values
    // below would pass without proving anything.
    expect(printed).toContain(LESMERCHANT_APPLY);
    const application = db().merchantApply.applications.find((a) => a.shopId === "s-2002");
    const fields = application?.fields ?? {};
    // Empty fields are skipped, because every text contains the empty string and the check would
    // fail for no reason.
    for (const key of [
      "userName",
      "legalName",
      "idCardNo",
      "bankCardNo",
      "legalPhone",
      "licensePic",
      "bankCardFrontPic",
    ])
      if (fields[key]) expect(printed, key).not.toContain(fields[key]);
    // Makes sure that the photo path did reach the application, so its check above was not skipped
    // as empty.
    expect(fields.licensePic).toMatch(/^\/res\/upload\//);
    // The recognised name is searched for directly as well, independent of which field it was
    // stored under.
    expect(printed).not.toContain(read("3", "Person"));
  });
});
