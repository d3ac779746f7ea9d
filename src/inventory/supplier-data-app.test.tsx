/*
 * Checks the supplier profile: that it asks for the right supplier, shows its details and hands it
 * to the form. The second case holds back the reply to look at the page before its data has come.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { CacheMemory } from "../shell/caches/cache-memory";
import { opened, topPage } from "../test/home-kit";
import { TestPage } from "../test/test-page";
import { SUPPLIER_DETAIL } from "./paths";
import { SupplierDataApp, supplierDataAppInputs } from "./supplier-data-app";

// Opening the form from here is a change, so it needs GYSTGS, not the code for adding.
beforeEach(() => {
  CacheMemory.permissionList = ["GYSTGS"];
});

describe("the supplier profile", () => {
  it("shows the supplier's contact and kind of settlement and opens its form with it", async () => {
    const seeded = db().inventory.suppliers[0];
    if (!seeded) throw new Error("no supplier");
    // Goes through the input reader, as an opener by name would, instead of giving the constructor
    // the id directly.
    const page = await TestPage.open(
      new SupplierDataApp(...supplierDataAppInputs({ supplierId: seeded.supplierId })),
    );
    expect(page.lastBody(SUPPLIER_DETAIL)).toMatchObject({ supplierId: seeded.supplierId });
    for (const shown of [
      seeded.supplierName,
      seeded.customerName,
      seeded.userPhone,
      seeded.address,
    ])
      expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getAllByText("帐期结").length).toBeGreaterThan(0);
    await page.tap("修改资料");
    await opened("SupplierAddApp");
    // This title appears only when the form was given a supplier, so it shows that the profile was
    // passed along.
    expect(screen.getByText("供应商修改")).toBeInTheDocument();
  });

  it("keeps 修改资料 closed until the profile has arrived", async () => {
    const release = holdPath(SUPPLIER_DETAIL);
    // The reply is held, so waiting for the page to go idle would not end; idle is switched off
    // for the opening.
    const page = await TestPage.open(new SupplierDataApp("sp-1"), { idle: false });
    act(() => fireEvent.click(screen.getByText("修改资料")));
    // Lets pending promise callbacks run, so a page wrongly pushed by the tap would have shown up
    // by the next check.
    await act(() => Promise.resolve());
    expect(topPage()).toBe("SupplierDataApp");
    release();
    await page.idle();
    expect(page.state.loaded).toBe(true);
    // Checked again after the reply: the early tap must be dropped, not kept and carried out once
    // the data is there.
    expect(topPage()).toBe("SupplierDataApp");
    await page.tap("修改资料");
    await opened("SupplierAddApp");
  });
});
