/*
 * Drives the enrolment form against the mock back end, from the refusals through to a finished
 * sale. Most tests open the form with open, set its controllers through fill and tap the save
 * button, then look at the toasts, the recorded requests and the page on top. The later ones cover
 * what fills the form without typing, namely a plate's customer or a given member, and how the
 * plate keys share the screen with the text fields.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { storedValueOf } from "../mocks/ledger";
import { db } from "../mocks/data/shop";
import { personOf } from "../mocks/domain";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { VIP_CHECK_MEMBER_BY_PHONE, VIP_OPEN_CARD_V2 } from "./paths";
import { VipBaseInfo } from "./records/vip-base-info";
import type { SelectVipCardState } from "./select-vip-card-app";
import {
  NO_BRAND_TEXT,
  NO_NAME_TEXT,
  NO_PHONE_TEXT,
  VipAddApp,
  type VipAddState,
} from "./vip-add-app";
import type { VipPayState } from "./vip-pay-app";

// CacheMemory is shared by the tests, so the list is set afresh before each one. Its single code
// is the same one the form sends as authType in the phone check.
beforeEach(() => {
  CacheMemory.permissionList = ["HYBL"];
});

const open = (given?: VipBaseInfo) => TestPage.open<VipAddState>(new VipAddApp(given));

/**
 * Writes straight to the controllers, inside act so that React applies the resulting updates
 * before the test goes on. The brand name is 宝马 for every brand id that isn't empty, even
 * b-toyota, so tests using this helper should rely on the id.
 */
function fill(page: TestPage<VipAddState>, phone: string, name: string, brand: string): void {
  act(() => {
    page.state.phone.text = phone;
    page.state.userName.text = name;
    page.state.carBrandId.text = brand;
    page.state.carBrandName.text = brand === "" ? "" : "宝马";
  });
}

describe("VipAddApp", () => {
  it("refuses in order: phone, owner name, brand, asking the back end nothing", async () => {
    const page = await open();
    // The first three rows each leave out one field. The last leaves out all three and expects the
    // phone text, which shows that the phone is checked before the others.
    const cases: [string, string, string, string][] = [
      ["", "周女士", "b-bmw", NO_PHONE_TEXT],
      ["13655550001", "", "b-bmw", NO_NAME_TEXT],
      ["13655550001", "周女士", "", NO_BRAND_TEXT],
      ["", "", "", NO_PHONE_TEXT],
    ];
    for (const [phone, name, brand, refusal] of cases) {
      fill(page, phone, name, brand);
      await page.tap("保存");
      expect(page.toasts.at(-1), refusal).toBe(refusal);
    }
    // The count is taken after all four refusals, so a request sent by any of them would fail
    // here.
    expect(page.requests(VIP_CHECK_MEMBER_BY_PHONE)).toHaveLength(0);
  });

  it("checks the phone with the trimmed plate and opens the card choice with a fresh member", async () => {
    const page = await open();
    act(() => {
      page.state.plateController.text = "粤B55501";
      page.state.cardNo.text = "VIP9001";
      page.state.remark.text = "老客户介绍";
    });
    fill(page, "13655550001", "周女士", "b-bmw");
    await page.tap("保存");
    expect(page.lastBody(VIP_CHECK_MEMBER_BY_PHONE)).toMatchObject({
      mobilePhone: "13655550001",
      licensePlate: "粤B55501",
      authType: "HYBL",
    });
    const choice = await waitForTopPage<SelectVipCardState>(page, "SelectVipCardApp");
    // Both sides go through toMap, so the comparison is of field values, not of instances.
    expect(choice.inputs.vipBaseInfo?.toMap()).toEqual(
      new VipBaseInfo({
        name: "周女士",
        carno: "粤B55501",
        carBrandId: "b-bmw",
        mobilePhone: "13655550001",
        cardNo: "VIP9001",
        remark: "老客户介绍",
      }).toMap(),
    );
    // This one is a check of identity: the form keeps the very object it handed on, not a copy
    // with the same values.
    expect(page.state.baseInfo).toBe(choice.inputs.vipBaseInfo);
  });

  it("shows the refusal of a phone already a member and opens nothing", async () => {
    const page = await open();
    // All three required fields are filled, so the form's own checks pass and the refusal has to
    // come from the back end's phone check.
    fill(page, "13912345678", "王先生", "b-toyota");
    await page.tap("保存");
    expect(page.toasts).toContain("该手机号已是会员");
    expect(topPageType()).toBe("VipAddApp");
  });

  it("closes with the whole sale: card choice and payment pop down to the form's opener", async () => {
    const page = await open();
    fill(page, "13655550001", "周女士", "b-bmw");
    await page.tap("保存");
    await waitForTopPage<SelectVipCardState>(page, "SelectVipCardApp");
    // The names match the checkboxes' accessible names, and the two ticks give the 2 in the
    // confirm button tapped next.
    for (const name of ["储值1000送100", "洗车保养套餐"])
      act(() => screen.getByRole("checkbox", { name }).click());
    await page.tap("确认 (2)");
    await waitForTopPage<VipPayState>(page, "VipPayApp");
    await page.tap("确认收款￥1699");
    await page.tap("确定");
    expect(page.requests(VIP_OPEN_CARD_V2)).toHaveLength(1);
    // The close travels back through two pages, so it is waited for and not expected at once. The
    // POP type then shows that the form ended as part of the finished sale.
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.holder?.type).toBe(OperateType.POP);
    // The new member is taken from the end of the mock's list. The expected balance is 1000, so
    // the 100 in the template's name is not part of this figure.
    const member = db().members.vipMembers.at(-1)!;
    expect(personOf(member).userName).toBe("周女士");
    expect(storedValueOf(member.memberId).balance).toBe("1000");
  });

  it("fills from the plate's customer over what was typed, once per customer found", async () => {
    const page = await open();
    fill(page, "13000000000", "某人", "b-bmw");
    act(() => {
      page.state.plateController.text = "粤B12345";
    });
    // The customer arrives through a look-up started by the plate, so the test lets the page
    // settle before reading the fields. Even the brand id set by fill is expected to be replaced.
    await page.idle();
    const s = page.state;
    expect([
      s.carBrandId.text,
      s.carBrandName.text,
      s.carModel.text,
      s.phone.text,
      s.userName.text,
    ]).toEqual(["b-toyota", "丰田", "凯美瑞 2.0L 豪华版", "13912345678", "王先生"]);
    // A later edit stays while the same customer is held.
    act(() => {
      // The form remembers the customer it was filled from and returns early when the plate
      // controller still holds the same one. Without that comparison, any further notice from the
      // controller would put 13912345678 back over this edit.
      s.phone.text = "13900000000";
      s.plateController.position = 3;
    });
    expect(s.phone.text).toBe("13900000000");
  });

  it("starts from a given member's name, phone and plate, never its brand", async () => {
    // The given brand must not show up, because init copies only the name, the phone and the
    // plate. The blank brand also depends on the mock having no customer for 粤B55501, since a
    // customer found would fill it.
    const page = await open(
      new VipBaseInfo({
        name: "周女士",
        mobilePhone: "13655550001",
        carno: "粤B55501",
        carBrandId: "b-bmw",
      }),
    );
    const s = page.state;
    expect([s.userName.text, s.phone.text, s.plateController.textTrim, s.carBrandId.text]).toEqual([
      "周女士",
      "13655550001",
      "粤B55501",
      "",
    ]);
  });

  it("keeps the plate keys and the system keyboard from showing together", async () => {
    const page = await open();
    await waitFor(() => expect(screen.getByTestId("plate-key-sheet")).toBeInTheDocument());
    // Each text field is tried in both directions: focusing it has to remove the plate keys, and
    // tapping a plate cell has to bring them back and take the focus away. A text field added to
    // the form needs its label here and its focus node in textFocuses.
    for (const label of ["车主手机号", "车主姓名", "卡号", "备注", "车型"]) {
      const field = page.within().getByLabelText(label);
      act(() => field.focus());
      expect(screen.queryByTestId("plate-key-sheet"), label).toBeNull();
      act(() => fireEvent.click(page.within().getAllByTestId("plate-cell")[2] as HTMLElement));
      expect(screen.getByTestId("plate-key-sheet"), label).toBeInTheDocument();
      expect(field, label).not.toHaveFocus();
    }
    // A tap on the form's blank ground puts the keys away.
    act(() =>
      fireEvent.click(
        page.within().getByText("车牌号码").parentElement?.parentElement as HTMLElement,
      ),
    );
    // The click went to an element two levels above the plate label. That works only while it lies
    // inside the form and not inside a button, label or other control, as the form ignores taps on
    // those.
    expect(screen.queryByTestId("plate-key-sheet")).toBeNull();
  });
});
