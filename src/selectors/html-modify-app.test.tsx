/*
 * Tests the HTML editor page and the form row that opens it, by driving real pages through
 * `TestPage`. The first group follows HTML into the editor and out again on confirm, and checks
 * `sanitizeHtml` directly against pairs of input and expected output. The second group puts the
 * row on a small host page, whose controller shows whether an edit was handed back. Assertions
 * read either the live editor element or the result left by the closed page.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { TitleState } from "../shell/framework/title-state";
import { TestPage } from "../test/test-page";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFormHTML } from "./form-rows";
import { HTML_MODIFY_NOTE, HTMLModifyApp, sanitizeHtml } from "./html-modify-app";

/**
 * Looks the element up anew on each call, since a reopened page draws a different textbox and a
 * stored reference would point at the old one.
 */
const editorRoot = () => screen.getByRole("textbox", { name: "内容" });

describe("HTMLModifyApp", () => {
  it("shows quotes, backslashes and line breaks as given, and nothing that runs", async () => {
    // Mixes text that naive string quoting would break (an apostrophe, a backslash) with three
    // ways of carrying script: an element, an event attribute and a link address.
    const input =
      "<p title=\"it's\">It's a \\ test<br>second line</p>" +
      '<script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">x</a>';
    const page = await TestPage.open(new HTMLModifyApp(input));
    expect(screen.getByText(HTML_MODIFY_NOTE)).toBeInTheDocument();
    const shown = editorRoot().innerHTML;
    expect(shown).toContain("It's a \\ test<br>second line");
    // No attribute survives, not even a harmless one.
    expect(shown).not.toContain("title");
    expect(shown).not.toMatch(/script|onerror|javascript:/);
    await page.tap("确认");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    const html = String(page.holder?.data);
    expect(html).toContain("It's a \\ test<br>second line");
    expect(html).not.toMatch(/script|onerror|javascript:/);
  });

  it("gives an empty editor for an empty text and hands back its empty content", async () => {
    const page = await TestPage.open(new HTMLModifyApp(""));
    expect(editorRoot().textContent).toBe("");
    await page.tap("确认");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    // Compares the parsed text rather than the string, because an editor without text may still
    // hold markup such as an empty paragraph.
    expect(
      new DOMParser().parseFromString(String(page.holder?.data), "text/html").body.textContent,
    ).toBe("");
  });

  it("cleans what the editor hands back, whatever got into it", async () => {
    const page = await TestPage.open(new HTMLModifyApp("<p>协议</p>"));
    // Writes straight into the DOM, past the filter that runs when content is loaded, so the
    // missing `onclick` below has to come from the filter applied on the way out.
    editorRoot().insertAdjacentHTML("beforeend", '<p onclick="steal()">条款</p>');
    await page.tap("确认");
    const html = String(page.holder?.data);
    expect(html).toContain("条款");
    expect(html).not.toContain("onclick");
    expect(sanitizeHtml('<b onmouseover="x()">粗</b>')).toBe("<b>粗</b>");
  });

  // Each pair is input, then exact output. Elements outside the allowed list drop their tags but
  // keep their text: the textarea's "留言" and the option's "甲" join to "留言甲", while an input's
  // value is an attribute and disappears with it. The last pair is identical on both sides,
  // showing that permitted formatting passes unchanged.
  it.each([
    ['<p style="position:fixed;inset:0">盖住</p>', "<p>盖住</p>"],
    ['<span style="color:red">红</span>字', "红字"],
    ['<form action="https://bad.example/"><input name="pwd" value="1">密码</form>', "密码"],
    [
      '<input type="text" value="x"><textarea>留言</textarea><select><option>甲</option></select>',
      "留言甲",
    ],
    ['<button formaction="https://bad.example/">按钮</button>', "按钮"],
    ['<img src="https://bad.example/track.gif">图', "图"],
    ['<a href="https://bad.example/">链接</a>', "链接"],
    ['<p class="x" id="y" data-x="1" aria-label="z" dir="rtl">段</p>', "<p>段</p>"],
    ["<h1>标题</h1><div>块</div>", "标题块"],
    [
      "<p><b>粗</b><i>斜</i><u>线</u><br></p><ul><li>一</li></ul><ol><li>二</li></ol>",
      "<p><b>粗</b><i>斜</i><u>线</u><br></p><ul><li>一</li></ul><ol><li>二</li></ol>",
    ],
  ])("keeps of %j only the editor's own formatting: %j", (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it("takes nothing but the editor's own formatting into the editor", async () => {
    await TestPage.open(
      new HTMLModifyApp('<p style="color:red">协议<input value="x"></p><form><b>条款</b></form>'),
    );
    expect(editorRoot().querySelector("[style], input, form")).toBeNull();
    expect(editorRoot().textContent).toContain("协议条款");
  });
});

/**
 * Stands in for a settings page; its controller outlives the editor page, so the tests can read it
 * after each return.
 */
class HtmlRowHostState extends TitleState {
  readonly html = new TextEditingController("<p>旧协议</p>");

  override getTitleText(): string {
    return "取送车设置";
  }

  override buildContent(): ReactNode {
    return buildFormHTML(this, "服务协议", this.html);
  }
}

class HtmlRowHostApp extends BaseApp<HtmlRowHostState> {
  static override readonly pageType: string = "HtmlRowHostApp";

  constructor() {
    super(new HtmlRowHostState());
  }
}

describe("buildFormHTML", () => {
  // Order matters: the first opening waits for the editor to load, which lets the second one look
  // up the textbox without waiting. Going back must leave "<p>旧协议</p>" in the controller, and just
  // the confirmed visit may replace it.
  it("takes the edited text on confirm and keeps its own on back", async () => {
    const page = await TestPage.open(new HtmlRowHostApp());
    await page.tap("服务协议");
    // The editor page's module loads on first use.
    expect((await screen.findByRole("textbox", { name: "内容" })).textContent).toBe("旧协议");
    await page.back();
    expect(page.state.html.text).toBe("<p>旧协议</p>");
    await page.tap("服务协议");
    editorRoot().innerHTML = "<p>新协议</p>";
    await page.tap("确认");
    expect(page.state.html.text).toBe("<p>新协议</p>");
  });
});
