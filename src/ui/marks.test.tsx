/*
 * Checks the small marks at two levels. The star rules are tested as plain functions on a table of
 * scores, then once through the rendered pictures; the badges and the divider are tested through
 * their DOM structure and inline styles. The pixel values expected below depend on the screen
 * set-up done before each test.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { edga } from "./base/layout-vocabulary";
import { buildNew, buildRedCount, buildRedSpot, buildStars, scoreText, starKinds } from "./marks";
import { ScreenUtil } from "./base/screen-util";
import { split1 } from "./splits";

beforeEach(() => {
  // Design width and screen width are both 375, so scaled lengths come out unchanged and the tests
  // can expect figures such as "-4px" directly.
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("stars", () => {
  it.each([
    [5.0, ["red", "red", "red", "red", "red"], "5.0"],
    [4.3, ["red", "red", "red", "red", "grey"], "4.3"],
    [4.6, ["red", "red", "red", "red", "red"], "4.6"],
    [3.5, ["red", "red", "red", "grey"], "3.5"],
    [1, ["red"], "1.0"],
    [0.4, ["grey"], "0.4"],
    [0, [], "0.0"],
  ])("%s gives %j and %s分", (score, stars, text) => {
    // The rows sit around the two thresholds. 4.3 gives four reds and leaves 0.3, a grey; 4.6
    // leaves 0.6, a fifth red; 3.5 leaves exactly 0.5, which is not above .5 and so is grey. 0
    // gives no star at all.
    expect(starKinds(score)).toEqual(stars);
    expect(scoreText(score)).toBe(text);
  });

  it("draws 3.5 as three red stars, one grey star and 3.5分", () => {
    const { container } = render(buildStars(3.5));
    const pictures = [...container.querySelectorAll("img")].map(
      (img) => img.getAttribute("src") ?? "",
    );
    expect(pictures.filter((src) => src.endsWith("star_red.jpg"))).toHaveLength(3);
    expect(pictures.filter((src) => src.endsWith("star_grey.jpg"))).toHaveLength(1);
    expect(screen.getByText("3.5分")).toBeInTheDocument();
  });

  it("leaves the score out when asked", () => {
    render(buildStars(2, false));
    expect(screen.queryByText(/分/)).toBeNull();
  });
});

describe("badges", () => {
  it("takes no room for a count of 0", () => {
    // The wrapping div gives the assertion an element to look into, since the badge itself renders
    // nothing for 0.
    const { container } = render(<div>{buildRedCount(0)}</div>);
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
  });

  it("shows a larger count in a pill at least 14 wide, positioned over the corner", () => {
    render(buildRedCount(120));
    const count = screen.getByText("120");
    const pill = count.parentElement as HTMLElement;
    expect(pill.style.minWidth).toBe("14px");
    expect(pill.style.minHeight).toBe("14px");
    expect(pill.style.padding).toBe("0px 4px");
    const placed = pill.parentElement as HTMLElement;
    expect(placed.style.position).toBe("absolute");
    expect(placed.style.top).toBe("-4px");
    // -4 and -6.5 are the default offsets t and r; negative values push the pill out past the top
    // and right edges.
    expect(placed.style.right).toBe("-6.5px");
  });

  it("adds the red dot only when the flag is true", () => {
    const plain = render(<div>{buildRedSpot(<span>菜单</span>, false)}</div>);
    expect(plain.container.querySelector("[data-red-spot]")).toBeNull();
    plain.unmount();
    const dotted = render(<div>{buildRedSpot(<span>菜单</span>, true)}</div>);
    expect(dotted.container.querySelector("[data-red-spot]")).not.toBeNull();
  });

  it("writes NEW in its badge", () => {
    render(buildNew());
    expect(screen.getByText("NEW")).toBeInTheDocument();
  });
});

describe("split1", () => {
  it("lets leftRight replace the margin", () => {
    const { container } = render(split1({ leftRight: 15, margin: edga(8) }));
    // The margin of 8 must vanish entirely: vertical becomes 0 rather than staying at 8.
    expect((container.firstElementChild as HTMLElement).style.margin).toBe("0px 15px");
  });
});
