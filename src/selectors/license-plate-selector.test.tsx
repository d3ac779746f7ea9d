/*
 * Tests two form inputs through the rendered page: the plate field with its key sheets and
 * no-plate switch, and the goods category picker. Each test hands text controllers to a component,
 * taps as a user would, and then reads the controllers, which is where an embedding form finds the
 * result. The shop's default prefix is shared state in CacheMemory, so tests that depend on it set
 * it themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CacheMemory } from "../shell/caches/cache-memory";
import { renderApp } from "../test/render-app";
import { GoodsTypeInput } from "./goods-type-input";
import { LicensePlateSelector } from "./license-plate-selector";
import { TextEditingController } from "../ui/text-editing-controller";

/**
 * Renders the field and returns both controllers, so a test can check the stored text and not just
 * what is drawn.
 */
function plate(code = "", name = "", isShowNoLicensePlate = true) {
  renderApp();
  const cCode = new TextEditingController(code);
  const cName = new TextEditingController(name);
  render(
    <LicensePlateSelector
      cCode={cCode}
      cName={cName}
      isShowNoLicensePlate={isShowNoLicensePlate}
    />,
  );
  return { cCode, cName };
}

/** A read-only field lets taps through to its box, as a finger on the screen would reach it. */
const tapField = (label: string) =>
  act(() => {
    const box = screen.getByLabelText(label).closest("[role='button']");
    if (box) fireEvent.click(box);
  });
const tapKey = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("LicensePlateSelector", () => {
  it("starts an empty prefix on the shop's default prefix", () => {
    // Must be set before rendering, because the component fills an empty prefix while it mounts.
    CacheMemory.defaultPlatePrefix = "湘A";
    const { cCode } = plate();
    expect(cCode.text).toBe("湘A");
    expect(screen.getByLabelText("车牌前缀")).toHaveValue("湘A");
  });

  it("types the body on the plate keys, six characters at most", () => {
    const { cName } = plate("粤B", "1234");
    tapField("车牌号");
    // Starting from "1234", the keys 5 and 6 bring the body to six characters and 7 is dropped.
    // The delete key then leaves "12345".
    for (const key of ["5", "6", "7"]) tapKey(key);
    expect(cName.text).toBe("123456");
    tapKey("删除");
    expect(cName.text).toBe("12345");
  });

  it("takes a prefix from the province and letter keys", () => {
    const { cCode } = plate("粤B");
    tapField("车牌前缀");
    tapKey("京");
    tapKey("A");
    expect(cCode.text).toBe("京A");
  });

  it("switches to a free remark and back to the default prefix, keeping the text", () => {
    CacheMemory.defaultPlatePrefix = "粤B";
    const { cCode, cName } = plate("湘A", "12345");
    act(() => fireEvent.click(screen.getByRole("switch", { name: "无牌车" })));
    // The no-plate mark goes into the prefix controller only, so the body typed before becomes the
    // remark.
    expect([cCode.text, cName.text]).toEqual(["无牌", "12345"]);
    const remark = screen.getByLabelText("备注");
    // 25 characters go in and 20 stay, the maxLength of the remark field.
    act(() => fireEvent.change(remark, { target: { value: "拖".repeat(25) } }));
    expect(cName.text).toHaveLength(20);
    act(() => fireEvent.click(screen.getByRole("switch", { name: "无牌车" })));
    // The field began with "湘A" but ends on "粤B": switching back writes the shop's default, not
    // the earlier prefix.
    expect(cCode.text).toBe("粤B");
    expect(screen.getByLabelText("车牌号")).toHaveAttribute("readonly");
  });

  it("shows no switch when a car must have a plate", () => {
    plate("粤B", "", false);
    expect(screen.queryByRole("switch")).not.toBeInTheDocument();
  });
});

describe("GoodsTypeInput", () => {
  it("ignores taps while disabled", () => {
    renderApp();
    render(
      <GoodsTypeInput
        cCode={new TextEditingController()}
        cName={new TextEditingController()}
        enabled={false}
      />,
    );
    // The tap lands on the row's label, and the missing sheet title shows that no picker opened.
    act(() => fireEvent.click(screen.getByText("分类")));
    expect(screen.queryByText("选择分类")).not.toBeInTheDocument();
  });

  it("writes the sub-category picked, with its top category, of the kind asked for", async () => {
    renderApp();
    const cCode = new TextEditingController();
    const cName = new TextEditingController();
    render(<GoodsTypeInput cCode={cCode} cName={cName} goodsType="4" />);
    act(() => fireEvent.click(screen.getByText("分类")));
    // The categories arrive later, so this waits for one of the wanted kind. Only then does the
    // absence of the other kind prove anything.
    expect(await screen.findByText("轮胎")).toBeInTheDocument();
    expect(screen.queryByText("保养")).not.toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText("轮胎")));
    act(() => fireEvent.click(screen.getByText("SUV胎")));
    // The code is that of the sub-category alone, while the name joins both levels with a hyphen.
    expect([cCode.text, cName.text]).toEqual(["g-4002", "轮胎-SUV胎"]);
  });
});
