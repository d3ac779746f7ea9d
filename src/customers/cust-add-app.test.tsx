/*
 * Exercises the new-customer page from keyword to recorded customer. It first compares the
 * computed default plate with the two halves the form's plate row holds, then confirms a phone
 * number in the plate's place and expects no request. The last test drives the whole route from
 * the search page: an unmatched plate, the offer to add it, the entry form, the request, and the
 * pages left in the navigator. It ends by asking the mocked backend for the plate's customer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import { GET_USER_BY_CAR_NO } from "../selectors/paths";
import { jsonFields } from "../shell/util/number-text";
import { TestPage } from "../test/test-page";
import { ADD_SUCCESS_TEXT, CustAddApp, defaultPlate, type VipAddState } from "./cust-add-app";
import { ADD_NEW_CUSTOMER, MEMBER_CUSTOMER_LIST_QUERY } from "./paths";
import { NEW_CUSTOMER_OFFER, SEARCH_HINT, SearchUserApp } from "./search-user-app";
import { hostPage } from "../test/host-page";

/** The plate row's prefix and body as the form holds them. */
function plateRow(page: TestPage<VipAddState>): [string, string] {
  // The plate is the form's first input, so index 0 depends on the order in which the state builds
  // its rows. A missing row reads as two empty texts and fails the comparison instead of throwing.
  const row = page.state.form.state.inputs[0];
  return [row?.cCode.text ?? "", row?.cName.text ?? ""];
}

describe("CustAddApp", () => {
  // The first keyword has no province character and gets the prefix 粤B; the second has one and is
  // merely put in capitals. The eleven digits count as a keyword without province, so they end up
  // behind the prefix too.
  it.each([
    ["12345", "粤B12345", ["粤B", "12345"]],
    ["粤b12345", "粤B12345", ["粤B", "12345"]],
    ["13912345678", "粤B13912345678", ["粤B", "13912345678"]],
  ])("makes the keyword %j the default plate %j", async (keyword, plate, row) => {
    expect(defaultPlate(keyword)).toBe(plate);
    const page = await TestPage.open(new CustAddApp(keyword));
    expect(plateRow(page)).toEqual(row);
  });

  it("refuses a phone number as plate and sends nothing", async () => {
    const page = await TestPage.open(new CustAddApp("13912345678"));
    // The plate row now holds 粤B and eleven digits. The state's onConfirm sends whatever it
    // receives, so the refusal has to happen in the form before that callback runs.
    await page.tap("确认");
    expect(page.toasts).toContain("车牌号格式不正确");
    expect(page.requests(ADD_NEW_CUSTOMER)).toHaveLength(0);
    expect(page.isClosed).toBe(false);
  });

  it("records an unknown plate found by the search, then shows its workbench above the search", async () => {
    const search = await TestPage.open(
      new SearchUserApp({ firstKey: "0", secondKey: "", thirdKey: "" }),
    );
    const field = screen.getByLabelText(SEARCH_HINT);
    // Typed in small letters on purpose: the capitals expected in the request further down prove
    // the conversion.
    act(() => {
      fireEvent.change(field, { target: { value: "粤b9x7y6" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    // Waiting for the count keeps the test from looking for the offer before the keyword's own
    // query has gone out.
    await waitFor(() => expect(search.requests(MEMBER_CUSTOMER_LIST_QUERY)).toHaveLength(2));
    await search.idle();
    expect(screen.getByText(NEW_CUSTOMER_OFFER)).toBeInTheDocument();
    await search.tap("确定");
    // The entry page is found by its type name, because its state is created by the search page
    // and the test needs that instance to replace its pushNamed.
    await waitFor(() => expect(NavigateManager.getState("CustAddApp")).toBeDefined());
    await search.idle();
    const entry = NavigateManager.getState<VipAddState>("CustAddApp");
    if (!entry) throw new Error("no entry page");
    // The workbench is order entry's page: a plain page stands in for it here.
    const pushed = vi.spyOn(entry, "pushNamed").mockImplementation(() => entry.push(hostPage()));

    // Only the plate is given: brand, owner, phone and model may stay empty.
    await search.tap("确认");
    expect(search.lastBody(ADD_NEW_CUSTOMER)).toMatchObject({
      carNo: "粤B9X7Y6",
      carBrandId: "",
      name: "",
      mobile: "",
      carModel: "",
    });
    expect(search.toasts).toContain(ADD_SUCCESS_TEXT);
    // The first argument is empty as in the page's own call, and the plate is the converted one
    // that was sent, not the keyword as typed.
    expect(pushed).toHaveBeenCalledWith("OpenSaleInfoV3App", workbenchOn("", "粤B9X7Y6"));
    // Two routes mean the entry page has left the stack: had it stayed open below the workbench,
    // there would be three.
    await waitFor(() => expect(appNavigator.routes.value).toHaveLength(2));
    expect(appNavigator.routes.value[0]?.name).toBe("SearchUserApp");
    expect(appNavigator.routes.value[1]?.name).toBe("HostApp");
    // The search page has not reloaded: the entry page closed without a result.
    expect(search.requests(MEMBER_CUSTOMER_LIST_QUERY)).toHaveLength(2);

    // Back from the workbench is the search again.
    await search.back();
    expect(appNavigator.topPage?.name).toBe("SearchUserApp");

    // The plate now has its customer.
    const found = await NetUtil.getAsync(undefined, GET_USER_BY_CAR_NO, {
      params: { licensePlate: "粤B9X7Y6" },
    });
    expect(found.kind === "data" && jsonFields(found.data).custId).not.toBe("");
  });
});
