/*
 * Renders the default empty state with the screen as wide as the design, so a margin of 30 reads
 * back as 30px.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { buildNotDataDefault } from "./empty-view";
import { ScreenUtil } from "./screen-util";

beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("the empty-state view", () => {
  it("buildNotDataDefault says 暂无数据 on a transparent ground below a gap of 30", () => {
    render(buildNotDataDefault());
    // No box stands between text and column, so the text's parent carries the ground and margins.
    const column = screen.getByText("暂无数据").parentElement!;
    expect(column.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect([column.style.marginTop, column.style.marginBottom]).toEqual(["30px", "0px"]);
  });
});
