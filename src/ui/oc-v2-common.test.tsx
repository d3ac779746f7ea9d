/*
 * Checks the status chip twice over: the colour picked for each word in a table, and the rendered
 * chip, which must carry that colour and vanish when there is no word.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OCV2Common } from "./oc-v2-common";

describe("the status chip", () => {
  it("colours every word by the first rule that matches, and anything else blue", () => {
    const table: [string, number][] = [
      ["已放弃", 0xff999999],
      ["已取消", 0xff999999],
      ...["差评", "有问题", "已过期", "发送失败", "已禁用", "停办", "过期", "退卡"].map(
        (word): [string, number] => [word, 0xfff44f56],
      ),
      ["已过期7天", 0xfff44f56],
      ["已过期天", 0xfff44f56],
      ["已过期12天", 0xfff44f56],
      ["超时", 0xfffc6a6e],
      ["急需跟进", 0xfffc6a6e],
      ["没问题", 0xff29bc69],
      ["好评", 0xff29bc69],
      ["已完成", 0xff29bc69],
      ["发送成功", 0xff41cc9e],
      ["已读", 0xffc2c2c2],
      ["未读", 0xff4182cc],
      ["跟进中", 0xff4182cc],
      ["3项权限", 0xff4182cc],
      // Compared exactly: nothing after 天, no blank before.
      ["已过期7天了", 0xff4182cc],
      [" 已过期", 0xff4182cc],
      ["已完成 ", 0xff4182cc],
    ];
    // Mapping the words back to pairs compares the whole table at once, so a failure shows the
    // word beside its wrong colour.
    expect(table.map(([word]) => [word, OCV2Common.statusColor(word)])).toEqual(table);
  });

  it("shows the word in its colour, and nothing at all for no word", () => {
    render(<div data-testid="box">{OCV2Common.buildStatusText("差评")}</div>);
    // 0xfff44f56 without its alpha byte: f4 is 244, 4f is 79, 56 is 86.
    expect(screen.getByText("差评")).toHaveStyle({ color: "rgb(244, 79, 86)" });
    for (const empty of ["", null, undefined]) expect(OCV2Common.buildStatusText(empty)).toBeNull();
  });
});
