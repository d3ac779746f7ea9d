/*
 * These tests open the card choice against the mocked server and follow it through its neighbours:
 * the payment page, the template editor and the sheet for a new card. They read both what is drawn
 * and the page's state, so they depend on the names, prices and order of the mock templates. Each
 * test opens its own page after the permission list is set again.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { ok } from "../mocks/reply";
import { server } from "../mocks/node";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import type { CardSaveState } from "./card-save-app";
import { VIP_OPEN_CARD_LIST_V2 } from "./paths";
import { VipBaseInfo } from "./records/vip-base-info";
import {
  NOTHING_CHOSEN_TEXT,
  SelectVipCardApp,
  type SelectVipCardInputs,
  type SelectVipCardState,
} from "./select-vip-card-app";
import type { VipPayState } from "./vip-pay-app";

beforeEach(() => {
  // The list is static and shared by the tests, so it is set before each one and a change made in
  // one cannot carry over.
  CacheMemory.permissionList = ["HYBL"];
});

const open = (inputs: SelectVipCardInputs) =>
  TestPage.open<SelectVipCardState>(new SelectVipCardApp(inputs));
/**
 * Builds a new object at each call, so the identity check on `baseVO` further down can only pass
 * for the very object this page was given.
 */
const member = () => new VipBaseInfo({ name: "周女士", mobilePhone: "13655550001" });

/** The kinds offered, told by one template of each. */
function kindsOffered(page: TestPage): string[] {
  const sample: [string, string][] = [
    ["储值卡", "储值1000送100"],
    ["套餐卡", "洗车保养套餐"],
    ["折扣卡", "金卡折扣卡"],
  ];
  // The result follows the order of `sample`, not of the page: it proves which kinds are drawn,
  // not how they are arranged. `queryByText` gives null for a missing name but throws on several
  // matches, so each sample name must be drawn once at most.
  return sample.filter(([, name]) => page.within().queryByText(name)).map(([kind]) => kind);
}

describe("SelectVipCardApp", () => {
  it("titles the page and offers the groups its inputs allow", async () => {
    type Case = [SelectVipCardInputs, string, string[]];
    // The title depends on `memberId` alone, the groups on both inputs. The third case shows that
    // a member id outweighs `vipBaseInfo`: stored-value cards stay hidden although a member to
    // enrol is given too. The last has neither and is offered nothing.
    const cases: Case[] = [
      [{ memberId: "", vipBaseInfo: member() }, "选择会员卡", ["储值卡", "套餐卡", "折扣卡"]],
      [{ memberId: "vm-0001" }, "办理会员卡", ["套餐卡", "折扣卡"]],
      [{ memberId: "vm-0001", vipBaseInfo: member() }, "办理会员卡", ["套餐卡", "折扣卡"]],
      [{ memberId: "" }, "选择会员卡", []],
    ];
    for (const [inputs, title, groups] of cases) {
      const page = await open(inputs);
      // Checked in every case, so the empty groups of the last one come from its inputs and not
      // from a list that was never asked for.
      expect(page.requests(VIP_OPEN_CARD_LIST_V2).length).toBeGreaterThan(0);
      expect(page.within().getByRole("heading", { name: title })).toBeInTheDocument();
      expect(kindsOffered(page), title).toEqual(groups);
      act(() => page.state.dispose());
    }
  });

  it("sells one stored-value card at most, counts every tick and hands the choice on in list order", async () => {
    const page = await open({ memberId: "", vipBaseInfo: member() });
    // The button's label carries the count, so finding it by this text also checks that nothing is
    // chosen at the start.
    await page.tap("确认 (0)");
    expect(page.toasts).toContain(NOTHING_CHOSEN_TEXT);
    // Five ticks leave four chosen: the first two names are both stored-value cards, and ticking
    // the second clears the first. The other three are kept, which gives 5 - 1 = 4 on the button.
    for (const name of [
      "默认会员级别",
      "储值1000送100",
      "空调养护套餐",
      "洗车保养套餐",
      "金卡折扣卡",
    ])
      act(() => screen.getByRole("checkbox", { name }).click());
    await page.tap("确认 (4)");
    const pay = await waitForTopPage<VipPayState>(page, "VipPayApp");
    expect(pay.inputs.storedList.map((vo) => vo.name)).toEqual(["储值1000送100"]);
    // 空调养护套餐 was ticked first but comes second here, because confirming filters the template list
    // and keeps its order.
    expect(pay.inputs.timesList.map((vo) => vo.name)).toEqual(["洗车保养套餐", "空调养护套餐"]);
    expect(pay.inputs.discountList.map((vo) => vo.name)).toEqual(["金卡折扣卡"]);
    // `toBe` compares identity: the payment page gets the same object, not an equal copy.
    expect(pay.inputs.baseVO).toBe(page.state.inputs.vipBaseInfo);
    expect(screen.getAllByText("确认收款￥2326").length).toBeGreaterThan(0);
  });

  it("takes the kind from the list a template came in", async () => {
    // Replaces the mock reply with a template whose own `type`, 2, disagrees with the list it
    // stands in; the page must go by the list and give it 1.
    server.use(
      ...apiGet(VIP_OPEN_CARD_LIST_V2, () =>
        ok({
          storedList: [],
          timesList: [{ cardId: "x", name: "错配卡", type: 2, buyAmount: "10" }],
        }),
      ),
    );
    const page = await open({ memberId: "vm-0001" });
    expect(page.state.holder.timesList[0]?.type).toBe(1);
    expect(page.within().getByText("查看可用项目")).toBeInTheDocument();
  });

  it("shows lines on demand and adjusts a package card for this sale alone", async () => {
    const page = await open({ memberId: "vm-0001" });
    // Holds on to the template object itself, so the later checks see the edit made in the editor
    // on this same object.
    const wash = page.state.holder.timesList.find((vo) => vo.name === "洗车保养套餐")!;
    expect(page.within().queryByText("临时调整项目 >")).toBeNull();
    // Unfolding outside a tap changes what is drawn, so `act` lets the redraw finish before the
    // lines are looked up.
    act(() => {
      wash.folded.value = false;
    });
    expect(page.within().getByText("10次")).toBeInTheDocument();
    expect(page.within().getByText("无限次")).toBeInTheDocument();
    await page.tap("临时调整项目 >");
    const editor = await waitForTopPage<CardSaveState>(page, "CardSaveApp");
    act(() => {
      editor.cPrice.text = "650";
      editor.doConfirm();
    });
    await page.idle();
    expect(wash.buyAmount).toBe("650");
    // The default normalizer collapses runs of spaces, and this text has two before 有效期; the
    // identity function keeps them so that the match is exact.
    expect(
      page.within().getByText("售价 ￥650  有效期 12个月", { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // A second package card keeps its price of 328, so the edit reached one template and not the
    // whole list.
    const other = page.state.holder.timesList.find((vo) => vo.name === "空调养护套餐")!;
    expect(other.buyAmount).toBe("328");
  });

  it("reloads its templates when a template made through 新增卡 is saved", async () => {
    const page = await open({ memberId: "vm-0001" });
    await page.tap("新增卡");
    expect(screen.getByText("新增会员卡")).toBeInTheDocument();
    // Counted before the editor opens, so the one extra request expected at the end can only
    // belong to the way there and back.
    const asked = page.requests(VIP_OPEN_CARD_LIST_V2).length;
    // Each kind has its own 去创建 button; index 1 is the second, and the editor's `kind` of 1
    // confirms which one was hit.
    act(() => screen.getAllByText("去创建")[1]!.click());
    const editor = await waitForTopPage<CardSaveState>(page, "CardSaveApp");
    expect(editor.kind).toBe(1);
    await page.back();
    expect(page.requests(VIP_OPEN_CARD_LIST_V2)).toHaveLength(asked + 1);
  });
});
