import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { CardStreamApp } from "./card-stream-app";
import { VIP_MEMBER_CARD_STREAM } from "./paths";
import { VipHandleRecordApp } from "./vip-handle-record-app";

describe("card-issue records", () => {
  it("ask ten rows at a time by currentPageIndex; a page of 10 asks on, a page of 9 ends", async () => {
    const streams = db().memberHome.cardStreams;
    db().memberHome.cardStreams = streams.slice(0, 10);
    const full = await TestPage.open(new VipHandleRecordApp());
    expect(full.requests(VIP_MEMBER_CARD_STREAM)[0]!.query).toMatchObject({
      type: "0",
      operatorId: "",
      currentPageIndex: "0",
      rows: "10",
    });
    expect(full.state.dataList).toHaveLength(10);
    expect(full.state.hasMoreData).toBe(true);
    await full.back();
    const asked = full.requests(VIP_MEMBER_CARD_STREAM).length;

    db().memberHome.cardStreams = streams.slice(0, 9);
    const short = await TestPage.open(new CardStreamApp());
    expect(short.requests(VIP_MEMBER_CARD_STREAM)).toHaveLength(asked + 1);
    expect(short.state.hasMoreData).toBe(false);
    expect(short.state.dataList).toHaveLength(9);
  });

  it("a gift shows its green tag on the newer list and reads as an issue on the older one", async () => {
    db().memberHome.cardStreams = db().memberHome.cardStreams.slice(2, 3);
    const row = db().memberHome.cardStreams[0]!;
    expect(row.type).toBe("3");
    const newer = await TestPage.open(new VipHandleRecordApp());
    expect(newer.within().getByText("会员办卡记录")).toBeInTheDocument();
    expect(newer.within().getByText("赠送")).toBeInTheDocument();
    expect(newer.within().getByText(`¥ ${row.amount}`)).toBeInTheDocument();
    expect(
      newer.within().getByText(`${row.operationTime} ${row.operatorName}`),
    ).toBeInTheDocument();
    await newer.back();
    const older = await TestPage.open(new CardStreamApp());
    expect(older.within().getByText(`${row.licensePlate} 办理`)).toBeInTheDocument();
    expect(older.within().getByText(row.amount)).toBeInTheDocument();
    expect(
      older.within().getByText(`${row.operatorName} ${row.operationTime}`),
    ).toBeInTheDocument();
  });
});
