// Month and day texts are local dates of a pinned zone, so results do not depend on the CI machine.
process.env.TZ = "Asia/Shanghai";

import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { appNavigator } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ScreenUtil } from "./base/screen-util";
import { TextEditingController } from "./text-editing-controller";
import { renderApp } from "../test/render-app";
import { CustRemindSelector, Menu, MenuType, QueryMenu, ServiceRemindSelector } from "./query-menu";
import { STAFF_LIST } from "./paths";
import { GOODS_GROUP_BY_INV } from "../selectors/paths";

/**
 * Mounts the app first and then the bar as a second render. The default text colour is not white,
 * so a test that passes none gets the roomy layout with chips 30 high.
 */
function bar(menus: Menu[], textColor = 0xff323232) {
  renderApp();
  return render(
    <QueryMenu
      menuList={menus}
      textColor={textColor}
      bgColor={0xfffafafa}
      itemColor={0xffffffff}
    />,
  );
}

/**
 * The dialog last in the document, which is the newest when several are open. It throws when there
 * is none, so calling it also proves that a picker opened.
 */
function sheet(): HTMLElement {
  const dialogs = screen.getAllByRole("dialog");
  return dialogs[dialogs.length - 1] as HTMLElement;
}

describe("Menu", () => {
  // Each row gives the case name, the constructor's options, the expected chip label and the
  // expected value. In the first row the preset "2" loses: without a title a simple menu takes its
  // first entry, "日" with "0". With a title the preset stays, and the entry holding "2" replaces
  // the title as label.
  it.each([
    [
      "a text list without a title shows its first text",
      { textList: ["日", "周", "月"], currentValue: "2" },
      "日",
      "0",
    ],
    [
      "a title with a preset value shows that value's label",
      { title: "周期", textList: ["日", "周", "月"], currentValue: "2" },
      "月",
      "2",
    ],
    [
      "a title shows the choice whose value is empty",
      {
        title: "状态",
        text2value: new Map([
          ["全部", ""],
          ["已完成", "1"],
        ]),
      },
      "全部",
      "",
    ],
    [
      "a title without a matching choice shows the title",
      { title: "状态", text2value: new Map([["已完成", "1"]]) },
      "状态",
      "",
    ],
    [
      "a month menu without a title shows this month",
      { menuType: MenuType.DATE },
      "2026-05",
      "2026-05",
    ],
    [
      "a month menu with a title waits for a choice",
      { menuType: MenuType.DATE, title: "月份" },
      "月份",
      "",
    ],
    [
      "a category menu shows the text it is given",
      { menuType: MenuType.GOODS_TYPE, currentText: "全部分类" },
      "全部分类",
      "",
    ],
  ])("%s", (_case, options, label, value) => {
    // Faking Date alone leaves the real timers running. Months count from 0, so 4 is May and the
    // month menu must read "2026-05".
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 4, 15));
    const menu = new Menu(options);
    // The constructor has already worked out label and value, so the real clock can return before
    // the checks, and a failing check cannot leave it faked.
    vi.useRealTimers();
    expect(menu.textNotifier.value).toBe(label);
    expect(menu.currentValue).toBe(value);
  });

  it("fills a staff menu with 全部 first and every person of every position, keeping its label", async () => {
    const menu = new Menu({ title: "员工", menuType: MenuType.STAFF });
    // The constructor sends the request itself. The reply is added in one synchronous pass, so a
    // map that is no longer empty already holds everyone.
    await waitFor(() => expect(menu.text2value.size).toBeGreaterThan(0));
    expect([...menu.text2value]).toEqual([
      ["全部", ""],
      ["张店长", "e-3001"],
      ["李师傅", "e-3002"],
      ["王师傅", "e-3003"],
      ["陈小姐", "e-3004"],
    ]);
    // "全部" has the value "", the same as the menu's current value, yet it does not take over the
    // label: labels are matched in the constructor, before the staff arrive.
    expect(menu.textNotifier.value).toBe("员工");
  });

  it("leaves a staff menu without choices when the request fails", async () => {
    failPath(STAFF_LIST, { kind: "message", msg: "查询失败" });
    const menu = new Menu({ title: "员工", menuType: MenuType.STAFF });
    // Waiting for the toast proves that the request has ended; an empty map checked earlier would
    // pass before any reply. Even "全部" is missing afterwards, because it is added together with
    // the reply.
    await waitFor(() => expect(ToastUtils.current.value?.text).toBe("查询失败"));
    expect(menu.text2value.size).toBe(0);
  });
});

describe("QueryMenu", () => {
  it("shows a choice on the chip and reports it; choosing the current one again reports nothing", () => {
    const onSelected = vi.fn();
    const menu = new Menu({ textList: ["全部", "已完成", "未完成"], onSelected });
    bar([menu]);
    fireEvent.click(screen.getByText("全部"));
    fireEvent.click(within(sheet()).getByText("已完成"));
    // Values from a text list are positions, so the second label reports "1".
    expect(onSelected).toHaveBeenCalledWith("已完成", "1");
    expect(screen.getByText("已完成")).toBeInTheDocument();
    expect(menu.currentValue).toBe("1");

    fireEvent.click(screen.getByText("已完成"));
    // The chip and the sheet now both read "已完成"; searching inside the sheet keeps the match to
    // one element.
    fireEvent.click(within(sheet()).getByText("已完成"));
    // The bar's callback does not compare old and new values, so the silence comes from the bottom
    // menu, which is handed the current value. The navigator being empty shows that the sheet
    // closed all the same.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(appNavigator.length).toBe(0);
  });

  it("reports a picked month as label and value", () => {
    const onSelected = vi.fn();
    const month = MyDateUtils.getCurrMonth();
    bar([new Menu({ menuType: MenuType.DATE, onSelected })]);
    fireEvent.click(screen.getByText(month));
    // The bar opens the picker without its day wheel, and a month serves as both label and value.
    expect(screen.queryByRole("spinbutton", { name: "日" })).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    expect(onSelected).toHaveBeenCalledWith(month, month);
  });

  it("shows the picked category as group and sub-group, and reopens the stock sheet on it", async () => {
    const onGoodsTypeSelected = vi.fn();
    const menu = new Menu({
      title: "分类",
      menuType: MenuType.STOCK_GOODS_TYPE,
      onGoodsTypeSelected,
    });
    bar([menu]);
    fireEvent.click(screen.getByText("分类"));
    // The category buttons appear some time after the sheet opens, hence the awaited lookup; the
    // sub-groups are there right after the click.
    fireEvent.click(await screen.findByRole("button", { name: "轮胎" }));
    fireEvent.click(screen.getByRole("button", { name: "SUV胎" }));
    expect(onGoodsTypeSelected).toHaveBeenCalledWith(
      expect.objectContaining({ fid: "g-4002", topGroupName: "轮胎" }),
    );
    expect(screen.getByText("轮胎-SUV胎")).toBeInTheDocument();
    expect(menu.currentValue).toBe("g-4002");

    // The bar remembers the last category in a ref and hands its fid, "g-4002", to the sheet.
    // Reopening on the same mounted bar is what makes the preselection visible.
    fireEvent.click(screen.getByText("轮胎-SUV胎"));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "SUV胎" })).toHaveAttribute("aria-pressed", "true"),
    );
    // Two openings, two requests: the groups are asked for again instead of being kept from the
    // first time.
    expect(receivedRequests(GOODS_GROUP_BY_INV)).toHaveLength(2);
  });

  it.each([
    ["dark", 0xff323232, "30px", "5px"],
    ["white", 0xffffffff, "", "20px"],
  ])("lays out %s chips", (_case, textColor, height, gap) => {
    // With design width and screen width both 375, sizes come out one to one, so a height of 30
    // reads "30px".
    ScreenUtil.instance.designWidth = 375;
    ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
    bar([new Menu({ textList: ["甲"] }), new Menu({ textList: ["乙"] })], textColor);
    const chip = screen.getByText("甲").closest("[role='button']") as HTMLElement;
    expect(chip.style.height).toBe(height);
    // Chips and gaps are siblings in the row, each chip inside a span of its own; the gap is
    // therefore the element after the chip's parent.
    const gapBox = chip.parentElement?.nextElementSibling as HTMLElement;
    expect(gapBox.style.width).toBe(gap);
  });
});

describe("ServiceRemindSelector", () => {
  it("shows the eleven kinds in order, each choosing its own code", () => {
    const code = new TextEditingController();
    render(
      <ServiceRemindSelector codeController={code} nameController={new TextEditingController()} />,
    );
    // The buttons are collected once and clicked in turn. They are keyed by kind, so they survive
    // the redraw after each click, and the code is read after its own click.
    const shown = screen.getAllByRole("button").map((cell) => {
      fireEvent.click(cell);
      return `${code.text} ${cell.textContent}`;
    });
    // Display order differs from code order: code 6 comes second and 5 closes the list.
    expect(shown).toEqual([
      "1 机油保养",
      "6 刹车油",
      "7 波箱油",
      "8 刹车片",
      "9 轮胎",
      "2 美容",
      "3 保险",
      "4 年审",
      "10 空调格",
      "11 空气格",
      "5 其他",
    ]);
  });

  // One code below the range, one just past the highest, 11, and one that is no number.
  it.each([["0"], ["12"], ["x"]])(
    "starts on the first kind for the code %s, which no kind has",
    (given) => {
      const code = new TextEditingController(given);
      render(
        <ServiceRemindSelector
          codeController={code}
          nameController={new TextEditingController()}
        />,
      );
      // The controller itself is rewritten, not just the highlight, so its owner reads the same
      // kind that the row shows. This happens in a layout effect, so no waiting is needed.
      expect(code.text).toBe("1");
      expect(screen.getByRole("button", { name: "机油保养" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    },
  );

  it("chooses the first kind when none is given, and asks for a name only for 其他", () => {
    const code = new TextEditingController();
    const name = new TextEditingController();
    render(<ServiceRemindSelector codeController={code} nameController={name} />);
    expect(code.text).toBe("1");
    const oil = screen.getByRole("button", { name: "机油保养" });
    expect(oil).toHaveAttribute("aria-pressed", "true");
    // The icon's name is built from the code and the chosen state: code 1 while chosen gives the
    // blue picture.
    expect(oil.querySelector("img")?.getAttribute("src")).toContain("service_remind_1_blue.png");
    expect(screen.queryByLabelText("请输入提醒类型")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "其他" }));
    expect(code.text).toBe("5");
    fireEvent.change(screen.getByLabelText("请输入提醒类型"), { target: { value: "雨刮" } });
    expect(name.text).toBe("雨刮");

    fireEvent.click(screen.getByRole("button", { name: "轮胎" }));
    expect(code.text).toBe("9");
    // The name row is drawn while the code is "5" and goes as soon as another kind is picked.
    expect(screen.queryByLabelText("请输入提醒类型")).toBeNull();
  });
});

describe("CustRemindSelector", () => {
  // Opens the dialog, confirms without touching a field and returns the callback for checking. The
  // push happens outside a React event, so act is needed to flush the drawing before the lookups.
  function confirmUntouched(options: { date?: string; km?: string }) {
    const onConfirm = vi.fn();
    renderApp();
    act(() => {
      CustRemindSelector.show(onConfirm, options);
    });
    expect(screen.getByText("请选择提醒时间")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确认"));
    expect(appNavigator.length).toBe(0);
    return onConfirm;
  }

  // The empty second argument comes from a controller that no view edits.
  it("gives the preset kilometres, an empty text and today when left untouched", () => {
    expect(confirmUntouched({ km: "5000" })).toHaveBeenCalledWith(
      "5000",
      "",
      MyDateUtils.getCurrDay(),
    );
  });

  it("gives the preset date when one is given", () => {
    // A day in the coming year can never be today, so the default date cannot pass for the preset.
    const next = `${new Date().getFullYear() + 1}-06-30`;
    expect(confirmUntouched({ date: next })).toHaveBeenCalledWith("", "", next);
  });

  it("gives the kilometres typed and closes without a word on 取消", () => {
    const onConfirm = vi.fn();
    renderApp();
    act(() => {
      CustRemindSelector.show(onConfirm);
    });
    fireEvent.change(screen.getByLabelText("到期公里数"), { target: { value: "12000" } });
    fireEvent.click(screen.getByText("取消"));
    expect(onConfirm).not.toHaveBeenCalled();
    // Each show builds a new selector with its own controllers, so the reading typed before "取消"
    // is gone and has to be typed again.
    act(() => {
      CustRemindSelector.show(onConfirm);
    });
    fireEvent.change(screen.getByLabelText("到期公里数"), { target: { value: "12000" } });
    fireEvent.click(screen.getByText("确认"));
    expect(onConfirm).toHaveBeenCalledWith("12000", "", MyDateUtils.getCurrDay());
  });
});
