/*
 * Checks the archive details page against the mock server: what it draws before and after the
 * archive arrives, which taps open which form, and when it loads again. Reloads are measured by
 * counting requests to CUST_RECORD_DETAIL, the first of which comes from opening the page. Helpers
 * read the tiles and row values from the DOM, so they depend on how the page nests its elements. A
 * last test reads the captured console output and checks that personal data stay out of it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  CustProfileDetailsApp,
  NOT_FILLED_TEXT,
  type CustProfileDetailsState,
} from "./cust-profile-details-app";
import type { CustProfileImgSaveState } from "./cust-profile-img-save-app";
import { CustProfileListApp } from "./cust-profile-list-app";
import { CUST_RECORD_DETAIL, CUST_RECORD_LIST } from "./paths";

type DetailsPage = TestPage<CustProfileDetailsState>;

/**
 * Pass idle false to look at the page before its first request has been answered.
 */
const open = (custId = "c-5001", options?: { idle: boolean }): Promise<DetailsPage> =>
  TestPage.open(new CustProfileDetailsApp(custId), options);

/** The tiles of the certificate strip: name and whether a photo shows. */
function tiles(): [string, boolean][] {
  // Each tile draws the add mark as an image, photo or not, so a photo shows as a second one: a
  // count of 1 means empty, 2 means filled.
  const strip = screen.getByRole("button", { name: "证件夹" });
  return [...strip.children].map((tile) => [
    tile.textContent ?? "",
    tile.querySelectorAll("img").length > 1,
  ]);
}

const emptyTiles = [
  ["行驶证", false],
  ["驾驶证", false],
  ["身份证", false],
  ["保险单", false],
];

/** The value shown after a row's label on a section card. */
function valueOf(label: string): string {
  // Climbs from the label's text to its cell and on to the row, whose text is label and value run
  // together. For "公里数：0" the label has 4 characters, so the slice leaves "0".
  const row = screen.getByText(label).parentElement?.parentElement;
  return row?.textContent?.slice(label.length) ?? "";
}

describe("CustProfileDetailsApp", () => {
  it("shows nothing filled and four empty tiles before the archive arrives", async () => {
    const page = await open("c-5001", { idle: false });
    // 12 is the 7 vehicle rows plus the 5 insurance rows, all still empty.
    expect(screen.getAllByText(NOT_FILLED_TEXT)).toHaveLength(12);
    expect(tiles()).toEqual(emptyTiles);
    expect(page.within().queryByText("粤B12345")).not.toBeInTheDocument();
    // The sections cannot be edited yet: their forms would send empty rows over the archive.
    const push = vi.spyOn(page.state, "pushCallbackWaitRefresh");
    // The heading sits in its own cell and the card is that cell's next sibling, so this taps the
    // card itself.
    act(() => fireEvent.click(screen.getByText("车辆信息").parentElement?.nextSibling as Element));
    act(() => fireEvent.click(screen.getByText("保险信息").parentElement?.nextSibling as Element));
    await page.idle();
    expect(page.lastBody(CUST_RECORD_DETAIL)).toMatchObject({ custId: "c-5001" });
    // Asserted after the reply is in, which also shows that the early taps were dropped and not
    // kept for later.
    expect(push).not.toHaveBeenCalled();
    // Once it has arrived, the same tap opens the form.
    act(() => fireEvent.click(screen.getByText("车辆信息").parentElement?.nextSibling as Element));
    // The spy still calls the real method, so the form does open and can be waited for below.
    expect(push).toHaveBeenCalledOnce();
    await waitForTopPage(page, "CustProfileCarInfoSaveApp");
  });

  it("shows the owner, the front photos, the vehicle and the insurance as received", async () => {
    // Replaces the mock's reply for this test with one that leaves many fields out, sends numbers
    // where the page shows text, and has a photo of a back page.
    server.use(
      ...apiGet(CUST_RECORD_DETAIL, () =>
        ok({
          custId: "c-1",
          licensePlate: "粤B12345",
          custName: "王先生",
          userPhone: "13912345678",
          member: true,
          imageList: [
            { name: "驾驶证", face: "front", imgUrl: "https://img.example/d.png" },
            { name: "行驶证", face: "back", imgUrl: "https://img.example/v.png" },
          ],
          carBrandName: "丰田",
          enterKilometre: 0,
          commerceTotal: 1200.0,
          tips: "请上传行驶证",
        }),
      ),
    );
    const page = await open("c-1");
    const view = page.within();
    expect(view.getByText("粤B12345")).toBeInTheDocument();
    expect(view.getByText("(王先生)")).toBeInTheDocument();
    expect(view.getByText("VIP")).toBeInTheDocument();
    expect(view.getByText("13912345678")).toBeInTheDocument();
    // The vehicle licence has a photo, but of its back, so its tile stays empty; the driver
    // licence's front photo shows.
    expect(tiles()).toEqual([
      ["行驶证", false],
      ["驾驶证", true],
      ["身份证", false],
      ["保险单", false],
    ]);
    expect(view.getByText("请上传行驶证")).toBeInTheDocument();
    expect(valueOf("车品牌：")).toBe("丰田");
    // A reading of 0 is a value: it must appear as "0" and not as the text for an unfilled row.
    expect(valueOf("公里数：")).toBe("0");
    expect(valueOf("商业险保费：")).toBe("1200");
    expect(valueOf("车型：")).toBe(NOT_FILLED_TEXT);
    // Of the 12 rows, brand, odometer and commercial premium are filled, which leaves 9.
    expect(view.getAllByText(NOT_FILLED_TEXT)).toHaveLength(9);
  });

  it("shows no notice without tips, and keeps the archive shown when a reload fails", async () => {
    const page = await open("c-6004");
    // Makes sure the archive starts with a notice, so that its absence later comes from the change
    // below.
    expect(page.state.dataHolder.tips).not.toBe("");
    // Gives the mock archives front photos of both licences, after which the next reply is
    // expected to carry no tips.
    db().customerArchives.archives.forEach((entry) => {
      entry.imageList = ["行驶证", "驾驶证"].map((name) => ({ name, face: "front", imgUrl: "x" }));
    });
    act(() => page.state.refresh());
    await page.idle();
    expect(page.state.dataHolder.tips).toBe("");
    expect(page.view.querySelector("img[src$='horn_orange.jpg']")).toBeNull();

    const shown = page.state.dataHolder;
    failPath(CUST_RECORD_DETAIL, { kind: "message", msg: "未找到该客户档案" }, 1);
    act(() => page.state.refresh());
    await page.idle();
    expect(page.toasts).toContain("未找到该客户档案");
    // Compares identity, not content: a successful load would have built a new holder, so the same
    // object proves that the failed one replaced nothing.
    expect(page.state.dataHolder).toBe(shown);
  });

  it("opens each section's form with what the archive holds, and reloads on a change", async () => {
    const page = await open("c-5001");
    const holder = page.state.dataHolder;
    const reloads = () => page.requests(CUST_RECORD_DETAIL).length;

    act(() => fireEvent.click(screen.getByText("粤B12345")));
    const owner = await waitForTopPage(page, "CustProfileCustInfoApp");
    expect(owner).toMatchObject({ custId: "c-5001" });
    expect(screen.getByLabelText("车主姓名")).toHaveValue(holder.custName);
    expect(screen.getByLabelText("手机号")).toHaveValue(holder.userPhone);
    await page.back();
    // Still the opening request alone: leaving the form without saving must not reload.
    expect(reloads()).toBe(1);

    act(() => fireEvent.click(screen.getByText(holder.vin)));
    await waitForTopPage(page, "CustProfileCarInfoSaveApp");
    expect(screen.getByLabelText("车架号")).toHaveValue(holder.vin);
    expect(screen.getByLabelText("公里数")).toHaveValue(holder.enterKilometre);
    // Confirming with nothing altered still counts as a save, so the request count goes from 1 to
    // 2.
    act(() => fireEvent.click(screen.getByText("确认")));
    await waitForTopPage(page, "CustProfileDetailsApp");
    expect(reloads()).toBe(2);

    act(() => fireEvent.click(screen.getByText(holder.insuranceCompanyName)));
    await waitForTopPage(page, "CustProfileInsureInfoApp");
    expect(screen.getByLabelText("商业保险费")).toHaveValue(holder.commerceTotal);
    await page.back();
    expect(reloads()).toBe(2);
  });

  it("opens the certificate folder with the archive on screen and reloads when it closes", async () => {
    const page = await open("c-5001");
    act(() => fireEvent.click(screen.getByRole("button", { name: "证件夹" })));
    const folder = await waitForTopPage<CustProfileImgSaveState>(page, "CustProfileImgSaveApp");
    expect(folder.custId).toBe("c-5001");
    // The folder gets the very object on screen, not a second copy or a new request.
    expect(folder.custProfilePageDataHolder).toBe(page.state.dataHolder);
    await page.back();
    // One request from opening and one from closing the folder, although nothing was saved in it.
    expect(page.requests(CUST_RECORD_DETAIL)).toHaveLength(2);
  });
});

describe("the archive in the request log", () => {
  it("never shows the owner's phone, name, plate or VIN", async () => {
    // vi.mocked changes the type only; console.log must already be a mock for its calls to be
    // readable below.
    const log = vi.mocked(console.log);
    await open("c-5001");
    // A search of the change list by that plate.
    const search = await TestPage.open(new CustProfileListApp({ isSearch: true }));
    act(() => {
      search.state.keys = "粤B12345";
      search.state.refresh();
    });
    await search.idle();
    // An empty result would leave the list's reply without personal data, and the check below
    // would prove little.
    expect(search.state.dataList.length).toBeGreaterThan(0);
    const written = log.mock.calls.flat().map(String).join("\n");
    // Both requests must appear in the log first; otherwise an empty log would pass the checks
    // that follow.
    expect(written).toContain(CUST_RECORD_DETAIL);
    expect(written).toContain(CUST_RECORD_LIST);
    for (const personal of ["13912345678", "王先生", "粤B12345", "LVGBE40K8GG123456"])
      expect(written).not.toContain(personal);
  });
});
