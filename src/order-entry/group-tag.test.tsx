/*
 * Checks the tag badge's text and colours for each family of tags, then renders one badge.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildGroupTag, groupTagLook } from "./group-tag";

describe("buildGroupTag", () => {
  it("colours every tag by its family, an empty tag as a hand-entered item", () => {
    // Each pair is text colour, then background, written as numbers, so a changed palette value
    // fails here too.
    const gold = [0xffd4a65f, 0xfffff4e2];
    const rose = [0xffec6b80, 0xfffdedee];
    const blue = [0xff188bff, 0xffebf2ff];
    const purple = [0xffc018ff, 0xfff9ebff];
    const table: [string, string, number[]][] = [
      ["美", "美", gold],
      ["膜", "膜", gold],
      ["券", "券", gold],
      ["洗", "洗", gold],
      ["", "自", gold],
      ["保", "保", rose],
      ["检", "检", rose],
      ["轮", "轮", rose],
      ["卡", "卡", rose],
      ["修", "修", blue],
      ["商", "商", blue],
      ["销", "销", blue],
      ["喷", "喷", purple],
      ["报", "报", purple],
      ["业", "业", purple],
    ];
    for (const [tag, shown, [text, background]] of table)
      expect(groupTagLook(tag)).toEqual({ tag: shown, text, background });
    // The look alone would not show that the replaced text of an empty tag reaches the page.
    expect(render(buildGroupTag("")).container).toHaveTextContent("自");
  });
});
