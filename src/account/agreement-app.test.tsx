/*
 * Checks the legal texts at three levels: the block layout of the built-in agreement, both pages
 * opened by their registered names, and the choice between a packaged file and the placeholder.
 * The last calls the loader directly against mocked addresses, without opening a page.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { receivedRequests } from "../mocks/control";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { loadLegalText, PLACEHOLDER_AGREEMENT } from "./agreement-text";
import { PLACEHOLDER_PRIVACY_POLICY } from "./privacy-policy-text";

describe("the user agreement", () => {
  it("holds 75 blocks with the section headings where the agreement has them", () => {
    expect(PLACEHOLDER_AGREEMENT).toHaveLength(75);
    // Each entry pairs a heading's 1-based position with its first two characters. The opening
    // section has no heading and one paragraph, so the first heading is block 2; its four
    // paragraphs put the next one at 2 + 1 + 4 = 7.
    const headings = PLACEHOLDER_AGREEMENT.flatMap((block, i) =>
      block.kind === "heading" ? [`${i + 1} ${block.text.slice(0, 2)}`] : [],
    );
    expect(headings).toEqual([
      "2 一、",
      "7 二、",
      "20 三、",
      "42 四、",
      "49 五、",
      "59 六、",
      "66 七、",
      "70 八、",
    ]);
  });

  it.each([
    ["AgreementApp", "用户协议", "一、账号注册", PLACEHOLDER_AGREEMENT],
    ["PrivacyPolicyApp", "隐私政策", "一、我们收集的信息", PLACEHOLDER_PRIVACY_POLICY],
  ] as const)(
    "%s opens by name under its title, headings plain and paragraphs indented",
    async (name, title, heading, placeholder) => {
      const page = await TestPage.open(pageNamed(name));
      expect(page.page.pageType).toBe(name);
      const view = page.within();
      expect(view.getByText(title)).toBeInTheDocument();
      expect(view.getByText(heading)).toBeInTheDocument();
      const first = placeholder[0]?.text ?? "";
      // The default normalizer trims and collapses whitespace, which would drop the eight-space
      // indent being tested, so the text is compared as it stands.
      expect(view.getByText(`        ${first}`, { normalizer: (t) => t })).toBeInTheDocument();
      expect(receivedRequests()).toHaveLength(0);
    },
  );

  it("loads the wording from the packaged file the settings name, else keeps the placeholder", async () => {
    const real = [
      { kind: "paragraph", text: "正式条款" },
      { kind: "heading", text: "一、正式标题" },
    ];
    server.use(
      http.get("*/legal/agreement.json", () => HttpResponse.json(real)),
      http.get("*/legal/broken.json", () => HttpResponse.json([{ kind: "note", text: "x" }])),
      http.get("*/legal/missing.json", () => new HttpResponse(null, { status: 404 })),
    );
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await loadLegalText("legal/agreement.json", PLACEHOLDER_AGREEMENT)).toEqual(real);
    // Leading slashes are stripped before the address is built, so both spellings reach the same
    // file.
    expect(await loadLegalText("/legal/agreement.json", PLACEHOLDER_AGREEMENT)).toEqual(real);
    // toBe demands the very placeholder array that was passed in, not an equal copy.
    expect(await loadLegalText("legal/broken.json", PLACEHOLDER_PRIVACY_POLICY)).toBe(
      PLACEHOLDER_PRIVACY_POLICY,
    );
    expect(await loadLegalText("legal/missing.json", PLACEHOLDER_PRIVACY_POLICY)).toBe(
      PLACEHOLDER_PRIVACY_POLICY,
    );
    expect(await loadLegalText("", PLACEHOLDER_PRIVACY_POLICY)).toBe(PLACEHOLDER_PRIVACY_POLICY);
  });
});
