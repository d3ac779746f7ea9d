/*
 * Opens the two consumption list pages through TestPage and checks both the request each one sends
 * and the rows it draws from the reply. The newer page is checked for its opening request and for
 * a change of month, the older one for its keyword search. Both ask the same path, so lastBody has
 * to be read after the load that a step set off has settled.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { PayStreamApp } from "./pay-stream-app";
import { VIP_MEMBER_GETHISBYKEYS } from "./paths";
import { VipPayRecordApp, type PayStreamState } from "./vip-pay-record-app";

/**
 * Testing Library folds runs of whitespace into one space before it matches. With that off, a
 * pattern sees the inner spacing as it was rendered.
 */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe("consumption records", () => {
  it("the newer list asks for this month with empty keys and shows what each card kind used", async () => {
    // Worked out at run time, so the check holds in whichever month the test runs.
    const month = MyDateUtils.getCurrMonth();
    const page = await TestPage.open<PayStreamState>(new VipPayRecordApp());
    const view = page.within();
    expect(view.getByText("会员消费记录")).toBeInTheDocument();
    expect(page.lastBody(VIP_MEMBER_GETHISBYKEYS)).toMatchObject({
      keys: "",
      beginDate: month,
      endDate: month,
    });
    expect(view.getByText("储值1000送100 [储值 ¥ 100.0]")).toBeInTheDocument();
    expect(view.getByText("洗车保养套餐 [精洗x2]")).toBeInTheDocument();
    expect(view.getByText("开单核销")).toBeInTheDocument();
    expect(view.getByText("扫码核销")).toBeInTheDocument();
    expect(view.getAllByText(/ 核销人 张店长$/, asWritten)).toHaveLength(2);
  });

  it("a month without consumption replaces the list", async () => {
    const page = await TestPage.open(new VipPayRecordApp());
    await page.tap(MyDateUtils.getCurrMonth());
    // The picker opens on the shown month; its confirm is checked by the picker's own tests.
    expect(await screen.findByText("确定")).toBeInTheDocument();
    // Set on the state directly, without the picker; the loadData call that follows must send it
    // as beginDate.
    (page.state as PayStreamState).month = "2020-01";
    act(() => (page.state as PayStreamState).loadData());
    await page.idle();
    expect(page.lastBody(VIP_MEMBER_GETHISBYKEYS)).toMatchObject({ beginDate: "2020-01" });
    // queryByText gives null for an absent row, where getByText would throw.
    expect(page.within().queryByText("储值1000送100 [储值 ¥ 100.0]")).toBeNull();
  });

  it("the older list searches by the typed keyword", async () => {
    const page = await TestPage.open(new PayStreamApp());
    expect(page.within().getByText("会员消费流水")).toBeInTheDocument();
    // Two rows carry this plate, and getByText would throw on a second match.
    expect(page.within().getAllByText("粤B12345")).toHaveLength(2);
    expect(page.within().getByText("¥ 100.0")).toBeInTheDocument();
    const field = screen.getByLabelText("输入车牌或手机号查找");
    // The change comes before Enter, so that the search submits "13579"; loadData then receives it
    // and sends it as keys.
    act(() => {
      fireEvent.change(field, { target: { value: "13579" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
    expect(page.lastBody(VIP_MEMBER_GETHISBYKEYS)).toMatchObject({ keys: "13579" });
  });
});
