/*
 * Drives the supplier form through a test page and checks the request it sends, the toasts it
 * shows and the record the mock shop ends up with. The cases type into rows by their label, tap
 * "确认", then wait for the page to close before looking at the body. Adding and changing go through
 * the same form and differ in path, permission code and toast. The mock shop's supplier list is
 * read directly to show that a request really reached it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { CacheMemory } from "../shell/caches/cache-memory";
import { OperateType } from "../shell/framework/operate";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { openForm } from "../test/form-kit";
import { topPage } from "../test/home-kit";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { CREATE_SUPPLIER, MODIFY_SUPPLIER } from "./paths";
import { Supplier } from "./records/purchase";
import { SupplierAddApp, SUPPLIER_ADDED_TEXT, SUPPLIER_CHANGED_TEXT } from "./supplier-add-app";
import { SupplierApp } from "./supplier-app";

// Both form codes are granted before each case, since the last case overwrites this shared list
// with narrower ones. GYSBL is the code sent when adding and GYSTGS the one sent when changing.
beforeEach(() => {
  CacheMemory.permissionList = ["GYSCK", "GYSBL", "GYSTGS"];
});

/**
 * Taps the last "确认" on the screen, then waits for the page to go idle so that toasts and requests
 * can be asserted straight after. It throws when there is none, which reads better than a click on
 * undefined.
 */
async function confirm(page: TestPage): Promise<void> {
  const button = screen.getAllByText("确认").at(-1);
  if (!button) throw new Error("no 确认");
  act(() => fireEvent.click(button));
  await page.idle();
}

/**
 * The required rows that start empty, in the order the form checks them. The refusal cases cut
 * prefixes from this list, so reordering it changes which message each of them meets.
 */
const filled: [string, string][] = [
  ["供应商名称", "东莞联合汽配"],
  ["联系人", "张伟"],
  ["手机号", "13612345678"],
];

describe("the supplier form", () => {
  // Each row stops one step further on: nothing typed fails on the name, one entry on the contact,
  // two on the mobile number. The last types ten digits, 1361234567, where eleven are needed. The
  // kind of settlement has no row because it starts filled in.
  const checks: [typed: [string, string][], message: string][] = [
    [[], "请输入供应商名称"],
    [filled.slice(0, 1), "请输入联系人"],
    [filled.slice(0, 2), "请输入手机号"],
    [[...filled.slice(0, 2), ["手机号", "1361234567"]], "手机号格式不正确"],
  ];
  it.each(checks)("with %j typed refuses with %s and sends nothing", async (typed, message) => {
    const page = await openForm(new SupplierAddApp());
    for (const [label, text] of typed) await page.type(label, text);
    await confirm(page);
    expect(page.toasts).toContain(message);
    expect(page.requests(CREATE_SUPPLIER)).toHaveLength(0);
  });

  // The rows left untouched must be sent as empty strings, not left out, and balanceType as the
  // text "1" although nobody chose it.
  it("adds a supplier paid on delivery by default, the optional rows empty, and closes with a refresh", async () => {
    const page = await openForm(new SupplierAddApp());
    expect(screen.getByText("新建供应商")).toBeInTheDocument();
    for (const [label, text] of filled) await page.type(label, text);
    await confirm(page);
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.lastBody(CREATE_SUPPLIER)).toMatchObject({
      supplierName: "东莞联合汽配",
      balanceType: "1",
      customerName: "张伟",
      userPhone: "13612345678",
      telephone: "",
      address: "",
      businessScope: "",
      authType: "GYSBL",
    });
    expect(page.toasts).toContain(SUPPLIER_ADDED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().inventory.suppliers.at(-1)?.supplierName).toBe("东莞联合汽配");
  });

  it("files a double-tapped new supplier once", async () => {
    // Counted before the form opens, so the case holds for however many suppliers the mock shop
    // starts with.
    const before = db().inventory.suppliers.length;
    const page = await openForm(new SupplierAddApp());
    for (const [label, text] of filled) await page.type(label, text);
    const button = screen.getAllByText("确认").at(-1);
    if (!button) throw new Error("no 确认");
    // Both clicks fall in one act with no await between them, so the second arrives before the
    // first request can have been answered. Using confirm twice would wait in between and prove
    // nothing about a double tap.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.requests(CREATE_SUPPLIER)).toHaveLength(1);
    expect(db().inventory.suppliers).toHaveLength(before + 1);
  });

  it("changes a supplier under its id, starting from its own values", async () => {
    // Built from a copy of the stored record, so the form gets a Supplier of its own and the final
    // check on the mock shop can only pass through the request.
    const supplier = new Supplier({ ...db().inventory.suppliers[0] });
    const page = await openForm(new SupplierAddApp(supplier));
    expect(screen.getByText("供应商修改")).toBeInTheDocument();
    // Only the contact is typed; the name and settlement expected below must come from the values
    // the form started with.
    await page.type("联系人", "赵敏");
    await confirm(page);
    await until(() => expect(page.isClosed).toBe(true));
    expect(page.lastBody(MODIFY_SUPPLIER)).toMatchObject({
      supplierId: supplier.supplierId,
      supplierName: supplier.supplierName,
      balanceType: String(supplier.balanceType),
      customerName: "赵敏",
      authType: "GYSTGS",
    });
    expect(page.toasts).toContain(SUPPLIER_CHANGED_TEXT);
    expect(db().inventory.suppliers[0]?.customerName).toBe("赵敏");
  });

  // Each half grants the code of the other action: GYSTGS alone must not open the form for adding,
  // and GYSBL alone must not open it for changing.
  it("does not open to add a supplier without the code for it, nor to change one without its own", async () => {
    CacheMemory.permissionList = ["GYSCK", "GYSTGS"];
    const page = await TestPage.open(new SupplierApp());
    await page.tap("新建供应商");
    expect(page.toasts).toContain(NO_PERMISSION_TEXT);
    expect(topPage()).toBe("SupplierApp");
    CacheMemory.permissionList = ["GYSCK", "GYSBL"];
    // Pushed by name with a supplier in the inputs, which alone makes this a change. An empty one
    // is enough, as the page is refused before its values matter.
    await act(() => page.state.pushNamed("SupplierAddApp", { supplier: new Supplier() }));
    // Toasts pile up over the case, so two means one from each refused attempt.
    expect(page.toasts.filter((t) => t === NO_PERMISSION_TEXT)).toHaveLength(2);
    expect(topPage()).toBe("SupplierApp");
  });
});
