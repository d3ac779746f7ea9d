/*
 * Checks the two card-issue lists against the mock back end. Each test rewrites the mock ledger
 * before opening a page, since the page loads its rows on opening. The first covers paging, the
 * second how one gift row is worded on each list.
 */
import { describe, expect, it } from "vitest";
import { ledgerRow } from "../mocks/data/cards";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { CardStreamApp } from "./card-stream-app";
import { VIP_MEMBER_CARD_STREAM } from "./paths";
import { VipHandleRecordApp } from "./vip-handle-record-app";

describe("card-issue records", () => {
  it("ask ten rows at a time by currentPageIndex; a page of 10 asks on, a page of 9 ends", async () => {
    // Card sales, top-ups and gifts are what the list shows of the ledger.
    const streams = db().cards.ledger.filter((row) => ["sale", "fill", "gift"].includes(row.kind));
    // Ten rows exactly fill a page, so the list has to assume more may follow even though the
    // ledger ends there.
    db().cards.ledger = streams.slice(0, 10);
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
    // Requests add up across the pages opened in a test, so the count is noted here and the next
    // page is expected to add exactly one.
    const asked = full.requests(VIP_MEMBER_CARD_STREAM).length;

    // Nine is one short of the ten asked for, which marks the last page.
    db().cards.ledger = streams.slice(0, 9);
    const short = await TestPage.open(new CardStreamApp());
    expect(short.requests(VIP_MEMBER_CARD_STREAM)).toHaveLength(asked + 1);
    expect(short.state.hasMoreData).toBe(false);
    expect(short.state.dataList).toHaveLength(9);
  });

  it("a gift shows its green tag on the newer list and reads as an issue on the older one", async () => {
    db().cards.ledger = [
      ledgerRow({ cardFid: "vm-0004", kind: "gift", time: "2026-12-24 10:30", gift: "300" }),
    ];
    // The plate and operator are not given to ledgerRow above; they come from the mock data.
    const row = {
      amount: "300",
      operationTime: "2026-12-24 10:30",
      operatorName: "张店长",
      licensePlate: "粤B13579",
    };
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
