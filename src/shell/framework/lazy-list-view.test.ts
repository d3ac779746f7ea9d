import { describe, expect, it } from "vitest";
import { WindowModel } from "./lazy-list-view";

/** A list of `count` rows of 80 pixels on a 700-pixel screen, every row measured. */
function list(count: number): WindowModel {
  const model = new WindowModel();
  model.update(count, 48, 0);
  for (let index = 0; index < count; index++) model.measured(index, 80);
  model.viewportHeight = 700;
  return model;
}

/** Draws the rows the model plans, as the view does, and says which. */
function draw(model: WindowModel): [number, number] {
  const range = model.plan();
  model.rendered = range;
  return range;
}

describe("the rows a lazy list draws", () => {
  it("draws a list's first screen whole, and every row where nothing is laid out", () => {
    expect(draw(list(1000))).toEqual([0, 11]); // the nine rows on screen and three below
    const unlaid = list(30);
    unlaid.viewportHeight = 0;
    expect(draw(unlaid)).toEqual([0, 29]);
  });

  it("after a jump fills the screen from the top a few rows a draw, then the rows around it", () => {
    const model = list(1000);
    draw(model);
    model.viewportTop = 40_000; // rows 500 to 508 on screen
    expect(draw(model)).toEqual([500, 503]);
    expect(model.complete(...model.rendered)).toBe(false);
    expect(draw(model)).toEqual([500, 507]);
    expect(draw(model)).toEqual([500, 511]);
    expect(draw(model)).toEqual([500, 514]);
  });

  it("scrolled by a little, moves the whole window with the screen in one draw", () => {
    const model = list(1000);
    model.viewportTop = 8000;
    for (let i = 0; i < 20; i++) draw(model);
    const [first, last] = model.rendered;
    model.viewportTop += 160;
    expect(draw(model)).toEqual([first + 2, last + 2]);
    expect(model.complete(...model.rendered)).toBe(true);
  });
});
