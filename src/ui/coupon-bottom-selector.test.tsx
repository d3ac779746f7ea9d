/*
 * Drives the card and coupon picker through the screen: each test opens it with the lines an order
 * already holds, taps tiles, and inspects the lines handed to `onDone`. The card and the two
 * coupons are shared fixtures, while the order lines are built per test as paid, coupon or card
 * lines. An existing line selects a tile only if its kind, bag and goods all fit. Lines that no
 * tile claims come back first, followed by a line for each selected item.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Coupon } from "../order-entry/records/coupon";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { Timescard } from "../order-entry/records/timescard";
import { appNavigator } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { renderApp } from "../test/render-app";
import { showCouponBottomSelector } from "./coupon-bottom-selector";

/**
 * All three items sit in bag CB1, so only the goods id tells them apart. Their counts 5, -1 and 0
 * cover a limited, an unlimited and a used-up item.
 */
const card = new Timescard({
  groupName: "保养套餐",
  projectItems: [
    {
      goodsId: "G1",
      name: "机油",
      leftTcCount: 5,
      couponItemId: "CI1",
      couponBagId: "CB1",
      groupName: "保养",
      parentGroupNumber: "P1",
    },
    { goodsId: "G2", name: "洗车", leftTcCount: -1, couponItemId: "CI2", couponBagId: "CB1" },
    { goodsId: "G4", name: "空调清洗", leftTcCount: 0, couponItemId: "CI4", couponBagId: "CB1" },
  ],
});
const priced = new Coupon({
  couponId: "K1",
  couponBagId: "KB1",
  couponName: "满100减20",
  price: "20.50",
  type: 1,
  projectItems: [{ goodsId: "G3" }],
});
/**
 * Unlike the coupon above, this one has no items, and its price of "15" must not reach the order:
 * the expected line carries price 0 and an empty goods id.
 */
const free = new Coupon({
  couponId: "K2",
  couponBagId: "KB2",
  couponName: "工时券",
  price: "15",
  type: 2,
});

const plain = (goodsId: string, name = "") =>
  new ProjectListDto({ goodsId, name, price: "80", qty: "1" });
/**
 * Coupon and card lines have the same shape and differ only in the `coupon` or `taocan` flag,
 * which is what the matching tests rely on.
 */
const couponLine = (bag: string, goodsId: string) =>
  new ProjectListDto({ goodsId, couponBagId: bag, coupon: true });
const cardLine = (bag: string, goodsId: string) =>
  new ProjectListDto({ goodsId, couponBagId: bag, taocan: true });

function open(lines: ProjectListDto[], coupons = [priced, free], cards = [card]) {
  renderApp();
  const onDone = vi.fn<(lines: ProjectListDto[]) => void>();
  act(() => {
    showCouponBottomSelector(coupons, onDone, lines, [...cards]);
  });
  return onDone;
}

/**
 * The text sits inside the tile, so the lookup climbs to the nearest element that carries the
 * pressed state.
 */
const tile = (text: string) => screen.getByText(text).closest("[aria-pressed]") as HTMLElement;
/**
 * Writes a line as tag, goods, bag and price, with "-" for no tag. A paid line of G9 without a bag
 * reads "-:G9::80".
 */
const summary = (lines: ProjectListDto[]) =>
  lines.map((l) => `${l.groupTag || "-"}:${l.goodsId}:${l.couponBagId}:${l.price}`);

describe("showCouponBottomSelector", () => {
  it("selects what the order already redeems and hands back the other lines, then cards, then coupons", async () => {
    const onDone = open([couponLine("KB1", "G3"), plain("G9"), cardLine("CB1", "G1")]);
    expect(tile("机油")).toHaveAttribute("aria-pressed", "true");
    expect(tile("满100减20")).toHaveAttribute("aria-pressed", "true");
    expect(tile("洗车")).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "确认(2)" }));
    expect(appNavigator.length).toBe(0);
    // The order listed coupon, paid, card; the result lists paid, card, coupon.
    expect(summary(onDone.mock.calls[0]?.[0] ?? [])).toEqual([
      "-:G9::80",
      "卡:G1:CB1:0",
      "券:G3:KB1:20.50",
    ]);
    // Index 1 is the card line. The one passed in held just goods id, bag and flag, so the name,
    // group and item id here must come from the card's item.
    const fresh = onDone.mock.calls[0]?.[0][1];
    expect(fresh).toMatchObject({
      couponItemId: "CI1",
      groupName: "保养",
      name: "机油",
      parentGroupNumber: "P1",
      qty: "1.0",
    });
  });

  it("takes the coupon's own line out and leaves a plain line of the same goods", async () => {
    // Both lines name goods G3, so matching by goods alone would take out the paid one as well.
    const onDone = open([plain("G3", "自购"), couponLine("KB1", "G3")]);
    await userEvent.click(screen.getByRole("button", { name: "确认(1)" }));
    expect(summary(onDone.mock.calls[0]?.[0] ?? [])).toEqual(["-:G3::80", "券:G3:KB1:20.50"]);
  });

  it("never lets a card item claim a paid line, or a card line of another bag", async () => {
    const paid = plain("G1", "机油");
    // The same goods redeemed from bag CB9, which the card on offer does not have.
    const otherBag = cardLine("CB9", "G1");
    const onDone = open([paid, otherBag]);
    expect(tile("机油")).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("button", { name: "确认(0)" })).toBeInTheDocument();

    await userEvent.click(tile("机油"));
    await userEvent.click(screen.getByRole("button", { name: "确认(1)" }));
    const result = onDone.mock.calls[0]?.[0] ?? [];
    expect(result.slice(0, 2)).toEqual([paid, otherBag]);
    // After the tap G1 appears three times: paid, from the other bag, and newly redeemed. The
    // second ends in an empty price because `cardLine` sets none.
    expect(summary(result)).toEqual(["-:G1::80", "-:G1:CB9:", "卡:G1:CB1:0"]);
  });

  it("lets each item claim only the line that redeems that very item, whatever bag a paid line carries", async () => {
    // Goods and bag both fit the card's item, but the line lacks the `taocan` flag and so stays a
    // paid line.
    const paidOnCardBag = new ProjectListDto({ goodsId: "G1", couponBagId: "CB1", price: "80" });
    const paidOnCouponBag = new ProjectListDto({ goodsId: "G3", couponBagId: "KB1", price: "80" });
    const onDone = open([
      paidOnCardBag,
      paidOnCouponBag,
      couponLine("KB2", ""),
      cardLine("CB1", "G2"),
    ]);
    const pressed = ["机油", "洗车", "空调清洗", "满100减20", "工时券"].map((name) =>
      tile(name).getAttribute("aria-pressed"),
    );
    // Only 洗车 and 工时券 are pressed. The latter is matched by the line with bag KB2 and empty goods,
    // as that coupon names none.
    expect(pressed).toEqual(["false", "true", "false", "false", "true"]);

    await userEvent.click(screen.getByRole("button", { name: "确认(2)" }));
    const result = onDone.mock.calls[0]?.[0] ?? [];
    expect(result.slice(0, 2)).toEqual([paidOnCardBag, paidOnCouponBag]);
    expect(summary(result)).toEqual(["-:G1:CB1:80", "-:G3:KB1:80", "卡:G2:CB1:0", "券::KB2:0"]);
  });

  it("appends what the user adds in tapping order; a re-selected item moves to the end", async () => {
    const onDone = open([cardLine("CB1", "G1")]);
    await userEvent.click(tile("工时券"));
    await userEvent.click(tile("洗车"));
    // 机油 starts selected, so the first tap drops it and the second adds it again behind the two
    // newer choices.
    await userEvent.click(tile("机油"));
    await userEvent.click(tile("机油"));
    await userEvent.click(screen.getByRole("button", { name: "确认(3)" }));
    const result = onDone.mock.calls[0]?.[0] ?? [];
    // A coupon of type 2 is free and, without items, names no goods.
    expect(summary(result)).toEqual(["券::KB2:0", "卡:G2:CB1:0", "卡:G1:CB1:0"]);
  });

  it("keeps the sheet and the order when nothing is selected", async () => {
    const onDone = open([cardLine("CB1", "G1")]);
    await userEvent.click(tile("机油"));
    await userEvent.click(screen.getByRole("button", { name: "确认(0)" }));
    // The refusal shows as a toast, and the sheet's header is still on screen afterwards.
    expect(ToastUtils.current.value?.text).toBe("请至少选择一个项目");
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText("卡券")).toBeInTheDocument();
  });

  it("confirms nothing when closed by its header or the backdrop", async () => {
    const onDone = open([cardLine("CB1", "G1")]);
    await userEvent.click(screen.getByText("卡券"));
    expect(appNavigator.length).toBe(0);
    // The second sheet reuses the same mock, so the last assertion covers both ways of closing.
    act(() => {
      showCouponBottomSelector([priced], onDone, [], []);
    });
    await userEvent.click(screen.getByTestId("modal-barrier"));
    expect(appNavigator.length).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("shows uses left, unlimited uses and coupon prices on the tiles", () => {
    open([]);
    expect(within(tile("机油")).getByText("5")).toBeInTheDocument();
    // A count of -1 reads as unlimited, whereas 0 is still shown as a number with its unit.
    expect(within(tile("洗车")).getByText("无限次")).toBeInTheDocument();
    expect(within(tile("空调清洗")).getByText("0")).toBeInTheDocument();
    expect(within(tile("空调清洗")).getByText("次")).toBeInTheDocument();
    // The tile drops the trailing zero of "20.50", which the confirmed order line keeps.
    expect(within(tile("满100减20")).getByText("20.5")).toBeInTheDocument();
    expect(screen.getByText("套餐卡")).toBeInTheDocument();
    expect(screen.getByText("优惠券")).toBeInTheDocument();
  });
});
