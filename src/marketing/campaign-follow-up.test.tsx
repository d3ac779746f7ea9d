/*
 * Drives three marketing pages against the mock shop: the campaign details, the end-date form
 * opened from them, and the claim and use records. The tests compare the page text, the page state
 * and the requests sent, and some also look at what the mock data holds afterwards. A test that
 * needs other data edits the rows of db() before the load that should see them. Where the order of
 * answers matters, holdPath keeps one back until the test releases it.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { holdPath } from "../mocks/control";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { until } from "../test/test-case";
import { ActivityDetailsV2App, type ActivityDetailsV2State } from "./activity-details-v2-app";
import { AddTimeApp, END_DATE_SAVED_TEXT, type AddTimeState } from "./add-time-app";
import {
  ReceiveUseDetailsApp,
  ReceiveUseDetailsParam,
  type ReceiveUseDetailsState,
} from "./receive-use-details-app";
import { Activity } from "./records/activity";
import {
  ACTIVITY_CUSTOMER_LIST,
  ACTIVITY_CUSTOMER_NEW_LIST,
  ACTIVITY_CUSTOMER_USED_LIST,
  ACTIVITY_DETAIL,
  ACTIVITY_UPDATE_END_DATE,
  ACTIVITY_UPDATE_STATUS,
} from "./paths";
import { onTheSeededDay } from "../test/seeded-day";

/** The open campaign of the demo shop: 25 claims, 10 uses, 3 new customers. */
const OPEN = "ac-1003";

/**
 * Reads the document at the moment of the call. A page that is not drawn gives "", so a check that
 * some text is missing means something only once the page is open.
 */
function pageText(pageType: string): string {
  return document.querySelector(`[data-page="${pageType}"]`)?.textContent ?? "";
}

/**
 * The status given here is that of the list row the page is opened from, which need not match the
 * status stored in the mock campaign.
 */
async function details(status: string, fid = OPEN): Promise<TestPage<ActivityDetailsV2State>> {
  await signedInOwner();
  return TestPage.open(new ActivityDetailsV2App(new Activity({ fid, status })));
}

/**
 * Labels come in document order: claims at index 0, uses at 1, new customers at 2, the same
 * numbers ReceiveUseDetailsParam takes as its tab index.
 */
const tabLabels = () =>
  [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent ?? "");

describe("the campaign details", () => {
  it.each([
    ["30", false],
    ["40", false],
    ["", true],
    ["10", true],
  ])("a list row of status %j shows the action bar: %s", async (status, bar) => {
    await details(status);
    // All three actions are compared with the same flag, so the bar has to appear or disappear as
    // a whole.
    for (const action of ["延长时间", "提前结束", "分享转发"])
      expect(pageText("ActivityDetailsV2App").includes(action)).toBe(bar);
  });

  // Only 1 marks a campaign for chosen customers, whose third figure is 25. With 0, or with no
  // field at all, the campaign counts as open and the figure is its 3 new customers.
  it.each([
    [1, "指定客群", 25],
    [0, "开放客群", 3],
    [undefined, "开放客群", 3],
  ])("isCustomer %j: the tag %s and the third figure", async (isCustomer, tag, third) => {
    const row = db().campaigns.campaigns.find((c) => c.fid === OPEN);
    if (!row) throw new Error("no open campaign");
    // Deleting the key, rather than storing 0, makes the third case a row that lacks the field.
    // The cast is there because TypeScript allows delete only on optional properties.
    if (isCustomer === undefined) delete (row as Partial<typeof row>).isCustomer;
    else row.isCustomer = isCustomer;
    const page = await details("10");
    const text = pageText("ActivityDetailsV2App");
    expect(text).toContain(tag);
    expect(text).toContain(isCustomer === 1 ? "指定客群" : "新客户");
    expect(page.state.details.custCount).toBe(third);
    expect(text).toContain("2个项目");
    // The number of days left moves with the calendar, so the pattern is checked and not a figure.
    expect(text).toMatch(/剩余\d+天/);
  });

  it("shows the promoters' invitations from their own counts, and opens each figure's tab", async () => {
    const page = await details("10");
    expect(page.state.details).toMatchObject({ sendCount: 25, usedCount: 10 });
    const text = pageText("ActivityDetailsV2App");
    expect(text).toContain("张店长");
    // 12 and 5 differ from the campaign's own 25 and 10, so this text cannot have been filled from
    // the campaign totals.
    expect(text).toContain("邀请领取 12人，已使用5人");
    expect(text).toContain("李师傅");
    const records = await tapInto<ReceiveUseDetailsState>(page, "使用人数", "ReceiveUseDetailsApp");
    // Index 1 is the tab of uses, matching the figure that was tapped.
    expect(records.param).toMatchObject({ activityId: OPEN, index: 1 });
  });

  it("ends early after asking, once, and closes with REFRESH; 取消 sends nothing", async () => {
    const page = await details("10");
    await page.tap("提前结束");
    await page.tap("取消");
    // Waiting for idle before counting gives a request sent by mistake the time to show up in the
    // log.
    await page.idle();
    expect(page.requests(ACTIVITY_UPDATE_STATUS)).toHaveLength(0);

    await page.tap("提前结束");
    await page.tap("确定");
    await page.idle();
    // The list must equal one entry, so this proves both that 确定 sends a single request and that
    // the cancelled attempt left nothing behind.
    expect(page.requests(ACTIVITY_UPDATE_STATUS).map((r) => r.query)).toEqual([
      expect.objectContaining({ activityId: OPEN, status: "40" }),
    ]);
    expect(page.toasts).toContain("操作成功");
    // The page closes itself after the update, and the REFRESH result is what tells its opener to
    // load again.
    expect((await page.closed)?.type).toBe(OperateType.REFRESH);
    expect(db().campaigns.campaigns.find((c) => c.fid === OPEN)?.status).toBe("40");
  });

  it("extends the end and reloads the details with the new day", async () => {
    onTheSeededDay();
    const page = await details("10");
    const form = await tapInto<AddTimeState>(page, "延长时间", "AddTimeApp");
    const row = form.form.state.inputs[0];
    // The stored day arrives without a leading zero in the month, while the day set below has one
    // and is expected to be sent and shown again exactly as written.
    expect(row?.cCode.text).toBe("2027-2-28");
    // Sets the row's text directly instead of going through a date picker; act lets React finish
    // the resulting updates before the next tap.
    act(() => {
      if (row) row.cCode.text = "2027-03-31";
    });
    await page.tap("确认");
    // 确认 submits the form and 确定 then answers its question; the request is expected after both.
    await page.tap("确定");
    // First the form has to give way to the details page, then idle lets the reload finish.
    // Counting earlier could find just the first details request.
    await until(() => expect(topPageType()).toBe("ActivityDetailsV2App"));
    await page.idle();
    // The request log is not tied to one page: the details page's handle also sees what AddTimeApp
    // sent.
    expect(page.lastBody(ACTIVITY_UPDATE_END_DATE)).toMatchObject({
      activityId: OPEN,
      enddate: "2027-03-31",
    });
    expect(page.toasts).toContain(END_DATE_SAVED_TEXT);
    // One request from opening the page and one from the reload after the form closed.
    expect(page.requests(ACTIVITY_DETAIL)).toHaveLength(2);
    expect(page.state.details.endDate).toBe("2027-03-31");
  });

  it("AddTimeApp opened before the details arrived asks for the day and sends nothing", async () => {
    await signedInOwner();
    const page = await openForm(pageNamed("AddTimeApp", { activityId: OPEN, endDate: "" }));
    await page.tap("确认");
    await page.idle();
    expect(page.toasts).toContain("请输入结束时间");
    expect(page.requests(ACTIVITY_UPDATE_END_DATE)).toHaveLength(0);
    // An app built without being opened shows the starting value itself: an empty end day stays
    // empty and is not replaced by some default day.
    expect(new AddTimeApp(OPEN, "").state.form.state.inputs[0]?.cCode.text).toBe("");
  });
});

describe("the claim and use records", () => {
  const records = async (index: number) => {
    await signedInOwner();
    return TestPage.open(new ReceiveUseDetailsApp(new ReceiveUseDetailsParam(OPEN, index)));
  };

  it("opened on tab 2 sends three counts and a row request, starts at 新客户(0), then the totals", async () => {
    await signedInOwner();
    const held = holdPath(ACTIVITY_CUSTOMER_USED_LIST);
    // Opened without waiting for idle, because the held count is answered only when held() is
    // called below.
    const page = await TestPage.open(
      new ReceiveUseDetailsApp(new ReceiveUseDetailsParam(OPEN, 2)),
      { idle: false },
    );
    expect(tabLabels()).toEqual(["已领用(0)", "已使用(0)", "新客户(0)"]);
    held();
    await page.idle();
    expect(page.requests(ACTIVITY_CUSTOMER_LIST)).toHaveLength(1);
    expect(page.requests(ACTIVITY_CUSTOMER_USED_LIST)).toHaveLength(1);
    // The open tab's path is asked twice with the same page and size, once for its count and once
    // for its rows. With one count each for the other two tabs that makes four requests.
    expect(page.requests(ACTIVITY_CUSTOMER_NEW_LIST).map((r) => r.query)).toEqual([
      expect.objectContaining({ activityId: OPEN, pageIndex: "0", rows: "10" }),
      expect.objectContaining({ activityId: OPEN, pageIndex: "0", rows: "10" }),
    ]);
    expect(tabLabels()).toEqual(["已领用(25)", "已使用(10)", "新客户(3)"]);
    expect(page.state.dataList).toHaveLength(3);
  });

  // Ten claims fill the first page exactly, so the end shows only when the second page comes back
  // empty. Thirteen leave a short second page of 3.
  it.each([
    ["10 rows then none", 10, 10],
    ["10 rows then 3", 13, 13],
  ])("%s: the second page ends the list", async (_name, claims, shown) => {
    // Keeps the holders of other campaigns and the first `claims` holders of this one. With 13,
    // the fourteenth has 13 before it, 13 < 13 is false, and it is dropped.
    db().campaigns.holders = db().campaigns.holders.filter(
      (h, i, all) =>
        h.campaignId !== OPEN ||
        all.slice(0, i).filter((o) => o.campaignId === OPEN).length < claims,
    );
    const page = await records(0);
    expect(page.state.dataList).toHaveLength(10);
    await page.scrollListToEnd();
    // The second scroll comes after the list has ended and must not ask for page 2.
    await page.scrollListToEnd();
    await page.idle();
    expect(page.state.dataList).toHaveLength(shown);
    // Count requests use page "0", so filtering on "1" leaves the row requests alone.
    expect(
      page.requests(ACTIVITY_CUSTOMER_LIST).filter((r) => r.query.pageIndex === "1"),
    ).toHaveLength(1);
    expect(page.requests(ACTIVITY_CUSTOMER_LIST).some((r) => r.query.pageIndex === "2")).toBe(
      false,
    );
    expect(tabLabels()[0]).toBe(`已领用(${claims})`);
  });

  it("a count of an older load never overwrites the label of a newer one", async () => {
    await signedInOwner();
    const held = holdPath(ACTIVITY_CUSTOMER_USED_LIST);
    const page = await TestPage.open(
      new ReceiveUseDetailsApp(new ReceiveUseDetailsParam(OPEN, 0)),
      { idle: false },
    );
    // Picks a claim that has been used, so that clearing its use time lowers the count of uses
    // from 10 to 9.
    const row = db().campaigns.holders.find((h) => h.campaignId === OPEN && h.useTime !== "");
    if (!row) throw new Error("no use");
    const used = row.useTime;
    row.useTime = "";
    act(() => page.state.refresh());
    // The newer count gets through while the first is still held, so the hold affects the earlier
    // request alone.
    await until(() => expect(tabLabels()[1]).toBe("已使用(9)"));
    // The first load's count, answered only now, would say 10.
    row.useTime = used;
    held();
    await page.idle();
    // Checked after idle, when the late answer has come in and had its chance to change the label.
    expect(tabLabels()[1]).toBe("已使用(9)");
  });

  it("a row opens the car's workbench with the plate alone", async () => {
    const page = await records(0);
    await page.tap("粤B60024");
    // Waits for any other page to come on top, so a wrong target fails on the type comparison
    // below and not as a timeout here.
    await until(() => expect(topPageType()).not.toBe("ReceiveUseDetailsApp"));
    expect(page.requests(ACTIVITY_CUSTOMER_LIST).length).toBeGreaterThan(0);
    expect(topPageType()).toBe("OpenSaleInfoV3App");
  });
});
