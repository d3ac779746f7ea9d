/*
 * Renders one list row at a time and checks which texts each list kind shows or leaves out. The
 * `row` helper fills in a complete unpaid sales record, and a case overrides the fields it depends
 * on. The list kind and the record's `bizType` are independent inputs, so each case sets a
 * matching pair by hand.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildOrderItemV2 } from "./order-item-v2";
import { OrderV2Item } from "./records/order-v2-item";

const RED = "rgb(244, 79, 86)";

const row = (json: Record<string, unknown> = {}) =>
  new OrderV2Item({
    licensePlate: "粤B12345",
    bizDate: "2026-12-26",
    personName: "张店长",
    bizType: "销售单",
    statusName: "未结算",
    balAmount: 120.0,
    ...json,
  });

describe("buildOrderItemV2", () => {
  it("shows a sales order's plate, member tag, customer, amount and both tags; a tap reports it", () => {
    const onTap = vi.fn();
    render(buildOrderItemV2(2, row({ isMember: 2, userName: "王先生" }), onTap));
    expect(screen.getByText("粤B12345")).toBeInTheDocument();
    expect(screen.getByText("VIP")).toBeInTheDocument();
    expect(screen.getByText("(王先生)")).toBeInTheDocument();
    expect(screen.getByText("2026-12-26 张店长")).toBeInTheDocument();
    // The number 120.0 prints without decimals, and the colour has to sit on the element that
    // holds the amount itself.
    expect(screen.getByText("￥120")).toHaveStyle({ color: RED });
    expect(screen.getByText("销售单")).toBeInTheDocument();
    expect(screen.getByText("未结算")).toBeInTheDocument();
    fireEvent.click(screen.getByText("粤B12345"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows the plate alone for a non-member without a name", () => {
    const { container } = render(buildOrderItemV2(2, row({ isMember: 0, userName: "" }), () => {}));
    expect(screen.queryByText("VIP")).toBeNull();
    // The name is wrapped in brackets, so looking for a bare "(" also catches an empty pair left
    // behind by an empty name.
    expect(container.textContent).not.toContain("(");
  });

  // Kinds 0 and 4 add the kind's name under the date; kind 1 shows only its status; others the
  // amount without needless decimals and the status.
  it.each([
    {
      kind: 0,
      bizType: "报价单",
      statusName: "未转单",
      balAmount: "99.50",
      shown: ["￥99.5", "报价单"],
      hidden: [],
    },
    {
      kind: 4,
      bizType: "订金单",
      statusName: "未使用",
      balAmount: 500,
      shown: ["￥500", "订金单"],
      hidden: [],
    },
    {
      kind: 1,
      bizType: "可视车检",
      statusName: "已完成",
      balAmount: 0,
      shown: [],
      hidden: ["￥", "可视车检"],
    },
    {
      kind: 3,
      bizType: "保险理赔单",
      statusName: "未结算",
      balAmount: 2000.5,
      shown: ["￥2000.5"],
      hidden: ["保险理赔单"],
    },
  ])("kind $kind", ({ kind, shown, hidden, ...json }) => {
    // After `kind`, `shown` and `hidden` are taken out, `json` holds just the record fields that
    // override the defaults.
    const { container } = render(buildOrderItemV2(kind, row(json), () => {}));
    for (const text of [...shown, json.statusName]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Searches the whole row's text, because a query for "￥" would match an element with exactly
    // that text and miss "￥0".
    for (const text of hidden) expect(container.textContent).not.toContain(text);
  });
});
