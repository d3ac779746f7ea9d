/*
 * Checks the report card in its three states: without an explanation, with one that opens and
 * closes, and hidden. The sheet is not part of the card's own output, so each view is rendered
 * beside `AppRoot`.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AppRoot } from "../shell/app-root";
import { BaseState } from "../shell/framework/base-state";
import { appNavigator } from "../shell/framework/base/navigator";
import { buildCard } from "./card";

function show(view: ReactNode) {
  return render(
    <>
      <AppRoot />
      {view}
    </>,
  );
}

describe("buildCard", () => {
  it("offers no explanation for a remark without a page", () => {
    // A `remark` alone is not enough: the question mark also needs `context`, which is left out
    // here.
    show(buildCard(<span>内容</span>, "营业额", { remark: "按买单时间统计", hasSplit: true }));
    expect(screen.getByText("内容")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "查看指标说明" })).not.toBeInTheDocument();
  });

  it("explains the figures in a sheet that closes by its title", async () => {
    show(
      buildCard(<span>内容</span>, "营业额", {
        remark: "按买单时间统计",
        context: new BaseState(),
        rightWidget: <span>本月</span>,
      }),
    );
    expect(screen.getByText("本月")).toBeInTheDocument();
    // The button is found by its `aria-label`, which is the default `remarkTitle`; the sheet shows
    // the same text as its title.
    await userEvent.click(screen.getByRole("button", { name: "查看指标说明" }));
    expect(screen.getByText("按买单时间统计")).toBeInTheDocument();
    expect(screen.getByTestId("top-circular-sheet")).toHaveTextContent("查看指标说明");
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The navigator is shared by the tests here, so an empty stack proves the sheet's route has
    // gone and cannot reach the next test.
    expect(appNavigator.length).toBe(0);
  });

  it("shows nothing when hidden", () => {
    show(buildCard(<span>内容</span>, "营业额", { isShow: false }));
    expect(screen.queryByText("营业额")).not.toBeInTheDocument();
    expect(screen.queryByText("内容")).not.toBeInTheDocument();
  });
});
