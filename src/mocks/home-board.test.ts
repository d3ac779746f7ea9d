import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BUSINESS_INDEX_PANEL } from "../home/paths";
import { ALERT_FOLLOW_SAVE, ALERT_LIST, ALERT_SAVE, OPPORTUNITY_SAVE } from "../outreach/paths";
import { callDemo as call } from "../test/demo-call";
import { resetDemoShop } from "./data/shop";

interface Tile {
  name: string;
  toBeDoneQty: number;
  todayQty: number;
  historyQty: number;
  status: number;
}

interface Board {
  panelVo: { smallCustQty: number; activeCustQty: number; carePercent: number };
  indexList: Tile[];
  alertList: { name: string; list: Tile[] }[];
}

const board = async () => (await call(BUSINESS_INDEX_PANEL, { level: "0" })) as Board;

/** A tile as "name to-do today history". */
const line = (tile: Tile) =>
  `${tile.name} ${tile.toBeDoneQty} ${tile.todayQty} ${tile.historyQty}${tile.status === 0 ? " 关" : ""}`;

async function tileOf(name: string): Promise<string> {
  const tile = (await board()).alertList
    .flatMap((group) => group.list)
    .find((t) => t.name === name);
  if (!tile) throw new Error(`no tile ${name}`);
  return line(tile);
}

/** The rows of the expiry list a reminder tile opens: its type on "在跟进". */
async function openReminders(type: string): Promise<number> {
  const reply = (await call(ALERT_LIST, {
    status: "4",
    type,
    personId: "",
    sortType: "1",
    keys: "",
    pageIndex: "0",
    rows: "100",
  })) as { rows: unknown[] };
  return reply.rows.length;
}

// The seed's tasks are dated from today: a day in mid-month keeps every one in its month.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 4, 15, 10, 0));
  resetDemoShop();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the home's operations board, counted from the tables its tiles open", () => {
  it("counts every tile and the coverage row of the seeded shop", async () => {
    const seeded = await board();
    expect(seeded.indexList.map(line)).toEqual([
      "保养到期 2 1 2",
      "保险到期 2 1 4",
      "年检到期 2 1 4 关",
      "销售跟踪 3 1 5",
    ]);
    expect(seeded.alertList.map((group) => [group.name, group.list.map(line)])).toEqual([
      ["到期提醒", ["保养到期 2 1 2", "保险到期 2 1 4", "年检到期 2 1 4 关", "轮胎更换 1 0 1"]],
      [
        "客户跟进",
        [
          "销售跟踪 3 1 5",
          "会员提醒 2 2 6",
          "回访 1 0 3",
          "评价 1 0 4",
          // Today's six and six waiting (one for two days on, five mall orders' cars still to
          // come) of the 40 bookings: 17 made through WeChat or at the counter, 23 with mall orders.
          "预约 12 0 40",
          // Of the six pick-up orders two wait for collection and two for return, two of them
          // booked today.
          "上门取送车 4 2 6",
        ],
      ],
      [
        "待办事项",
        [
          "个人挂账 2 0 3",
          "报价单 1 0 2",
          "订金单 2 0 3",
          "商机雷达 4 1 6",
          "商城订单 5 0 23",
          "平安订单 3 0 3",
        ],
      ],
    ]);
    // Two customers hold an oil-maintenance reminder, one urgent and one waiting (neither
    // followed up yet), of 65 customers.
    expect(seeded.panelVo).toMatchObject({ smallCustQty: 0, activeCustQty: 2, carePercent: 3 });
  });

  it.each([
    ["保养到期", "1", 2],
    ["保险到期", "3", 2],
    ["年检到期", "4", 2],
    ["轮胎更换", "9", 1],
  ])("%s counts the rows of the expiry list of type %s it opens", async (name, type, rows) => {
    expect(await openReminders(type)).toBe(rows);
    expect((await tileOf(name)).split(" ")[1]).toBe(String(rows));
  });

  it("moves a tile with the reminders and tasks written through the handlers", async () => {
    await call(ALERT_SAVE, {
      licensePlate: "粤B12345",
      userName: "王先生",
      userPhone: "13912345678",
      type: "1",
      selfTime: "2026-05-20",
      alertKilometre: "0",
    });
    expect(await tileOf("保养到期")).toBe("保养到期 3 2 3");
    expect(await openReminders("1")).toBe(3);
    // A second reminder of a customer already reminded covers no one more.
    expect((await board()).panelVo).toMatchObject({ activeCustQty: 2, carePercent: 3 });

    // Done, with no next reminder: no longer to do, still among them all.
    await call(ALERT_FOLLOW_SAVE, { alertId: "ot-001", status: "2", times: "3", remark: "" });
    expect(await tileOf("保养到期")).toBe("保养到期 2 2 3");
    expect(await openReminders("1")).toBe(2);
    // One of this month's three oil-maintenance reminders is no longer waiting.
    expect((await board()).panelVo.smallCustQty).toBe(33);

    await call(OPPORTUNITY_SAVE, {
      licensePlate: "粤B12345",
      userName: "王先生",
      userPhone: "13912345678",
      remark: "想做隐形车衣",
      imgData: "",
    });
    expect(await tileOf("销售跟踪")).toBe("销售跟踪 4 2 6");
  });
});
