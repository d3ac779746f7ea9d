import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { receivedRequests } from "../mocks/control";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { loadAgreement, PLACEHOLDER_AGREEMENT } from "./agreement-text";

describe("the user agreement", () => {
  it("holds 75 blocks with the section headings where the agreement has them", () => {
    expect(PLACEHOLDER_AGREEMENT).toHaveLength(75);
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

  it("opens by name under its title, headings plain and paragraphs indented", async () => {
    const page = await TestPage.open(pageNamed("AgreementApp"));
    expect(page.page.pageType).toBe("AgreementApp");
    const view = page.within();
    expect(view.getByText("用户协议")).toBeInTheDocument();
    expect(view.getByText("一、账号注册")).toBeInTheDocument();
    const first = PLACEHOLDER_AGREEMENT[0]?.text ?? "";
    expect(view.getByText(`        ${first}`, { normalizer: (t) => t })).toBeInTheDocument();
    expect(receivedRequests()).toHaveLength(0);
  });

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
    expect(await loadAgreement("legal/agreement.json")).toEqual(real);
    expect(await loadAgreement("/legal/agreement.json")).toEqual(real);
    expect(await loadAgreement("legal/broken.json")).toBe(PLACEHOLDER_AGREEMENT);
    expect(await loadAgreement("legal/missing.json")).toBe(PLACEHOLDER_AGREEMENT);
    expect(await loadAgreement("")).toBe(PLACEHOLDER_AGREEMENT);
  });
});
