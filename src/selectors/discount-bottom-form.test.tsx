/*
 * Opens the card line sheet in the full app for each kind of line, types into it as a user would
 * and presses "确认" or "删除". The sheet changes the line object it was given, so the cases keep that
 * object and read the outcome from its fields. An accepted input shows as changed fields, one call
 * of `onConfirm` and a closed sheet. A refused one shows as a toast, with the line unchanged and
 * the sheet still open. Which rows, tabs and checks apply depends on the line's `type`, so the
 * cases are grouped by it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { Discount } from "../members/records/discount";
import { renderApp } from "../test/render-app";
import { showDiscountBottomForm } from "./discount-bottom-form";

/**
 * Renders the app before opening, since the sheet is pushed by a call. `handle` is assigned inside
 * the `act` callback, which the compiler cannot follow, hence the `!` on its declaration.
 */
function open(line: Discount, onDelete?: () => void) {
  renderApp();
  const onConfirm = vi.fn();
  let handle!: RouteHandle;
  act(() => {
    handle = showDiscountBottomForm(line, onConfirm, { onDelete });
  });
  return { onConfirm, handle };
}

/**
 * Starts from a new `Discount`, so the fields a case does not name keep their defaults.
 */
const line = (fields: Partial<Discount>) => Object.assign(new Discount(), fields);
/**
 * The text of the current toast, or undefined when there is none.
 */
const toast = () => ToastUtils.current.value?.text;

/**
 * Replaces what the input holds, which matters where the sheet has filled it from the line. An
 * empty `text` just clears the input.
 */
async function type(label: string, text: string) {
  const input = screen.getByLabelText(label);
  await userEvent.clear(input);
  if (text !== "") await userEvent.type(input, text);
}

describe("showDiscountBottomForm", () => {
  it("a package item from the catalogue: no name row, a limited count by default", async () => {
    const item = Discount.ofTimes("G1", "精致洗车", "45.0");
    const { onConfirm, handle } = open(item);
    expect(screen.getByText("精致洗车")).toBeInTheDocument();
    expect(screen.getByText("优惠方式：")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "有限次" })).toHaveAttribute("aria-pressed", "true");
    // The item has a goods id, so its name comes from the catalogue and is the sheet's title. The
    // worth is asked for under "无限次" alone.
    expect(screen.queryByLabelText("项目名称")).not.toBeInTheDocument();
    expect(screen.queryByLabelText("价值")).not.toBeInTheDocument();
    expect(screen.queryByText("删除")).not.toBeInTheDocument();
    await type("可用次数", "5");
    await userEvent.click(screen.getByText("确认"));
    // The name is written back from its own controller although no row shows it, so it must come
    // through unchanged. A limited count leaves `value` as it was.
    expect(item).toMatchObject({ qty: 5, isUnlimit: 0, goodsName: "精致洗车", value: "45.0" });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(false);
  });

  it("switched to 无限次, stores -1 uses and the worth as typed, unchecked", async () => {
    const item = Discount.ofTimes("G1", "精致洗车", "45.0");
    const { onConfirm } = open(item);
    await userEvent.click(screen.getByRole("button", { name: "无限次" }));
    expect(screen.queryByLabelText("可用次数")).not.toBeInTheDocument();
    await type("价值", "abc");
    await userEvent.click(screen.getByText("确认"));
    // The unlimited branch stores the worth without a check, so "abc" gets through where a price
    // would be refused.
    expect(item).toMatchObject({ qty: -1, isUnlimit: 1, value: "abc" });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // A count must be plain ASCII digits without a leading zero, above 0 and not too large. A sign,
  // a fraction, an exponent, full-width digits and an empty text are refused, and so is a number
  // of twenty digits.
  it.each([
    ["12", 12],
    ["99999999", 99999999],
    ["-3", undefined],
    ["-5", undefined],
    ["0", undefined],
    ["03", undefined],
    ["2.5", undefined],
    ["12.345", undefined],
    ["1e3", undefined],
    ["１２", undefined],
    ["99999999999999999999", undefined],
    ["", undefined],
  ])("a package count of %j is taken as %j", async (text, qty) => {
    const item = Discount.ofTimes("G1", "精致洗车", "45.0");
    // The item starts as unlimited and is switched to "有限次" in the sheet. A refusal must then
    // leave `isUnlimit` at 1, which shows that the switch is not written to the line before the
    // count has passed.
    item.isUnlimit = 1;
    const { onConfirm, handle } = open(item);
    await userEvent.click(screen.getByRole("button", { name: "有限次" }));
    await type("可用次数", text);
    await userEvent.click(screen.getByText("确认"));
    if (qty === undefined) {
      // A refused count changes nothing, not even the kind, and leaves the input to correct.
      expect(toast()).toBe("请输入正确的次数");
      expect(item).toMatchObject({ qty: 0, isUnlimit: 1 });
      expect(onConfirm).not.toHaveBeenCalled();
      expect(handle.isOpen()).toBe(true);
      expect(screen.getByLabelText("可用次数")).toHaveValue(text);
    } else {
      expect(item).toMatchObject({ qty, isUnlimit: 0 });
      expect(onConfirm).toHaveBeenCalledTimes(1);
    }
  });

  it("a custom package item asks for its name, titled by whether it has one", async () => {
    const custom = Discount.ofTimesCustom();
    // A custom item has no goods id, which adds the name row. Its name is still empty, so the
    // title offers to add one.
    open(custom);
    expect(screen.getByText("添加自定义")).toBeInTheDocument();
    await type("项目名称", "四轮定位");
    await type("可用次数", "2");
    await userEvent.click(screen.getByText("确认"));
    expect(custom).toMatchObject({ goodsName: "四轮定位", qty: 2 });
    // The same item is opened again after the first sheet has closed. Now it has a name, so the
    // title speaks of changing it, and the count is filled from the stored `qty` of 2.
    act(() => {
      showDiscountBottomForm(custom, () => undefined, { onDelete: () => undefined });
    });
    expect(screen.getByText("修改自定义")).toBeInTheDocument();
    expect(screen.getByLabelText("可用次数")).toHaveValue("2");
  });

  it("a fixed price shows its preview, and switched to 折扣 becomes a discount line", async () => {
    const fixed = Discount.ofGoodsAmount("G2", "手工打蜡", "120.0");
    const { onConfirm, handle } = open(fixed);
    expect(screen.getByRole("button", { name: "固定价格" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(screen.getByText("原价¥120.0")).toHaveStyle({ textDecoration: "line-through" });
    await type("优惠价(元)：", "9x");
    // `getByText` does not look at input values, so this finds the preview, which repeats the
    // typed price as it stands, valid or not.
    expect(screen.getByText("9x")).toBeInTheDocument();
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe("请输入正确的优惠价");
    // The refused "9x" has reached neither field: `value` is still empty and `type` still "30".
    expect([fixed.value, fixed.type]).toEqual(["", "30"]);
    expect(handle.isOpen()).toBe(true);

    // Both tabs edit the same text, so "9x" is carried over into the percentage row until `type`
    // clears it. The preview belongs to the fixed price and goes away.
    await userEvent.click(screen.getByRole("button", { name: "折扣" }));
    expect(screen.queryByText("原价¥120.0")).not.toBeInTheDocument();
    await type("折扣(%)：", "85");
    await userEvent.click(screen.getByText("确认"));
    // The chosen tab becomes the line's type, "30" to "20", when the input is accepted.
    expect([fixed.type, fixed.value]).toEqual(["20", "85"]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(false);
  });

  it("a category line has no tabs, its category as title, and stays a category line", async () => {
    // A category line's type matches neither tab, so the form treats its value as a percentage and
    // hides the tabs.
    const category = line({ type: "10", goodsGroupName: "保养", goodsGroupId: "g-10" });
    const { onConfirm } = open(category);
    expect(screen.getByText("保养")).toBeInTheDocument();
    expect(screen.queryByText("优惠方式：")).not.toBeInTheDocument();
    await type("折扣(%)：", "abc");
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe("请输入正确的折扣");
    await type("折扣(%)：", "90");
    await userEvent.click(screen.getByText("确认"));
    // For other goods lines the tab's key is written as the type; a category line is exempt and
    // must stay "10".
    expect([category.type, category.value]).toEqual(["10", "90"]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["-5", "可用次数", "请输入正确的数字"],
    ["0", "可用次数", "请输入正确的数字"],
    ["１２", "可用次数", "请输入正确的数字"],
    ["-5", "有效期(月)：", "请输入正确的月份数"],
    ["0", "有效期(月)：", "请输入正确的月份数"],
    ["1e3", "有效期(月)：", "请输入正确的月份数"],
  ])("a gift item refuses %j as its %s", async (typed, label, refusal) => {
    // Filled in with valid values, so in each row the one field that is typed over is the sole
    // cause of the refusal.
    const gift = line({ type: "0", name: "洗车", qty: 3, validityMonth: 12 });
    const { onConfirm } = open(gift);
    await type("项目名称", "洗车");
    await type(label, typed);
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe(refusal);
    // The months are checked after the count, so in those rows the count had already passed. That
    // `qty` is still 3 shows that nothing is written until the last check is done.
    expect(gift).toMatchObject({ qty: 3, validityMonth: 12 });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The kinds differ at their edges. A gift amount must be above 0, while a price of "0" is
  // accepted. A discount may not exceed 100: "100.5" less 100 is 0.5, above 0, and is refused,
  // while "85.5" gives -14.5 and passes.
  it.each([
    ["赠送金额", "1", "-5", "请输入正确的金额"],
    ["赠送金额", "1", "0", "请输入正确的金额"],
    ["赠送金额", "1", "", "请输入正确的金额"],
    ["赠送金额", "1", "99999999999999999999", "请输入正确的金额"],
    ["赠送金额", "1", "99999999.99", undefined],
    ["优惠价(元)：", "30", "-5", "请输入正确的优惠价"],
    ["优惠价(元)：", "30", "12.345", "请输入正确的优惠价"],
    ["优惠价(元)：", "30", "１２", "请输入正确的优惠价"],
    ["优惠价(元)：", "30", "0", undefined],
    ["折扣(%)：", "20", "100.5", "请输入正确的折扣"],
    ["折扣(%)：", "20", "1e3", "请输入正确的折扣"],
    ["折扣(%)：", "20", "85.5", undefined],
  ])("%s takes %j only when it is money of its kind", async (label, kind, typed, refusal) => {
    // Kind "20" also begins as a fixed-price line and gets to the percentage row through the tab.
    const discounted =
      kind === "1" ? line({ type: "1" }) : Discount.ofGoodsAmount("G2", "打蜡", "120.0");
    const { onConfirm } = open(discounted);
    if (kind === "20") await userEvent.click(screen.getByRole("button", { name: "折扣" }));
    await type(label, typed);
    await userEvent.click(screen.getByText("确认"));
    if (refusal === undefined) {
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // A gift keeps its figure in `amount`, the other kinds in `value`. Both are stored as the
      // typed text, not as a number.
      expect(kind === "1" ? discounted.amount : discounted.value).toBe(typed);
    } else {
      expect(toast()).toBe(refusal);
      expect(onConfirm).not.toHaveBeenCalled();
    }
  });

  it("a gift item needs a name, a whole count and whole months", async () => {
    // Everything is at its default: an empty name, 0 uses and 0 months. The zeros appear as empty
    // inputs, so each press of "确认" stops at the next field not yet filled, in the order name,
    // count, months.
    const gift = line({ type: "0" });
    const { onConfirm, handle } = open(gift);
    expect(screen.getByText("赠送项目")).toBeInTheDocument();
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe("项目名称不能为空");
    await type("项目名称", "洗车");
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe("请输入正确的数字");
    await type("可用次数", "3");
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe("请输入正确的月份数");
    // The name and the count were valid by now, but with the months missing not even they are
    // stored.
    expect(gift).toMatchObject({ name: "", qty: 0, validityMonth: 0 });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(handle.isOpen()).toBe(true);
    await type("有效期(月)：", "12");
    await userEvent.click(screen.getByText("确认"));
    expect(gift).toMatchObject({ name: "洗车", qty: 3, validityMonth: 12 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("a gift amount must be money; 删除 runs the delete action and closes", async () => {
    const gift = line({ type: "1" });
    const onDelete = vi.fn();
    const { onConfirm, handle } = open(gift, onDelete);
    // The title and the label of its one row.
    expect(screen.getAllByText("赠送金额")).toHaveLength(2);
    await type("赠送金额", "1.234");
    await userEvent.click(screen.getByText("确认"));
    expect(toast()).toBe("请输入正确的金额");
    await type("赠送金额", "50");
    await userEvent.click(screen.getByText("确认"));
    expect(gift.amount).toBe("50");
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The first sheet closed on "确认", so the gift is opened again to reach "删除".
    act(() => {
      showDiscountBottomForm(gift, onConfirm, { onDelete });
    });
    await userEvent.click(screen.getByText("删除"));
    // Once in all, although the first sheet had the action too: confirming does not run it.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(false);
    expect(screen.queryByText("删除")).not.toBeInTheDocument();
  });
});
