/*
 * Renders the title builders and the customer row and checks their height, text, colour and taps.
 * The title builders are plain functions whose elements are rendered directly, while
 * `buildCustDetails` takes a page state, so a small host page is opened for it through
 * `openTestPage`. The builders size themselves through the shared `ScreenUtil` instance, which is
 * therefore set up again before each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openTestPage } from "../../test/render-app";
import { BaseApp } from "../../shell/framework/base-app";
import { BaseState } from "../../shell/framework/base-state";
import { buildCustDetails } from "../rows";
import { ScreenUtil } from "./screen-util";
import { buildListViewTitle, buildPageCardV2, buildTitle } from "./titles";

// Design width and screen width are both 375, so one design unit comes out as one CSS pixel.
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("titles", () => {
  it("gives an empty title only the reserved height", () => {
    const { container } = render(
      buildTitle("", 0xff000000, 0xffffffff, undefined, undefined, () => {}),
    );
    const bar = container.firstElementChild as HTMLElement;
    // 44 units at that scale, rounded down, plus 1.
    expect(bar.style.height).toBe("45px");
    expect(bar.textContent).toBe("");
    // An empty title returns before the actions are looked at, so the search handler passed above
    // produces no button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the right text and, when tappable, the arrow of a section title", () => {
    const onTap = vi.fn();
    const { container } = render(buildListViewTitle("今日工单", "共3单", onTap));
    expect(screen.getByText("共3单")).toHaveStyle({ color: "rgb(144, 144, 144)" });
    expect(container.querySelector('img[src$="arrow_right.jpg"]')).not.toBeNull();
    fireEvent.click(screen.getByText("今日工单"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shortens a large statistic and shows nothing without a title", () => {
    render(buildPageCardV2("营业额", 123456));
    // 123456 / 10000 = 12.3456, shown with two decimals.
    expect(screen.getByText("12.35w")).toBeInTheDocument();
    // The first card is still in the document, so the emptiness is read from this render's own
    // container.
    const empty = render(buildPageCardV2(undefined, 5));
    expect(empty.container.textContent).toBe("");
  });
});

class HostState extends BaseState {
  constructor(private readonly manager: string) {
    super();
  }
  override buildContent() {
    return buildCustDetails(this, "bmw.png", "粤B12345", "宝马 X3", this.manager);
  }
}

class HostApp extends BaseApp<HostState> {
  static override readonly pageType: string = "HostApp";
  constructor(manager: string) {
    super(new HostState(manager));
  }
}

describe("buildCustDetails", () => {
  it("shows the manager line only for a name, and opens the car's workbench", async () => {
    openTestPage(new HostApp(""));
    expect(screen.queryByText(/客户经理/)).toBeNull();
    fireEvent.click(screen.getByText("粤B12345"));
    await waitFor(
      () =>
        expect(document.querySelector('[data-page="OpenSaleInfoV3App"]')).toHaveTextContent(
          "粤B12345",
        ),
      // The workbench is a page of its own chunk, loaded on this first tap.
      { timeout: 5000 },
    );
  });

  it("names the customer manager", () => {
    openTestPage(new HostApp("王经理"));
    expect(screen.getByText("客户经理 王经理")).toBeInTheDocument();
  });
});
