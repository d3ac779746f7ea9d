/*
 * Checks the member overview page against the mock shop: the counts, the card templates with their
 * pictures and holder numbers, and the way from a template to its members. The expected numbers
 * come from the mock's starting data, so a change of that data changes them too.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { VIP_MEMBER_CARTOTAL, VIP_MEMBER_QUERY } from "./paths";
import { VipApp, type VipState } from "./vip-app";

describe("VipApp", () => {
  it("shows the counts and each template with its picture and holders, other types bare", async () => {
    const page = await TestPage.open(new VipApp());
    const view = page.within();
    expect(view.getByText("店铺会员")).toBeInTheDocument();
    expect(view.getByText("会员数量16，客户数量65")).toBeInTheDocument();
    expect(view.getByText("储值卡 客户数量6人")).toBeInTheDocument();
    expect(view.getByText("套餐卡 客户数量2人")).toBeInTheDocument();
    const stored = "images/home/vip/stored_value_card.png";
    const times = "images/home/vip/package_card.png";
    // The order matters, as the whole list is compared. The seventh template is of another type
    // and gets an empty picture and an empty description.
    expect(page.state.cards.map((card) => [card.image, card.description])).toEqual([
      [stored, "储值卡 客户数量7人"],
      [stored, "储值卡 客户数量6人"],
      [stored, "储值卡 客户数量3人"],
      [times, "套餐卡 客户数量4人"],
      [times, "套餐卡 客户数量2人"],
      [times, "套餐卡 客户数量3人"],
      ["", ""],
    ]);
  });

  it("keeps the templates shown when a reply has none", async () => {
    const page = await TestPage.open<VipState>(new VipApp());
    const shop = db();
    // The shared mock data is cut down after the first load, so a second load gets no templates
    // but new counts, 6 members and 13 customers.
    shop.members.cardTemplates = [];
    shop.members.vipMembers = shop.members.vipMembers.slice(0, 6);
    shop.customers.vehicleOwners = shop.customers.vehicleOwners.slice(0, 13);
    page.state.init();
    await page.idle();
    // Two requests, one from opening the page and one from calling init again, prove that the
    // reply without templates really arrived. The new counts are then shown beside the old
    // template.
    expect(page.requests(VIP_MEMBER_CARTOTAL)).toHaveLength(2);
    expect(page.within().getByText("会员数量6，客户数量13")).toBeInTheDocument();
    expect(page.within().getByText("储值1000送100")).toBeInTheDocument();
  });

  it("a template row opens its members by card id and type", async () => {
    const page = await TestPage.open(new VipApp());
    await page.tap("洗车保养套餐");
    await waitFor(() => expect(topPageType()).toBe("VipListApp"));
    await page.idle();
    // The tapped row's id and its type, 2 for this package card, have to reach the list's query.
    expect(page.lastBody(VIP_MEMBER_QUERY)).toMatchObject({ memberLevelId: "ct-1001", type: "2" });
  });
});
