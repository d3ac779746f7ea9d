import { describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import type { InnerMessageRow } from "../mocks/data/messages";
import { setMessageCountRefresher } from "../shell/framework/message-count-slot";
import { TaskQueue } from "../shell/framework/task-queue";
import { SMS_CHARGE_PAGE, FITTING_QUERY_CHARGE_PAGE } from "../shell/share/short-message-renewal";
import { CUST_SERVICE_PATH } from "../shell/share/small-app";
import { MERCHANT, PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import {
  ACTIVITY_PERSON_PATH,
  GIFT_BAG_RULE_PATH,
  OperatingCenterAppV2,
  RED_BAG_PATH,
  TAKE_CAR_PATH,
  UNSUPPORTED_TEXT,
  type OperatingCenterAppV2State,
} from "./operating-center-app-v2";
import { INNER_MESSAGE_ALL_READ, INNER_MESSAGE_LIST, INNER_MESSAGE_SINGLE_READ } from "./paths";

// A page opened by name is recorded as its name and inputs, so the table can compare them.
vi.mock("../shell/framework/page-registry", async (original) => ({
  ...(await original<typeof import("../shell/framework/page-registry")>()),
  pageNamed: (name: string, inputs: unknown) => Promise.resolve({ name, inputs }),
}));

const kit = setUpShareKit();

function message(fields: Partial<InnerMessageRow>): InnerMessageRow {
  return {
    fid: "m1",
    isCheck: 1,
    kind: "7",
    smallType: "通知",
    content: "内容",
    custId: "c-5001",
    licensePlate: "粤B12345",
    billId: "b-1",
    pushTime: "2026-12-27 10:30",
    urlType: 21,
    ...fields,
  };
}

async function openWith(rows: InnerMessageRow[]): Promise<TestPage<OperatingCenterAppV2State>> {
  db().messages.inbox = rows;
  return TestPage.open(new OperatingCenterAppV2());
}

/** Taps the one message and answers what it opened: a page, a mini program or a toast. */
async function opened(page: TestPage<OperatingCenterAppV2State>): Promise<unknown> {
  const push = vi.spyOn(page.state, "push").mockResolvedValue(undefined);
  const report = vi.spyOn(TaskQueue, "alertBoosReport").mockImplementation(() => {});
  await page.tap("内容");
  await new Promise((resolve) => setTimeout(resolve, 400));
  await page.idle();
  const pushed = push.mock.calls[0]?.[0];
  if (pushed) return await pushed;
  if (report.mock.calls.length > 0) return "report";
  const mini = kit.weChat.openedMiniPrograms[0];
  if (mini) return { appId: mini.userName, path: mini.path };
  return kit.toasts.at(-1) ?? "nothing";
}

const details = (type: number) => ({
  name: "OperatingCenterV2DetailsApp",
  inputs: { id: "b-1", type, subType: -1 },
});
const mini = (appId: string, path: string) => ({ appId, path });

describe("OperatingCenterAppV2", () => {
  it.each<[number, unknown]>([
    [
      0,
      {
        name: "OpenSaleInfoV3App",
        inputs: { addSaleParam: { orderId: "b-1", licensePlate: "粤B12345" } },
      },
    ],
    [1, details(3)],
    [2, details(4)],
    [3, details(0)],
    [4, details(2)],
    [5, details(5)],
    [6, mini(PAY_CENTER, `${TAKE_CAR_PATH}?fid=b-1&isApp=1`)],
    [7, mini(MERCHANT, `${ACTIVITY_PERSON_PATH}?type=0&activityId=b-1&isApp=1`)],
    [8, mini(MERCHANT, `${ACTIVITY_PERSON_PATH}?type=2&activityId=b-1&isApp=1`)],
    [17, mini(MERCHANT, `${ACTIVITY_PERSON_PATH}?type=2&activityId=b-1&isApp=1`)],
    [9, mini(MERCHANT, `${RED_BAG_PATH}?custId=c-5001&isApp=1`)],
    [-1, mini(PAY_CENTER, `${CUST_SERVICE_PATH}?isApp=1`)],
    [13, mini(PAY_CENTER, `${CUST_SERVICE_PATH}?isApp=1`)],
    [
      14,
      expect.objectContaining({
        appId: PAY_CENTER,
        path: expect.stringContaining(`${SMS_CHARGE_PAGE}?index=0`),
      }),
    ],
    [
      15,
      expect.objectContaining({
        appId: PAY_CENTER,
        path: expect.stringContaining(FITTING_QUERY_CHARGE_PAGE),
      }),
    ],
    [16, "report"],
    [18, mini(MERCHANT, `${GIFT_BAG_RULE_PATH}?type=4&isApp=1`)],
    [21, "nothing"],
    [10, UNSUPPORTED_TEXT],
    [19, UNSUPPORTED_TEXT],
    [-2, UNSUPPORTED_TEXT],
    [22, UNSUPPORTED_TEXT],
  ])("a message of code %i opens %j", async (urlType, expected) => {
    const page = await openWith([message({ urlType })]);
    expect(await opened(page)).toEqual(expected);
  });

  it("marks an unread message read with one request and refreshes the count; a read one sends none", async () => {
    const refresh = vi.fn();
    setMessageCountRefresher(refresh);
    const page = await openWith([
      message({ fid: "m1", isCheck: 0, content: "未读的" }),
      message({ fid: "m2", isCheck: 1, content: "已读的" }),
    ]);
    expect(page.within().getAllByText("未读")).toHaveLength(1);
    await page.tap("已读的");
    expect(page.requests(INNER_MESSAGE_SINGLE_READ)).toHaveLength(0);
    await page.tap("未读的");
    await until(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(page.requests(INNER_MESSAGE_SINGLE_READ)).toMatchObject([{ query: { fid: "m1" } }]);
    expect(page.within().queryByText("未读")).toBeNull();
    setMessageCountRefresher(() => {});
  });

  it("marks every loaded message read before the back end answers, and keeps the marks when it fails", async () => {
    const refresh = vi.fn();
    setMessageCountRefresher(refresh);
    failPath(INNER_MESSAGE_ALL_READ, { kind: "message", msg: "服务繁忙" });
    const page = await openWith([message({ isCheck: 0 }), message({ fid: "m2", isCheck: 0 })]);
    await page.tap("全部已读");
    expect(page.within().queryByText("未读")).toBeNull();
    await until(() => expect(page.toasts).toContain("服务繁忙"));
    expect(page.within().queryByText("未读")).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    setMessageCountRefresher(() => {});
  });

  it("asks for a tab's kind page by page from 0, and a full page keeps paging", async () => {
    const rows = Array.from({ length: 10 }, (_, i) =>
      message({ fid: `m${i}`, kind: "2", content: `提醒${i}` }),
    );
    const page = await openWith([...rows, message({ fid: "other", kind: "7" })]);
    await page.tap("服务提醒");
    expect(page.requests(INNER_MESSAGE_LIST).at(-1)?.query).toMatchObject({
      type: "2",
      currentPageIndex: "0",
      rows: "10",
    });
    expect(page.state.dataList).toHaveLength(10);
    expect(page.state.hasMoreData).toBe(true);
  });
});
