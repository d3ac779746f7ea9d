/*
 * Takes one audience list through the choice page, the page of chosen customers and the search
 * page, and checks that they all edit the same array. It is one long case because each step relies
 * on the ticks and counts the step before left behind.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { signedInOwner, tapInto } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { until } from "../test/test-case";
import { CustTypeSelectedApp } from "./cust-type-selected-app";
import type { CustSearchSelectedState } from "./cust-search-selected-app";
import { Cust } from "./records/cust";
import { doubleText } from "../shell/util/number-text";

/**
 * Queried on each call, since a redraw can add or remove boxes. On the search page the rows come
 * first, so the box at index `found` is 全选.
 */
const boxes = () => screen.getAllByRole("checkbox");

describe("the campaign audience", () => {
  it("asks for a choice, then edits the very list it was given through both customer pages", async () => {
    await signedInOwner();
    // This customer is also among the results for "粤B", which gives 全选 a duplicate to skip: it
    // adds `found - 1` customers and the list ends at `found`.
    const audience = [new Cust({ uuid: "c-5001", license: "粤B12345" })];
    const page = await TestPage.open(new CustTypeSelectedApp(audience));
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请选择一个客群");
    // Both choices start unticked whatever the list holds.
    expect(boxes().map((box) => box.getAttribute("aria-checked"))).toEqual(["false", "false"]);
    act(() => fireEvent.click(boxes()[1]!));
    await page.idle();
    await tapInto(page, "选择客户 (已选1位)", "CustSelectedApp");
    const search = await tapInto<CustSearchSelectedState>(
      page,
      "选择客户",
      "CustSearchSelectedApp",
    );
    act(() => search.search("粤B"));
    await page.idle();
    const found = search.results.length;
    expect(found).toBeGreaterThan(2);
    // Each row: the plate, "VIP" for a member, the last visit and name, visits and spending.
    const text = document.querySelector('[data-page="CustSearchSelectedApp"]')?.textContent ?? "";
    for (const cust of search.results) {
      expect(text).toContain(`${cust.bizTime} ${cust.userName}`);
      expect(text).toContain(`累计消费 ${cust.serviceTimes}次 ${doubleText(cust.consumeAmount)}元`);
    }
    // The loop above formats with `doubleText` itself and would follow a change in it; this
    // pattern separately requires a whole amount to show ".0".
    expect(text).toMatch(/累计消费 \d+次 \d+\.0元/);
    expect(text.match(/VIP/g)?.length ?? 0).toBe(search.results.filter((c) => c.member).length);
    // Without a member among the results, the VIP count above would compare 0 with 0.
    expect(search.results.some((c) => c.member)).toBe(true);
    // 全选 adds only those not in the audience yet.
    act(() => fireEvent.click(boxes()[found]!));
    await page.idle();
    expect(audience).toHaveLength(found);
    // The length alone could hide a customer added twice, so distinct ids are counted too.
    expect(new Set(audience.map((cust) => cust.uuid)).size).toBe(found);
    expect(screen.getByText(`确认(${found})`)).toBeInTheDocument();
    await page.tap(`确认(${found})`);
    await until(() => expect(topPageType()).toBe("CustSelectedApp"));
    // Unticking a chosen customer takes his row away; backing out keeps the change.
    act(() => fireEvent.click(boxes()[0]!));
    await page.idle();
    expect(audience).toHaveLength(found - 1);
    expect(screen.getByText(`确认(${found - 1})`)).toBeInTheDocument();
    await page.back();
    await until(() => expect(topPageType()).toBe("CustTypeSelectedApp"));
    expect(screen.getByText(`选择客户 (已选${found - 1}位)`)).toBeInTheDocument();
    // 开放客群 unticks 指定客群, hides the line and answers a new empty list.
    act(() => fireEvent.click(boxes()[0]!));
    await page.idle();
    expect(screen.queryByText(/选择客户 \(已选/)).toBeNull();
    await page.tap("确认");
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.data).toEqual([]);
    // The answer must be a new array: emptying the given one would also change the list its owner
    // still holds, which keeps its `found - 1` customers.
    expect(page.holder?.data).not.toBe(audience);
    expect(audience).toHaveLength(found - 1);
  });
});
