/*
 * Runs the staff picker page against the mock server, opened by a host page or alone through
 * `TestPage`. The opener passes in an array of ids, which decides the rows ticked at the start.
 * Confirming rewrites that same array and hands it back as the result, while leaving by the back
 * arrow does neither. The remaining tests cover a person listed twice and a first load that fails.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { pageNamed } from "../shell/framework/page-registry";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { TestPage } from "../test/test-page";
import { STAFF_PERSON_LIST } from "./paths";
import { StaffSelectorApp } from "./staff-selector-app";
import { openHost } from "../test/host-page";

/** The check boxes in display order, ticked or not. */
function ticks(): boolean[] {
  // Reads `aria-checked`, so position in the result is the row's position across all groups, not
  // within one group.
  return screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-checked") === "true");
}

function tick(index: number): void {
  act(() => {
    fireEvent.click(screen.getAllByRole("checkbox")[index] as HTMLElement);
  });
}

describe("StaffSelectorApp", () => {
  it("ticks the opener's people and refills the opener's own list in display order", async () => {
    const host = await openHost();
    // The demo shop: 店长 张店长; 技师 李师傅, 王师傅; 前台 陈小姐.
    const ids = ["e-3004", "e-3002"];
    // Stays undefined until the page hands back a result, so the identity check at the end also
    // proves that the callback ran.
    let returned: string[] | undefined;
    act(() => {
      host.state.pushCallbackWaitSelected<string[]>(
        pageNamed("StaffSelectorApp", { fidList: ids }),
        (data) => (returned = data),
      );
    });
    await host.idle();
    expect(screen.getByText("选择员工")).toBeInTheDocument();
    expect(screen.getByText("技师")).toBeInTheDocument();
    expect(ticks()).toEqual([false, true, false, true]);

    await host.tap("确认");
    // The ids went in as 3004, 3002 and come out in row order: 李师傅 in the second row, then 陈小姐 in
    // the fourth.
    expect(ids).toEqual(["e-3002", "e-3004"]);
    // `toBe` compares identity: the result is the opener's own array, changed in place, not a
    // copy.
    expect(returned).toBe(ids);
  });

  it("counts a person listed under two positions once per ticked row", async () => {
    // Puts p1 under both positions, which gives three rows for two people.
    server.use(
      ...apiGet(STAFF_PERSON_LIST, () =>
        ok([
          { name: "技师", data: [{ id: "p1", name: "李师傅", phone: "13800000001", logo: "" }] },
          {
            name: "质检",
            data: [
              { id: "p1", name: "李师傅", phone: "13800000001", logo: "" },
              { id: "p2", name: "赵工", phone: "13800000002", logo: "https://img.example/z.png" },
            ],
          },
        ]),
      ),
    );
    const ids: string[] = [];
    const page = await TestPage.open(new StaffSelectorApp(ids));
    expect(ticks()).toEqual([false, false, false]);
    tick(1);
    expect(page.state.getCheckedFidList()).toEqual(["p1"]);
    tick(0);
    // Ticks belong to rows, not to ids, so p1 appears twice and a caller must not expect unique
    // ids.
    expect(page.state.getCheckedFidList()).toEqual(["p1", "p1"]);
    const photos = page.view.querySelectorAll("img");
    // An empty `logo` falls back to the bundled placeholder picture; a filled one is used as it
    // stands.
    expect([...photos].map((img) => img.getAttribute("src"))).toEqual([
      expect.stringContaining("images/user/user_logo_small.png"),
      expect.stringContaining("images/user/user_logo_small.png"),
      "https://img.example/z.png",
    ]);
  });

  it("returns and leaves an empty list when nothing is ticked", async () => {
    const ids = ["e-3001"];
    const page = await TestPage.open(new StaffSelectorApp(ids));
    // The row starts ticked because its id was passed in, so this tap clears it.
    tick(0);
    await page.tap("确认");
    expect(page.holder?.data).toEqual([]);
    expect(ids).toEqual([]);
  });

  it("keeps the opener's list when left by the back arrow", async () => {
    const host = await openHost();
    const ids = ["e-3001"];
    const page = await host.push(new StaffSelectorApp(ids));
    // Changes the page's own ticks only; the opener's array is not touched before "确认".
    tick(1);
    await page.back();
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    expect(ids).toEqual(["e-3001"]);
  });

  it("shows the failure view, without the button, when the staff cannot be read, and loads again", async () => {
    // The failure has to end after the first request, since the reload further down expects a good
    // reply.
    failPath(STAFF_PERSON_LIST, { kind: "message", msg: "系统繁忙" }, 1);
    const page = await TestPage.open(new StaffSelectorApp([]));
    expect(page.toasts).toContain("系统繁忙");
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    // A failed load must not look like a shop without staff.
    expect(page.within().queryByText("没有找到相关数据")).toBeNull();
    expect(page.within().queryByText("确认")).toBeNull();
    await page.tap(RELOAD_TEXT);
    // The failed request counts too: one from opening the page, one from the reload.
    expect(page.requests(STAFF_PERSON_LIST)).toHaveLength(2);
    expect(page.within().queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(page.within().getByText("确认")).toBeInTheDocument();
  });
});
