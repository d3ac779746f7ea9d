/*
 * Exercises the bottom forms from the check of a single row up to whole sheets. The first group
 * calls `getValue` directly on rows whose controllers already hold text, so it needs no rendered
 * app. The later groups open a sheet, type or press keys, and then watch the callbacks, the toast
 * and the handle. Together they pin down which map the caller receives, which failing row is
 * reported and when a sheet closes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { TextEditingController } from "../ui/text-editing-controller";
import { renderApp } from "../test/render-app";
import {
  getValue,
  showBottomForm,
  showBottomFormV2,
  showSafeModalBottomSheet,
  Title2Input,
  type Title2InputType,
} from "./bottom-form";
import { until } from "../test/test-case";

function open(show: () => RouteHandle): RouteHandle {
  renderApp();
  // The `!` is sound because `act` runs this synchronous callback before it returns, so `handle`
  // is set by the time it is handed back.
  let handle!: RouteHandle;
  act(() => {
    handle = show();
  });
  return handle;
}

const row = (key: string, label: string, text: string, inputType?: Title2InputType) =>
  new Title2Input(key, label, { inputType, controller: new TextEditingController(text) });

/**
 * A function and not a constant, because the toast has to be read after the test has acted.
 */
const toast = () => ToastUtils.current.value?.text;

describe("getValue", () => {
  // These rows leave `above0` to the kind: INT and DOUBLE refuse 0 while MONEY takes it. That is
  // why `-3` as INT must be more than 0 but `-1` as MONEY must not be below 0. `-0` as money
  // counts as a format fault and not as a negative amount, and `12.` is accepted as 12.
  it.each<[Title2InputType | undefined, string, unknown, string | undefined]>([
    ["INT", "3", 3, undefined],
    ["INT", "0", undefined, "数量必须大于0"],
    ["INT", "-3", undefined, "数量必须大于0"],
    ["INT", "3.5", undefined, "数量格式不正确"],
    ["INT", "007", undefined, "数量格式不正确"],
    ["DOUBLE", "0.5", 0.5, undefined],
    ["DOUBLE", "12.", 12, undefined],
    ["DOUBLE", "0", undefined, "数量必须大于0"],
    ["DOUBLE", "-0.5", undefined, "数量必须大于0"],
    ["DOUBLE", "1.2.3", undefined, "数量格式不正确"],
    ["MONEY", "12.3", 12.3, undefined],
    ["MONEY", "0", 0, undefined],
    ["MONEY", "-0", undefined, "数量格式不正确"],
    ["MONEY", "12.345", undefined, "数量格式不正确"],
    ["MONEY", "-1", undefined, "数量不能小于0"],
    ["MONEY", "-0.5", undefined, "数量不能小于0"],
    ["TEXT", " 3 ", " 3 ", undefined],
    [undefined, "abc", "abc", undefined],
  ])("%s %j gives %j / %j", (inputType, text, value, message) => {
    const result = getValue(row("qty", "数量", text, inputType));
    // Comparing the pair at once also proves that a success carries no message and a failure no
    // value.
    expect([result.value, result.message]).toEqual([value, message]);
  });

  // text, then INT, DOUBLE and MONEY, each refusing 0 and then taking it: a value, or what is told.
  it.each<[string, ...(number | string)[]]>([
    ["12", 12, 12, 12, 12, 12, 12],
    ["12.5", "数量格式不正确", "数量格式不正确", 12.5, 12.5, 12.5, 12.5],
    ["0", "数量必须大于0", 0, "数量必须大于0", 0, "数量必须大于0", 0],
    ["", ...Array<string>(6).fill("请输入数量")],
    [
      "-5",
      "数量必须大于0",
      "数量不能小于0",
      "数量必须大于0",
      "数量不能小于0",
      "数量不能小于0",
      "数量不能小于0",
    ],
    [
      "12.345",
      "数量格式不正确",
      "数量格式不正确",
      12.345,
      12.345,
      "数量格式不正确",
      "数量格式不正确",
    ],
    ...["1e3", "１２", "012", "-0"].map((text): [string, ...string[]] => [
      text,
      ...Array<string>(6).fill("数量格式不正确"),
    ]),
    ["99999999999999999999", ...Array<string>(6).fill("数量不能超过8位整数")],
  ])("the amount rows on %j", (text, ...expected) => {
    // Gives six outcomes in the order of the table's columns: INT refusing 0, INT taking it, then
    // the same pair for DOUBLE and for MONEY. For the text `0` they alternate between the message
    // and the number 0.
    const outcomes = (["INT", "DOUBLE", "MONEY"] as const).flatMap((inputType) =>
      [true, false].map((above0) => {
        const controller = new TextEditingController(text);
        const result = getValue(new Title2Input("qty", "数量", { inputType, above0, controller }));
        return result.message ?? result.value;
      }),
    );
    expect(outcomes).toEqual(expected);
  });

  it("reports an empty row with its own text, else its hint, by default 请输入 and the label", () => {
    expect(getValue(new Title2Input("a", "名称", { mustText: "名称必填" })).message).toBe(
      "名称必填",
    );
    expect(getValue(new Title2Input("a", "名称", { hintText: "请填写名称" })).message).toBe(
      "请填写名称",
    );
    // The empty check comes before the check by kind, so an empty INT row asks for input and does
    // not complain of the format.
    expect(getValue(new Title2Input("a", "名称", { inputType: "INT" })).message).toBe("请输入名称");
  });

  it("asks for the keyboard of each kind", () => {
    expect(
      (["TEXT", "INT", "MONEY", "DOUBLE", undefined] as const).map((t) =>
        new Title2Input("k", "l", { inputType: t }).getTextInputType(),
      ),
    ).toEqual(["text", "number", "numberDecimal", "numberDecimal", "text"]);
  });
});

describe("showBottomForm", () => {
  it("prefills from the default map and hands the same map back, untouched keys kept", async () => {
    const onConfirm = vi.fn();
    const defaults: Record<string, unknown> = { name: "保养", fid: "g-10", price: 12.0 };
    const handle = open(() =>
      showBottomForm(onConfirm, "修改分类", {
        defaultValue: defaults,
        title2inputList: [
          new Title2Input("name", "分类名称"),
          new Title2Input("price", "价格", { inputType: "MONEY" }),
        ],
      }),
    );
    expect(screen.getByText("修改分类")).toBeInTheDocument();
    expect(screen.getByLabelText("分类名称")).toHaveValue("保养");
    expect(screen.getByLabelText("价格")).toHaveValue("12");
    await userEvent.clear(screen.getByLabelText("分类名称"));
    await userEvent.type(screen.getByLabelText("分类名称"), "精品保养");
    expect(screen.queryByText("取消")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("确认"));
    expect(onConfirm).toHaveBeenCalledWith(defaults);
    // Looks at the caller's own object, because the sheet writes into it: `name` takes the typed
    // text, `price` goes from the field's text back to the number 12, and `fid`, which has no row,
    // stays as it was.
    expect(defaults).toEqual({ name: "精品保养", fid: "g-10", price: 12 });
    expect(handle.isOpen()).toBe(false);
  });

  it("toasts only the first failing row and stays open with what was typed", async () => {
    const onConfirm = vi.fn();
    const handle = open(() =>
      showBottomForm(onConfirm, "修改", {
        title2inputList: [
          new Title2Input("qty", "数量", { inputType: "INT" }),
          new Title2Input("amount", "金额", { inputType: "MONEY" }),
        ],
      }),
    );
    await userEvent.type(screen.getByLabelText("数量"), "2.5");
    await userEvent.click(screen.getByText("确认"));
    // The amount row is empty and would fail too, but checking stops at the first failure, so the
    // toast speaks of 数量.
    expect(toast()).toBe("数量格式不正确");
    expect(handle.isOpen()).toBe(true);
    expect(screen.getByLabelText("数量")).toHaveValue("2.5");
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("keeps the sheet open when the caller's own check refuses", async () => {
    // With no rows there is nothing to check, so only the returned `false` can be what holds the
    // sheet open.
    const handle = open(() => showBottomForm(() => false, "修改"));
    await userEvent.click(screen.getByText("确认"));
    expect(handle.isOpen()).toBe(true);
  });

  it("shows the cancel button only with onCancel; the close icon calls nothing", async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    let handle = open(() => showBottomForm(onConfirm, "调整", { onCancel, cancelText: "删除" }));
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(handle.isOpen()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    // The second sheet is shown directly, since `open` would render the app a second time.
    act(() => {
      handle = showBottomForm(onConfirm, "调整", { onCancel, cancelText: "删除" });
    });
    await userEvent.click(screen.getByText("删除"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("showBottomFormV2", () => {
  it("confirms from the done key of the last row, as the button does, into a new map", async () => {
    const onConfirm = vi.fn();
    const onDelete = vi.fn();
    // This form takes no default map, so the rows are prefilled through their controllers.
    const price = new Title2Input("price", "单价", {
      inputType: "MONEY",
      controller: new TextEditingController("35"),
    });
    const qty = new Title2Input("qty", "数量", {
      inputType: "DOUBLE",
      controller: new TextEditingController("1.5"),
    });
    const handle = open(() => showBottomFormV2(onDelete, onConfirm, "精洗", [price, qty]));
    expect(screen.getByText("修改项目")).toBeInTheDocument();
    expect(screen.getByText("精洗")).toBeInTheDocument();
    fireEvent.keyDown(screen.getByLabelText("数量"), { key: "Enter" });
    // The texts `35` and `1.5` arrive as numbers, and the map holds the rows' keys and nothing
    // else.
    expect(onConfirm).toHaveBeenCalledWith({ price: 35, qty: 1.5 });
    expect(handle.isOpen()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it("moves on from an earlier row's action key, and 删除 deletes and closes", async () => {
    const onConfirm = vi.fn();
    const onDelete = vi.fn();
    const rows = [new Title2Input("price", "单价"), new Title2Input("qty", "数量")];
    const handle = open(() => showBottomFormV2(onDelete, onConfirm, "精洗", rows));
    fireEvent.keyDown(screen.getByLabelText("单价"), { key: "Enter" });
    // Focus is the telling check here: both rows are empty, so a mistaken confirm would fail on 单价
    // and leave `onConfirm` uncalled as well.
    expect(screen.getByLabelText("数量")).toHaveFocus();
    expect(onConfirm).not.toHaveBeenCalled();
    // Deleting does not check the rows, so it closes the sheet even though both are empty.
    await userEvent.click(screen.getByText("删除"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(false);
  });
});

describe("showSafeModalBottomSheet", () => {
  it("frames the caller's content under 企业客户支付 and settles when closed", async () => {
    renderApp();
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only when the sheet closes, and waiting here
      // would keep the test from ever reaching the close button.
      void showSafeModalBottomSheet(<span>支付内容</span>).then(() => (closed = true));
    });
    expect(screen.getByText("企业客户支付")).toBeInTheDocument();
    expect(screen.getByText("支付内容")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    // `closed` is set in a promise callback, which may run after the click has been handled, so
    // the check is repeated until it holds.
    await until(() => expect(closed).toBe(true));
  });
});
